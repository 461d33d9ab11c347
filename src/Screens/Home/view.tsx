// The home variant: the previewed title's backdrops behind everything, the chosen genre's name at
// the top, the title's name, genres, badges and stars, and under them the genre tabs and one row.
import type { ReactElement } from 'react';
import { Adapt } from '../../Actions/adapt';
import { posterPlaceholder, WidgetHelper } from '../../Helper/widget_helper';
import type { VideoDetails } from '../../Models/catalogue_models';
import type { View } from '../../platform/pages/page';
import { ImageRotater } from '../../Widgets/ImageRotater/ImageRotater';
import { StarRow } from '../../Widgets/MediaBlock/star_row';
import { Direction, SlideFadeTransition } from '../../Widgets/SlideFadeTransition/SlideFadeTransition';
import type { HomeState } from './state';
import './home.css';

function randomBackground(): string {
  const rgb = Math.floor(Math.random() * 16777215);
  return `rgba(${(rgb >> 16) & 255}, ${(rgb >> 8) & 255}, ${rgb & 255}, 0.5)`;
}

function Backdrop({ preview }: { preview: VideoDetails | null }): ReactElement {
  const width = Adapt.width;
  const height = Adapt.height;
  const shown = preview !== null && Array.isArray(preview.backdrops) && preview.backdrops.length > 0;
  return (
    <div className="home-v-backdrop" style={{ width, height, background: randomBackground() }}>
      {shown ? (
        <ImageRotater details={preview} width={width} height={height} fit="cover" />
      ) : (
        <div
          className="home-v-backdrop-holder"
          data-home-backdrop="placeholder"
          style={{ width, height, backgroundImage: `url("${posterPlaceholder}")` }}
        />
      )}
      <div className="home-v-dim" />
    </div>
  );
}

function Preview({ preview }: { preview: VideoDetails | null }): ReactElement {
  const rating = preview?.imdbRating ?? 0;
  return (
    <div className="home-v-preview" style={{ height: Adapt.height / 2.5 }}>
      <SlideFadeTransition offset={1} curve="ease-in" direction={Direction.vertical} delay={0} duration={400}>
        <div className="home-v-name" data-home-preview-name="" style={{ fontSize: Adapt.px(20) }}>
          {preview?.name ?? ''}
        </div>
      </SlideFadeTransition>
      <div className="home-v-info">
        <span className="home-v-bar" />
        {preview?.genreIds ? (
          <span className="home-v-genres">{WidgetHelper.genresNameList(preview.genreIds)}</span>
        ) : null}
        {preview?.quality ? (
          <span className="home-v-quality">{WidgetHelper.getExactQuality(preview.quality, preview.age)}</span>
        ) : null}
      </div>
      {rating ? (
        <div className="home-v-rating" data-home-preview-rating={rating}>
          <span className="home-v-imdb" aria-label="IMDb">
            IMDb
          </span>
          <StarRow rating={rating / 2} size={Adapt.px(10)} spacing={Adapt.px(8)} color="#ffeb3b" emptyColor="rgba(158, 158, 158, 0.3)" />
        </div>
      ) : null}
    </div>
  );
}

export const view: View<HomeState> = (state, _dispatch, vs) => (
  <section data-route="homePage" className="home-v-page">
    <Backdrop preview={state.preview} />
    <div className="home-v-column" style={{ height: Adapt.height }}>
      <div className="home-v-top-line" data-home-top-line="" style={{ fontSize: Adapt.px(18) }}>
        {state.selectedGenre?.title ?? ''}
      </div>
      <Preview preview={state.preview} />
      <div className="home-v-lists" style={{ height: Adapt.height / 2 }}>
        {vs.buildSlot('lists')}
      </div>
    </div>
  </section>
);

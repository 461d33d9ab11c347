// The home rows page: the previewed title's backdrops behind everything, its name, genres, badges
// and stars above, and the rows below.
import type { ReactElement, ReactNode } from 'react';
import { Adapt } from '../../Actions/adapt';
import { posterPlaceholder, WidgetHelper } from '../../Helper/widget_helper';
import type { VideoDetails } from '../../Models/catalogue_models';
import type { View } from '../../platform/pages/page';
import { ImageRotater } from '../../Widgets/ImageRotater/ImageRotater';
import { StarRow } from '../../Widgets/MediaBlock/star_row';
import { Direction, SlideFadeTransition } from '../../Widgets/SlideFadeTransition/SlideFadeTransition';
import type { HomeMainState } from './state';
import './home_main.css';

/** A colour drawn anew at every rebuild; it shows only where the backdrop leaves gaps. */
function randomBackground(): string {
  const rgb = Math.floor(Math.random() * 16777215);
  return `rgba(${(rgb >> 16) & 255}, ${(rgb >> 8) & 255}, ${rgb & 255}, 0.5)`;
}

export function hasBackdrops(preview: VideoDetails | null): preview is VideoDetails {
  return preview !== null && Array.isArray(preview.backdrops) && preview.backdrops.length > 0;
}

export function Backdrop({ preview }: { preview: VideoDetails | null }): ReactElement {
  const width = Adapt.width;
  const height = Adapt.height;
  return (
    <div className="home-backdrop" style={{ width, height, background: randomBackground() }}>
      {hasBackdrops(preview) ? (
        <ImageRotater details={preview} width={width} height={height} fit="cover" />
      ) : (
        <div
          className="home-backdrop-holder"
          data-home-backdrop="placeholder"
          style={{ width, height, backgroundImage: `url("${posterPlaceholder}")` }}
        />
      )}
      <div className="home-backdrop-dim" />
    </div>
  );
}

/** The IMDb mark in front of the stars. */
function ImdbMark(): ReactElement {
  return (
    <span className="home-imdb" aria-label="IMDb">
      IMDb
    </span>
  );
}

/** Name, genres with badges, and stars of the previewed title; nothing here takes focus. */
export function PreviewBlock({ preview, nameSize }: { preview: VideoDetails | null; nameSize: number }): ReactElement {
  const rating = preview?.imdbRating ?? 0;
  return (
    <div className="home-preview" style={{ height: Adapt.height / 2.5 }}>
      <SlideFadeTransition offset={1} curve="ease-in" direction={Direction.vertical} delay={0} duration={400}>
        <div className="home-preview-name" data-home-preview-name="" style={{ fontSize: nameSize }}>
          {preview?.name ?? ''}
        </div>
      </SlideFadeTransition>
      <div className="home-preview-info">
        <span className="home-preview-bar" />
        {preview?.genreIds ? (
          <span className="home-preview-genres" data-home-preview-genres="">
            {WidgetHelper.genresNameList(preview.genreIds)}
          </span>
        ) : null}
        {preview?.quality ? (
          <span className="home-preview-quality" data-home-preview-quality="">
            {WidgetHelper.getExactQuality(preview.quality, preview.age)}
          </span>
        ) : null}
      </div>
      {rating ? (
        <div className="home-preview-rating" data-home-preview-rating={rating}>
          <ImdbMark />
          <StarRow
            rating={rating / 2}
            size={Adapt.px(10)}
            spacing={Adapt.px(8)}
            color="#ffeb3b"
            emptyColor="rgba(158, 158, 158, 0.3)"
          />
        </div>
      ) : null}
    </div>
  );
}

export function TopLine({ text }: { text: string }): ReactElement {
  return (
    <div className="home-top-line" data-home-top-line="" style={{ fontSize: Adapt.px(18) }}>
      {text}
    </div>
  );
}

function HomeMainView({ state, lists }: { state: HomeMainState; lists: ReactNode }): ReactElement {
  return (
    <section data-route="homeMain" className="home-page">
      <Backdrop preview={state.preview} />
      <div className="home-column" style={{ height: Adapt.height }}>
        <TopLine text="" />
        <PreviewBlock preview={state.preview} nameSize={Adapt.px(28)} />
        <div className="home-rows-area">{lists}</div>
      </div>
    </section>
  );
}

export const view: View<HomeMainState> = (state, _dispatch, vs) => (
  <HomeMainView state={state} lists={vs.buildSlot('lists')} />
);

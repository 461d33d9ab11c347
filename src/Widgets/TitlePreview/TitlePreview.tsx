// The previewed title of the home pages: its backdrops behind the whole page, and its name, genres
// with badges, and stars. Nothing here takes focus.
import type { ReactElement } from 'react';
import { Adapt } from '../../Actions/adapt';
import { posterPlaceholder, WidgetHelper } from '../../Helper/widget_helper';
import type { VideoDetails } from '../../Models/catalogue_models';
import { ImageRotater } from '../ImageRotater/ImageRotater';
import { StarRow } from '../MediaBlock/star_row';
import { Direction, SlideFadeTransition } from '../SlideFadeTransition/SlideFadeTransition';
import './title_preview.css';

/** A colour drawn anew at every rebuild; it shows only where the backdrop leaves gaps. */
function randomBackground(): string {
  const rgb = Math.floor(Math.random() * 16777215);
  return `rgba(${(rgb >> 16) & 255}, ${(rgb >> 8) & 255}, ${rgb & 255}, 0.5)`;
}

export function hasBackdrops(preview: VideoDetails | null): preview is VideoDetails {
  return preview !== null && Array.isArray(preview.backdrops) && preview.backdrops.length > 0;
}

/** The title's backdrops (the placeholder when it has none) over the whole screen, dimmed. */
export function TitleBackdrop({ preview }: { preview: VideoDetails | null }): ReactElement {
  const width = Adapt.width;
  const height = Adapt.height;
  return (
    <div className="title-backdrop" style={{ width, height, background: randomBackground() }}>
      {hasBackdrops(preview) ? (
        <ImageRotater details={preview} width={width} height={height} fit="cover" />
      ) : (
        <div
          className="title-backdrop-holder"
          data-home-backdrop="placeholder"
          style={{ width, height, backgroundImage: `url("${posterPlaceholder}")` }}
        />
      )}
      <div className="title-backdrop-dim" />
    </div>
  );
}

export interface TitlePreviewProps {
  preview: VideoDetails | null;
  /** font size of the title's name */
  nameSize: number;
  /** the IMDb mark with a line height of one, as the home rows draw it */
  tightMark?: boolean;
}

export function TitlePreview({ preview, nameSize, tightMark = false }: TitlePreviewProps): ReactElement {
  const rating = preview?.imdbRating ?? 0;
  return (
    <div className="title-preview" style={{ height: Adapt.height / 2.5 }}>
      <SlideFadeTransition offset={1} curve="ease-in" direction={Direction.vertical} delay={0} duration={400}>
        <div className="title-preview-name" data-home-preview-name="" style={{ fontSize: nameSize }}>
          {preview?.name ?? ''}
        </div>
      </SlideFadeTransition>
      <div className="title-preview-info">
        <span className="title-preview-bar" />
        {preview?.genreIds ? (
          <span className="title-preview-genres" data-home-preview-genres="">
            {WidgetHelper.genresNameList(preview.genreIds)}
          </span>
        ) : null}
        {preview?.quality ? (
          <span className="title-preview-quality" data-home-preview-quality="">
            {WidgetHelper.getExactQuality(preview.quality, preview.age)}
          </span>
        ) : null}
      </div>
      {rating ? (
        <div className="title-preview-rating" data-home-preview-rating={rating}>
          <span
            className={tightMark ? 'title-preview-imdb title-preview-imdb-tight' : 'title-preview-imdb'}
            aria-label="IMDb"
          >
            IMDb
          </span>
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

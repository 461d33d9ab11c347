// The poster card of one title, as it fills every row of titles: poster with the rating badge,
// the star row, the name and the year with the first genres. The rows add focus and action.
import type { ReactElement } from 'react';
import { Adapt } from '../../Actions/adapt';
import { WidgetHelper } from '../../Helper/widget_helper';
import type { VideoDetails } from '../../Models/catalogue_models';
import { StarRow } from './star_row';
import './media_block.css';

/** The badge text: a decimal with at least one digit after the point (8 shows as 8.0). */
export function ratingText(rating: number | null | undefined): string {
  const r = typeof rating === 'number' && Number.isFinite(rating) ? rating : 0;
  return Number.isInteger(r) ? r.toFixed(1) : String(r);
}

/** The last caption line: the year, a space and the first three genres; only the genres without a year. */
export function captionLine(data: Pick<VideoDetails, 'year' | 'genreIds'>): string {
  const genres = WidgetHelper.genresNameList(data.genreIds);
  return typeof data.year === 'number' && data.year > 0 ? `${data.year} ${genres}` : genres;
}

export interface MediaBlockProps {
  data: VideoDetails;
  heroTag: string;
  width: number;
}

export function MediaBlock({ data, heroTag, width }: MediaBlockProps): ReactElement {
  const posterHeight = Adapt.height / 4;
  const posterWidth = Adapt.width / Adapt.px(6);
  const address = WidgetHelper.loadImageBackdrop(data.id, data.posters, true);
  return (
    <div className="media-block" style={{ width }} data-title-id={data.id ?? undefined}>
      <div className="media-block-poster-area">
        <div
          className="media-block-poster"
          data-hero-tag={heroTag}
          style={{ width: posterWidth, height: posterHeight }}
        >
          {/* An absent or unusable poster entry shows the placeholder at the poster's size. */}
          {WidgetHelper.loadPosterImage(
            address,
            posterHeight,
            posterWidth,
            'fill',
            address === null ? Adapt.px(4) : 4,
          )}
        </div>
        <div className="media-block-badge" style={{ background: WidgetHelper.color[900] }}>
          <span className="media-block-badge-text">{ratingText(data.imdbRating)}</span>
          {WidgetHelper.getExactRating(data.imdbRating)}
        </div>
      </div>
      <div className="media-block-caption">
        <StarRow rating={(data.imdbRating ?? 0) / 2} size={Adapt.px(8)} spacing={Adapt.px(5)} />
        <div className="media-block-name">{data.name ?? ''}</div>
        <div className="media-block-year">{captionLine(data)}</div>
      </div>
    </div>
  );
}

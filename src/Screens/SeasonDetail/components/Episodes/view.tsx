// The episodes of the season in a grid of four, or three shimmering skeletons while the list is empty.
import { useState, type ReactElement } from 'react';
import { Adapt } from '../../../../Actions/adapt';
import { TimeHelper } from '../../../../Helper/time_helper';
import { posterPlaceholder, WidgetHelper } from '../../../../Helper/widget_helper';
import type { EpisodeDetails, VideoDetails } from '../../../../Models/catalogue_models';
import { FocusNode } from '../../../../platform/focus/focus_node';
import type { Dispatch } from '../../../../platform/pages/action';
import { useI18n } from '../../../../generated/i18n';
import { ShimmerCell } from '../../../../Widgets/Shimmer/Shimmer';
import { WidgetTransitioned } from '../../../../Widgets/WidgetTransitioned/WidgetTransitioned';
import { EpisodesActionCreator } from './action';
import type { EpisodesState } from './state';

/** The release date as "Mar 5, 2026"; "-" when it cannot be read. */
export function releaseDateText(releaseDate: string | null): string {
  if (!releaseDate || releaseDate === 'null') return '-';
  const date = new Date(releaseDate);
  // An unreadable date gives NaN and skips the formatter; that case and an empty result from the
  // formatter both end as "-".
  const text = Number.isNaN(date.getTime()) ? '' : TimeHelper.shortDate(date);
  return text === '' ? '-' : text;
}

/**
 * One episode: cover, optional button, number, title, date and plot. The cell and its button share
 * the same tap, so a remote's OK and a click on the button lead to the same action.
 */
function EpisodeCell({
  series,
  data,
  index,
  dispatch,
}: {
  series: VideoDetails;
  data: EpisodeDetails;
  index: number;
  dispatch: Dispatch;
}) {
  // The initialiser runs on mount only, so the cell keeps one focus node through all its rebuilds.
  const [node] = useState(() => new FocusNode({ debugLabel: 'EpisodeCell' }));
  // A null or undefined flag counts as not free: the button then shows the cart and a tap
  // dispatches nothing.
  const free = series.isFree === true;
  const tap = (): void => {
    if (free) dispatch(EpisodesActionCreator.onCellTapped(data));
  };
  const cover = data.poster
    ? WidgetHelper.loadSeasonImage(data.streamId, data.coverId, data.poster, false)
    : null;
  // A missing count or 0 hides the button only; the cell around it still takes the tap.
  const hasFiles = typeof data.files === 'number' && data.files >= 1;
  return (
    <WidgetTransitioned
      focusNode={node}
      focusColor="rgba(158, 158, 158, 0.3)"
      onTap={tap}
      style={{ display: 'block' }}
    >
      <div className="sd-episode" data-season-episode={index} data-episode-id={data.id ?? ''}>
        <div className="sd-episode-image" style={{ height: Adapt.px(70) }}>
          {cover ? (
            WidgetHelper.loadPosterImage(cover, Adapt.px(70), Adapt.px(120), 'cover', 0)
          ) : (
            <img
              src={posterPlaceholder}
              alt=""
              style={{ width: '100%', height: '100%', objectFit: 'cover' }}
            />
          )}
          {hasFiles ? (
            <button
              type="button"
              tabIndex={-1}
              className="sd-episode-play"
              data-episode-button={free ? 'play' : 'cart'}
              onClick={(e) => {
                // Keeps the click from bubbling to the surrounding cell, which holds the same tap,
                // so one press cannot dispatch twice.
                e.stopPropagation();
                tap();
              }}
            >
              {free ? '\u25B6' : '\u{1F6D2}'}
            </button>
          ) : null}
        </div>
        <div className="sd-episode-line">
          <span style={{ fontSize: Adapt.px(8), fontWeight: 600 }}>EP {data.order ?? ''}</span>
          <span className="sd-ellipsis" style={{ fontSize: Adapt.px(10), fontWeight: 600 }}>
            {data.title ?? ''}
          </span>
          <span data-episode-date="" style={{ fontSize: Math.max(Adapt.px(5), 8) }}>
            {releaseDateText(data.releaseDate)}
          </span>
        </div>
        {data.plot ? (
          <p className="sd-episode-plot" style={{ fontSize: Adapt.px(8) }}>
            {data.plot}
          </p>
        ) : null}
      </div>
    </WidgetTransitioned>
  );
}

// A new episode list replaces the whole column instead of being compared with the old one.
const listKeys = new WeakMap<object, number>();
let nextListKey = 1;
/**
 * Numbers lists by identity, not content. The first array seen gets 1 and keeps it on every
 * render, so its cells stay mounted; a new array gets 2 even if its episodes are equal, and the
 * changed key makes React rebuild the column. An array altered in place keeps its number. The weak
 * map does not hold on to lists that are no longer used.
 */
function keyOfList(list: object): number {
  let key = listKeys.get(list);
  if (key === undefined) {
    key = nextListKey++;
    listKeys.set(list, key);
  }
  return key;
}

/**
 * The number of skeletons is fixed and says nothing about how many episodes will come.
 */
function ShimmerList(): ReactElement {
  return (
    <div className="sd-shimmer" data-season-skeletons="" style={{ gap: Adapt.px(60) }}>
      {[0, 1, 2].map((i) => (
        <div key={i} className="sd-shimmer-cell">
          <ShimmerCell width={Adapt.px(90)} height={Adapt.px(60)} radius={8} />
          <div className="sd-shimmer-bars">
            <ShimmerCell width={Adapt.px(120)} height={10} radius={4} />
            <ShimmerCell width={Adapt.px(80)} height={10} radius={4} />
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * Draws nothing while the season or its episode list is missing. An empty list gives the title
 * with a count of 0 and the skeletons, any other list the grid. Cell keys join id and position, so
 * two episodes without an id still differ, as x-0 and x-1.
 */
export function EpisodesView({
  state,
  dispatch,
}: {
  state: EpisodesState;
  dispatch: Dispatch;
}): ReactElement | null {
  // Has to stay above the early return: React needs the same hooks in the same order on every
  // render, including those that draw nothing.
  const i18n = useI18n();
  const episodes = state.seasonDetail?.episodes;
  if (!state.seasonDetail || !episodes) return null;
  return (
    <div className="sd-episodes" key={keyOfList(episodes)}>
      <div className="sd-episodes-title">
        <span style={{ fontSize: Adapt.px(15), fontWeight: 600 }}>{i18n.episodes}</span>{' '}
        <span style={{ fontSize: Adapt.px(10), color: 'grey' }} data-season-episode-count="">
          {episodes.length}
        </span>
      </div>
      {episodes.length === 0 ? (
        <ShimmerList />
      ) : (
        <div className="sd-grid" data-season-grid="">
          {episodes.map((episode, i) => (
            <EpisodeCell
              key={`${episode.id ?? 'x'}-${i}`}
              series={state.videoetail}
              data={episode}
              index={i}
              dispatch={dispatch}
            />
          ))}
        </div>
      )}
    </div>
  );
}

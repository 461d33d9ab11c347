// The episode list of the title overlays: one row per season of the title, its picture and name on
// the left and its episodes as cards on the right. Each row is a focus scope of its own (UP and
// DOWN lead to the neighbouring seasons, BACK closes the list); the list keeps its scroll offset
// in the page's storage, so it reopens where the viewer left it.
import { useLayoutEffect, useRef, useState } from 'react';
import { Adapt } from '../../Actions/adapt';
import { WidgetHelper } from '../../Helper/widget_helper';
import type { EpisodeDetails, SeasonDetails, VideoDetails } from '../../Models/catalogue_models';
import { usePageStorage } from '../../platform/pages/page_storage';
import { animateScroll, cubicBezier } from '../../platform/focus/scroll_animation';
import { FocusScopeElement } from '../FocusScopeElement/FocusScopeElement';
import { KeepAliveWidget } from '../KeepAliveWidget/KeepAliveWidget';
import { ScopeElement } from '../ScopeElement/ScopeElement';

/**
 * Shared by the sideways scroll of a row and the vertical scroll of the list, so both ease alike
 * when one key press starts them together.
 */
const fastOutSlowIn = cubicBezier(0.4, 0.0, 0.2, 1.0);
const SCROLL_MS = 1000;
/**
 * The list's offset is kept under this key as a plain number of pixels.
 */
export const EPISODES_STORAGE_KEY = 'Player_EpisodsScopeList';

/**
 * Cuts a text after the given number of lines. The clamp works only together with the box display,
 * the vertical orientation and the hidden overflow, so an element that spreads this must not set
 * another display after it.
 */
const ellipsis = (lines: number) =>
  ({
    overflow: 'hidden',
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical',
  }) as const;

/**
 * onFocus runs for whichever card gains the focus and does not say which; onTap gets an id, so it
 * runs only for episodes that have one.
 */
export interface EpsidesDataProps {
  episodes: readonly EpisodeDetails[];
  onFocus: () => void;
  onTap: (episodeId: number) => void;
}

/** One season's row of episode cards. */
export function EpsidesData(props: EpsidesDataProps) {
  const row = useRef<HTMLDivElement | null>(null);
  // Card width and scroll step in one. The cards neither shrink nor have gaps, and their border
  // and padding count inside the width, so card c starts at c * width. Adding a gap would mean
  // changing the scroll target too.
  const width = Adapt.px(150);
  return (
    <KeepAliveWidget>
      <div
        ref={row}
        className="epsides-row"
        style={{ display: 'flex', overflow: 'hidden', maxWidth: '100%' }}
      >
        {props.episodes.map((episode, c) => (
          <ScopeElement
            key={episode.id ?? `at-${c}`}
            compact
            style={{ width, flex: 'none', height: '100%' }}
            onFocus={() => {
              // The row hides its overflow, so the focus has to move it: focusing card 3 aims at
              // three card widths, which puts that card at the row's left edge.
              if (row.current)
                void animateScroll(row.current, 'x', c * width, {
                  durationMs: SCROLL_MS,
                  curve: fastOutSlowIn,
                });
              props.onFocus();
            }}
            onTap={() => {
              // A card without an id can still be focused, but OK on it does nothing.
              if (episode.id !== null) props.onTap(episode.id);
            }}
          >
            <div
              data-overlay-episode={episode.id ?? ''}
              style={{
                boxSizing: 'border-box',
                width,
                height: '100%',
                display: 'flex',
                flexDirection: 'column',
                justifyContent: 'space-between',
                padding: Adapt.px(4),
                border: '1px solid rgba(158, 158, 158, 0.6)',
                borderRadius: Adapt.px(3),
                color: 'white',
                fontWeight: 300,
                textAlign: 'start',
              }}
            >
              <div style={{ ...ellipsis(1), fontSize: Adapt.px(9) }}>Episode {episode.order ?? ''}</div>
              <div style={{ ...ellipsis(2), fontSize: Adapt.px(9) }}>{episode.title ?? ''}</div>
              <div style={{ ...ellipsis(4), fontSize: Adapt.px(7), opacity: 0.8 }}>{episode.plot ?? ''}</div>
            </div>
          </ScopeElement>
        ))}
      </div>
    </KeepAliveWidget>
  );
}

/**
 * Uses the season's own cover only when both its id and its name are known; with either one null
 * it falls back to the title's backdrop. A null result leaves the image out, and the season name
 * is still drawn.
 */
function seasonPicture(details: VideoDetails, season: SeasonDetails): string | null {
  if (season.coverId !== null && season.cover !== null)
    return WidgetHelper.loadSeasonImage(season.streamId, season.coverId, season.cover, true);
  return WidgetHelper.loadImageBackdrop(details.id, details.posters, true);
}

/**
 * One set of callbacks serves all the seasons: every row passes its card focus to onFocus, its
 * Back to onClose and the tapped episode's id to onEpisode.
 */
export interface EpsidesOptionProps {
  details: VideoDetails;
  onFocus: () => void;
  onClose: () => void;
  /** plays the episode (the page switches to it) */
  onEpisode: (episodeId: number) => void;
}

export function EpsidesOption(props: EpsidesOptionProps) {
  const storage = usePageStorage();
  const list = useRef<HTMLDivElement | null>(null);
  // Measured once on mounting, so the drawn rows and the scroll targets made from the same number
  // stay in step across renders. With a height of 1080 a row is 216 high and row 2 scrolls to 432.
  const [rowHeight] = useState(() => Adapt.height / 5);
  // A title without seasons gives an empty list, not an error.
  const seasons = props.details.seasons ?? [];

  // A layout effect runs after the rows are in the DOM, which the browser needs to accept an
  // offset, and before the paint, so the viewer does not see the list jump from the top.
  useLayoutEffect(() => {
    const el = list.current;
    if (!el) return;
    const kept = storage.read(EPISODES_STORAGE_KEY);
    // On the first opening nothing is kept, and the list stays at the top.
    if (typeof kept === 'number') el.scrollTop = kept;
    // Written on every scroll event, steps of an animation included, so the latest offset is
    // already stored when the list is closed and unmounting has nothing to save.
    const keep = () => storage.write(EPISODES_STORAGE_KEY, el.scrollTop);
    el.addEventListener('scroll', keep, { passive: true });
    return () => el.removeEventListener('scroll', keep);
  }, [storage]);

  return (
    <div
      ref={list}
      data-epsides-option=""
      style={{
        maxHeight: '100%',
        overflow: 'hidden',
        padding: `0 ${Adapt.px(20)}px`,
        boxSizing: 'border-box',
      }}
    >
      {seasons.map((season, r) => {
        // The row's index also decides its exits: of two seasons, row 0 opens only downwards and
        // row 1 only upwards, so the focus cannot leave the list at either end.
        const picture = seasonPicture(props.details, season);
        return (
          <div
            key={season.id ?? `at-${r}`}
            data-season-row={r}
            style={{ display: 'flex', height: rowHeight }}
          >
            <div style={{ width: Adapt.px(60), height: rowHeight, flex: 'none', overflow: 'hidden' }}>
              {picture ? (
                <img
                  src={picture}
                  alt=""
                  style={{ display: 'block', width: '100%', height: Adapt.px(70), objectFit: 'fill' }}
                />
              ) : null}
              <div style={{ fontSize: Adapt.px(10), color: 'white', fontWeight: 300, ...ellipsis(1) }}>
                {season.seasonName ?? ''}
              </div>
            </div>
            <div
              style={{
                width: Adapt.width - Adapt.px(150),
                height: rowHeight,
                display: 'flex',
                alignItems: 'flex-end',
                boxSizing: 'border-box',
                padding: `0 0 ${Adapt.px(15)}px ${Adapt.px(15)}px`,
                overflow: 'hidden',
              }}
            >
              <FocusScopeElement
                style={{ height: '100%', maxWidth: '100%' }}
                exitUp={r > 0}
                exitDown={r < seasons.length - 1}
                onBack={props.onClose}
                onFocusChange={(hasFocus) => {
                  // Runs when the season as a whole gains or loses the focus, not on moves between
                  // its cards, so going sideways leaves the vertical offset alone. All rows share
                  // one height and the list has no top padding, so row r starts at r * rowHeight.
                  if (hasFocus && list.current)
                    void animateScroll(list.current, 'y', r * rowHeight, {
                      durationMs: SCROLL_MS,
                      curve: fastOutSlowIn,
                    });
                }}
              >
                <EpsidesData
                  episodes={season.episodes ?? []}
                  onFocus={props.onFocus}
                  onTap={props.onEpisode}
                />
              </FocusScopeElement>
            </div>
          </div>
        );
      })}
    </div>
  );
}

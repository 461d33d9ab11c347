// The episode list of the title overlays: one row per season of the title, its picture and name on
// the left and its episodes as cards on the right. Each row is a focus scope of its own (UP and
// DOWN lead to the neighbouring seasons, BACK closes the list); the list keeps its scroll offset
// in the page's storage, so it reopens where the viewer left it. When it opens, the card of the
// episode that plays (else the first card) takes the focus, so BACK reaches the list at once.
import { useLayoutEffect, useRef, useState } from 'react';
import { Adapt } from '../../Actions/adapt';
import { WidgetHelper } from '../../Helper/widget_helper';
import type { EpisodeDetails, SeasonDetails, VideoDetails } from '../../Models/catalogue_models';
import { FocusNode } from '../../platform/focus/focus_node';
import { useFocusState } from '../../platform/focus/focus_react';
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

export interface EpsidesDataProps {
  episodes: readonly EpisodeDetails[];
  onFocus: () => void;
  onTap: (episodeId: number) => void;
  /** the card that takes the focus when the row is first shown; none when unset */
  focusedAtFirst?: number | null;
}

interface EpisodeCardProps {
  episode: EpisodeDetails;
  width: number;
  takesFocus: boolean;
  onFocus: () => void;
  onTap: () => void;
}

// Focused, a card is white with black text: the overlay's focus look, seen at a glance over any
// picture (as the buttons and the subtitle entries).
function EpisodeCard(props: EpisodeCardProps) {
  const [node] = useState(() => new FocusNode({ debugLabel: 'episode card' }));
  const { focused } = useFocusState(node);
  const takesFocus = useRef(props.takesFocus);
  useLayoutEffect(() => {
    // once, when the list opens; the card's node is linked by now
    if (takesFocus.current) node.requestFocus();
  }, [node]);
  const { episode, width } = props;
  return (
    <ScopeElement
      focusNode={node}
      compact
      focusColor="white"
      style={{ width, flex: 'none', height: '100%' }}
      onFocus={props.onFocus}
      onTap={props.onTap}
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
          border: `1px solid ${focused ? 'white' : 'rgba(158, 158, 158, 0.6)'}`,
          borderRadius: Adapt.px(3),
          color: focused ? 'black' : 'white',
          fontWeight: 300,
          textAlign: 'start',
        }}
      >
        <div style={{ ...ellipsis(1), fontSize: Adapt.px(9) }}>Episode {episode.order ?? ''}</div>
        <div style={{ ...ellipsis(2), fontSize: Adapt.px(9) }}>{episode.title ?? ''}</div>
        <div style={{ ...ellipsis(4), fontSize: Adapt.px(7), opacity: 0.8 }}>{episode.plot ?? ''}</div>
      </div>
    </ScopeElement>
  );
}

/** One season's row of episode cards. */
export function EpsidesData(props: EpsidesDataProps) {
  const row = useRef<HTMLDivElement | null>(null);
  const width = Adapt.px(150);
  return (
    <KeepAliveWidget>
      <div
        ref={row}
        className="epsides-row"
        style={{ display: 'flex', overflow: 'hidden', maxWidth: '100%' }}
      >
        {props.episodes.map((episode, c) => (
          <EpisodeCard
            key={episode.id ?? `at-${c}`}
            episode={episode}
            width={width}
            takesFocus={c === props.focusedAtFirst}
            onFocus={() => {
              if (row.current)
                void animateScroll(row.current, 'x', c * width, {
                  durationMs: SCROLL_MS,
                  curve: fastOutSlowIn,
                });
              props.onFocus();
            }}
            onTap={() => {
              if (episode.id !== null) props.onTap(episode.id);
            }}
          />
        ))}
      </div>
    </KeepAliveWidget>
  );
}

/** Where the card of the episode `id` stands (row, card); the first card when no season has it. */
export function playingCard(
  seasons: readonly SeasonDetails[],
  id: number | null | undefined,
): { row: number; card: number } | null {
  if (id !== null && id !== undefined) {
    for (let row = 0; row < seasons.length; row++) {
      const card = (seasons[row]!.episodes ?? []).findIndex((episode) => episode.id === id);
      if (card >= 0) return { row, card };
    }
  }
  const first = seasons.findIndex((season) => (season.episodes ?? []).length > 0);
  return first >= 0 ? { row: first, card: 0 } : null;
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

export interface EpsidesOptionProps {
  details: VideoDetails;
  onFocus: () => void;
  onClose: () => void;
  /** plays the episode (the page switches to it) */
  onEpisode: (episodeId: number) => void;
  /** the episode that plays: its card takes the focus when the list opens */
  playingId?: number | null;
}

export function EpsidesOption(props: EpsidesOptionProps) {
  const storage = usePageStorage();
  const list = useRef<HTMLDivElement | null>(null);
  const [rowHeight] = useState(() => Adapt.height / 5);
  const seasons = props.details.seasons ?? [];
  const [opensAt] = useState(() => playingCard(seasons, props.playingId));

  useLayoutEffect(() => {
    const el = list.current;
    if (!el) return;
    const kept = storage.read(EPISODES_STORAGE_KEY);
    if (typeof kept === 'number') el.scrollTop = kept;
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
                  focusedAtFirst={opensAt?.row === r ? opensAt.card : null}
                />
              </FocusScopeElement>
            </div>
          </div>
        );
      })}
    </div>
  );
}

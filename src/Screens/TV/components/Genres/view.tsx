// The genre panel: a narrow "Filters" strip, or, while it holds the focus, the list of genres.
import { memo, useLayoutEffect, useRef, useState } from 'react';
import { Adapt } from '../../../../Actions/adapt';
import { useI18n } from '../../../../generated/i18n';
import type { GenreItem } from '../../../../Models/catalogue_models';
import { FocusNode } from '../../../../platform/focus/focus_node';
import { useFocusState } from '../../../../platform/focus/focus_react';
import { animateScroll, cubicBezier } from '../../../../platform/focus/scroll_animation';
import type { Dispatch } from '../../../../platform/pages/action';
import type { View } from '../../../../platform/pages/page';
import { usePageStorage } from '../../../../platform/pages/page_storage';
import { FocusScopeBlock } from '../../../../Widgets/FocusScopeBlock/FocusScopeBlock';
import { ScopeWidget } from '../../../../Widgets/ScopeWidget/ScopeWidget';
import { FocusAnimationController } from '../../../../Widgets/ScopeWidget/focus_animation_controller';
import { ArrowLeftIcon, BookmarkIcon, LockIcon } from '../../../../Widgets/live_icons';
import { genresStorageKey, keptOffset } from '../../kept_offset';
import { ChannelsActionCreator } from '../Channels/action';
import { GenresActionCreator } from './action';
import { favoriteGenreId, parentalGenreId } from './effect';
import type { GenresState } from './state';
import '../../tv.css';

/** the panel's widths in design units, closed and open */
export const closedWidth = 100;
export const openWidth = 300;
/**
 * In design units, like the widths. The row style and the scroll target in onFocus both use it, so
 * a row drawn at another height would make the list stop at the wrong place.
 */
const entryHeight = 30;
/** how long the list stays still before its offset counts as where it rests */
const restMs = 150;
const fastOutSlowIn = cubicBezier(0.4, 0, 0.2, 1);

interface Entry {
  readonly node: FocusNode;
  readonly controller: FocusAnimationController;
}

/** made when the panel is first shown, released with it */
class GenresFilterState {
  /**
   * Runs parallel to genres: entries[i] holds the focus node and animation controller of
   * genres[i]. The nodes live here rather than in the rows so that onFocusChange can reach the
   * selected row's node by its index.
   */
  readonly entries: Entry[];

  constructor(readonly genres: readonly GenreItem[]) {
    this.entries = genres.map((g) => ({
      node: new FocusNode({ debugLabel: `genre ${g.id}` }),
      controller: new FocusAnimationController({ lowerBound: 0.95, value: 0.95, durationMs: 100 }),
    }));
  }

  dispose(): void {
    for (const e of this.entries) e.controller.dispose();
  }
}

const GenreEntry = memo(function GenreEntry(props: {
  genre: GenreItem;
  entry: Entry;
  index: number;
  selected: boolean;
  autofocus: boolean;
  onTap: (index: number) => void;
  onFocus: (index: number) => void;
}) {
  const { focused } = useFocusState(props.entry.node);
  const { genre } = props;
  const icon =
    genre.id === favoriteGenreId ? (
      <BookmarkIcon size={Adapt.px(12)} color="#ffeb3b" />
    ) : genre.id === parentalGenreId ? (
      <LockIcon size={Adapt.px(12)} color="#f44336" />
    ) : null;
  return (
    <ScopeWidget
      focusNode={props.entry.node}
      controller={props.entry.controller}
      focusColor="white"
      autofocus={props.autofocus}
      onTap={() => props.onTap(props.index)}
      onFocus={() => props.onFocus(props.index)}
      style={{ display: 'block', width: '100%', height: Adapt.px(entryHeight) }}
    >
      <div
        className="tv-genre-entry"
        data-genre-id={genre.id ?? undefined}
        data-selected={props.selected ? 'true' : undefined}
        style={{
          background: focused ? 'white' : 'transparent',
          color: focused ? 'black' : props.selected ? 'white' : '#9e9e9e',
          fontSize: Adapt.px(10),
          fontWeight: props.selected ? 700 : 400,
        }}
      >
        {icon}
        <span className="tv-genre-title">{genre.title ?? ''}</span>
      </div>
    </ScopeWidget>
  );
});

function GenresFilter({ genres, dispatch }: { genres: readonly GenreItem[]; dispatch: Dispatch }) {
  const i18n = useI18n();
  const [panel] = useState(() => new GenresFilterState(genres));
  // Starts at index 0 because the genres effect lists the first genre's channels on load. After
  // that only onTap moves it; the state's genreId isn't read here.
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [isOpen, setOpen] = useState(false);
  const list = useRef<HTMLDivElement | null>(null);
  // Mirrors selectedIndex on each render, so the focus and tap handlers read the current choice
  // through a ref, whichever render they come from.
  const selected = useRef(0);
  selected.current = selectedIndex;
  const storage = usePageStorage();
  useLayoutEffect(() => () => panel.dispose(), [panel]);
  // the list is laid out only while the panel is open: each opening builds it at the kept offset
  useLayoutEffect(() => {
    // A hidden list has no layout and can't take a scroll offset, so this waits for isOpen. As a
    // layout effect it runs before the paint, and the list doesn't flash at the top first.
    const el = list.current;
    if (!isOpen || !el) return;
    const kept = keptOffset(storage, genresStorageKey);
    if (kept > 0) el.scrollTop = kept;
  }, [isOpen, storage]);
  // the offset is kept once the list has come to rest (a closed list keeps what it had)
  useLayoutEffect(() => {
    const el = list.current;
    if (!el) return;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const rest = (): void => {
      timer = null;
      // Once the panel closes, the hidden list measures 0 high and reads a scrollTop of 0. If the
      // timer fires then, the check keeps that 0 from overwriting the stored offset.
      if (el.clientHeight > 0) storage.write(genresStorageKey, el.scrollTop);
    };
    const onScroll = (): void => {
      // Each scroll event restarts the wait: with events at 0, 100 and 200 ms, the offset is
      // stored once, at 350 ms.
      if (timer !== null) clearTimeout(timer);
      timer = setTimeout(rest, restMs);
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      el.removeEventListener('scroll', onScroll);
      if (timer !== null) clearTimeout(timer);
    };
  }, [storage]);

  // Tells the opening from later focus reports. It is a ref, separate from isOpen, because it
  // changes at once, while setOpen takes effect only with the next render.
  const open = useRef(false);
  const onFocusChange = (hasFocus: boolean): void => {
    // opening the panel puts the focus on the selected genre
    if (hasFocus && !open.current) {
      const target = panel.entries[selected.current]?.node;
      // The request waits for a microtask so that it runs after the current focus callback has
      // returned, not inside it. A node that already has the primary focus is left alone.
      if (target && !target.hasPrimaryFocus) queueMicrotask(() => target.requestFocus());
    }
    open.current = hasFocus;
    setOpen(hasFocus);
  };
  const onFocus = (i: number): void => {
    const el = list.current;
    if (!el) return;
    // Keeps two rows above the focused one: at 30 units a row, index 5 scrolls to 150 - 60 = 90,
    // while index 1 would give -30 and is held at 0. The outer limit is the furthest the list can
    // scroll.
    const to = Math.min(
      Math.max(0, el.scrollHeight - el.clientHeight),
      Math.max(0, Adapt.px(entryHeight * i - 60)),
    );
    // nothing waits for the end of the scroll, which never fails
    void animateScroll(el, 'y', to, { durationMs: 1000, curve: fastOutSlowIn });
  };
  const onTap = (i: number): void => {
    if (i === selected.current) return;
    const id = panel.genres[i]?.id ?? null;
    setSelectedIndex(i);
    // One id goes out twice: first with the genre panel's own action, then to the channel list. A
    // genre without an id is sent as null.
    dispatch(GenresActionCreator.onCellTapped(id));
    dispatch(ChannelsActionCreator.onGenreTapped(id));
  };

  return (
    <FocusScopeBlock onFocusChange={onFocusChange} className="tv-genres-block">
      <div
        className="tv-genres"
        data-testid="tv-genres"
        data-open={isOpen ? 'true' : 'false'}
        style={{ width: Adapt.px(isOpen ? openWidth : closedWidth) }}
      >
        <div className="tv-genres-closed" hidden={isOpen}>
          <ArrowLeftIcon size={Adapt.px(14)} color="rgba(158, 158, 158, 0.5)" />
          <span className="tv-genres-label">{i18n.filters}</span>
        </div>
        <div
          ref={list}
          key="__TVGenresFilter"
          className="tv-genres-list"
          data-focus-scroll="y"
          hidden={!isOpen}
          style={{ height: Adapt.height / 1.5 }}
        >
          {panel.genres.map((g, i) => (
            <GenreEntry
              key={`${g.id}:${i}`}
              genre={g}
              entry={panel.entries[i]}
              index={i}
              selected={i === selectedIndex}
              autofocus={i === 0}
              onTap={onTap}
              onFocus={onFocus}
            />
          ))}
        </div>
      </div>
    </FocusScopeBlock>
  );
}

export const view: View<GenresState> = (state, dispatch) => {
  const genres = state.genresList.genres ?? [];
  // Nothing is mounted until genres arrive. GenresFilter fixes its rows when it mounts, so
  // mounting it on the empty list would leave the panel empty for good.
  if (genres.length === 0) return null;
  return <GenresFilter genres={genres} dispatch={dispatch} />;
};

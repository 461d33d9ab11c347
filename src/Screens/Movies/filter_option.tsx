// The filter panel at the left of the library browser: a closed "Filters" strip, or, while it
// holds the focus, two pages: the library types and the genres (the viewer's favourites and
// parental list among them). Choosing a genre applies the marked type with it.
import { useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { Adapt } from '../../Actions/adapt';
import { useI18n, type I18n } from '../../generated/i18n';
import type { GenreItem } from '../../Models/catalogue_models';
import { FocusNode } from '../../platform/focus/focus_node';
import { useFocusManager, useFocusState } from '../../platform/focus/focus_react';
import { animateScroll, Curves } from '../../platform/focus/scroll_animation';
import type { Dispatch } from '../../platform/pages/action';
import type { ViewService } from '../../platform/pages/page';
import { FocusScopeBlock } from '../../Widgets/FocusScopeBlock/FocusScopeBlock';
import { ScopeElement } from '../../Widgets/ScopeElement/ScopeElement';
import { ScopeWidget } from '../../Widgets/ScopeWidget/ScopeWidget';
import { FocusAnimationController } from '../../Widgets/ScopeWidget/focus_animation_controller';
import { MoviesPageActionCreator } from './action';
import {
  ArrowLeftIcon,
  BookmarkBorderIcon,
  CheckIcon,
  ClearIcon,
  LockIcon,
  ReplyAllIcon,
  SortIcon,
} from './icons';
import { favoritesGenreId, parentalGenreId } from './request_table';
import type { MoviesPageState } from './state';

const grey = '#9e9e9e';
/**
 * Sets the length of the slide animation and of the timer that ends the sliding state; the two
 * must agree, or a page would be hidden before it has slid out or the focus would move late.
 */
const pageTurnMs = 300;

function entryController(): FocusAnimationController {
  return new FocusAnimationController({ lowerBound: 0.95, value: 0.95, durationMs: 100 });
}

/**
 * The order is a contract: an index here is also the index into the panel's type entries and the
 * value of markedType. The chosen label itself is stored as the library type, so the text must be
 * the one the request table compares with.
 */
export function typeLabels(i18n: I18n): string[] {
  return [i18n.allLibraray, i18n.movies, i18n.tvSeries];
}

/**
 * Pairs a focus node with its animation, so that code outside the rendered entry can move the
 * focus to it by index.
 */
interface Entry {
  node: FocusNode;
  controller: FocusAnimationController;
}

/** made once, when the panel first shows; released with it */
class FilterOptionsState {
  readonly types: Entry[] = [0, 1, 2].map((i) => ({
    node: new FocusNode({ debugLabel: `type ${i}` }),
    controller: entryController(),
  }));
  /**
   * A copy taken when the panel is built. It runs parallel to genreEntries: index i names the same
   * genre in both, and markedGenre relies on that.
   */
  readonly genres: GenreItem[];
  readonly genreEntries: Entry[];
  readonly clearNode = new FocusNode({ debugLabel: 'Clear' });

  constructor(genres: readonly GenreItem[]) {
    this.genres = [...genres];
    this.genreEntries = this.genres.map((g) => ({
      node: new FocusNode({ debugLabel: `genre ${g.id}` }),
      controller: entryController(),
    }));
  }

  /**
   * Releases the animation controllers of both lists.
   */
  dispose(): void {
    for (const e of [...this.types, ...this.genreEntries]) e.controller.dispose();
  }
}

/**
 * One row of either page. While it has the focus the colours flip to black ink on white; the check
 * mark follows the marked flag alone, so the marked row and the focused row can differ.
 */
function EntryBox(props: {
  entry: Entry;
  label: ReactElement | string;
  marked: boolean;
  lead?: ReactElement | null;
  autofocus?: boolean;
  onTap: () => void;
  onFocus?: () => void;
  focusColor: string;
  testId: string;
}) {
  const { focused } = useFocusState(props.entry.node);
  const ink = focused ? 'black' : 'white';
  return (
    <ScopeWidget
      focusNode={props.entry.node}
      controller={props.entry.controller}
      focusColor={props.focusColor}
      autofocus={props.autofocus}
      onTap={props.onTap}
      onFocus={props.onFocus}
      style={{ display: 'block', width: '100%' }}
    >
      <div
        className="filter-entry"
        data-testid={props.testId}
        data-marked={props.marked ? 'true' : undefined}
        style={{ height: Adapt.px(30), background: focused ? 'white' : 'transparent' }}
      >
        <span
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 6,
            fontSize: Adapt.px(10),
            fontWeight: 700,
            color: ink,
          }}
        >
          {props.lead}
          {props.label}
        </span>
        {props.marked ? <CheckIcon size={20} color={ink} /> : null}
      </div>
    </ScopeWidget>
  );
}

function ClearEntry({
  node,
  controller,
  onTap,
  label,
}: {
  node: FocusNode;
  controller: FocusAnimationController;
  onTap: () => void;
  label: string;
}) {
  const { focused } = useFocusState(node);
  return (
    <ScopeWidget focusNode={node} controller={controller} focusColor="white" onTap={onTap}>
      <span
        className="filter-chip"
        data-testid="filter-clear"
        style={{ height: Adapt.px(25), background: focused ? 'transparent' : 'rgba(158, 158, 158, 0.3)' }}
      >
        {label}
        <ClearIcon size={20} color={grey} />
      </span>
    </ScopeWidget>
  );
}

/** the focus went to a route or dialog above the page (the search dialog, a details page) */
function focusLeftForAnotherLayer(
  panel: HTMLElement | null,
  focusedEl: HTMLElement | null | undefined,
): boolean {
  // Both elements must sit in a layer for this to be true. If the focus is nowhere, or stays in
  // the panel's own layer, the answer is false and the panel closes as usual.
  const mine = panel?.closest('[data-focus-layer]');
  const theirs = focusedEl?.closest('[data-focus-layer]');
  return !!mine && !!theirs && mine !== theirs;
}

/**
 * Choosing goes in two steps. Tapping a type marks it and turns to the genres; when the slide
 * timer ends, an effect puts the focus on the marked genre. Tapping a genre writes the marked type
 * into the page state and dispatches the filter. Marks, page and slide are local to this
 * component, while open or closed is the page state's filterFocused, which follows the focus.
 */
export function FilterOption({
  state,
  dispatch,
  viewService,
}: {
  state: MoviesPageState;
  dispatch: Dispatch;
  viewService: ViewService;
}) {
  const i18n = useI18n();
  const manager = useFocusManager();
  // Handlers read and write the page state through this ref, so one that was created in an earlier
  // render still reaches the state of the latest one.
  const latest = useRef(state);
  latest.current = state;
  // Built once from the genres known at the first render; a null list gives an empty genre page,
  // and a genre list that arrives later does not change this panel.
  const [panel] = useState(() => new FilterOptionsState(state.genreList?.genres ?? []));
  const [markedType, setMarkedType] = useState(0);
  const [markedGenre, setMarkedGenre] = useState(0);
  const [page, setPage] = useState(0);
  // while the pages slide, both are laid out; afterwards only the current one can take the focus
  const [sliding, setSliding] = useState(false);
  const slideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const track = useRef<HTMLDivElement | null>(null);
  // The page the slide starts from, kept in a ref because page already holds the new one when the
  // animation effect runs.
  const slideFrom = useRef(0);
  const box = useRef<HTMLDivElement | null>(null);
  const genreScroll = useRef<HTMLDivElement | null>(null);
  // Set by a turn and used up by the next focus step. Without it the effect would also take the
  // focus when the panel first mounts or when only a mark changes.
  const turned = useRef(false);
  const types = typeLabels(i18n);
  const open = state.filterFocused;

  useLayoutEffect(
    () => () => {
      panel.dispose();
      if (slideTimer.current) clearTimeout(slideTimer.current);
    },
    [panel],
  );

  // page-change step, once the panel has turned: the focus goes to the marked entry of the page
  useLayoutEffect(() => {
    // During the slide this returns early and leaves the flag set; the run after sliding turns
    // false does the focusing, when the page left behind is hidden.
    if (sliding || !turned.current) return;
    turned.current = false;
    if (page === 0) panel.types[markedType]?.node.requestFocus();
    else panel.genreEntries[markedGenre]?.node.requestFocus();
  }, [sliding, page, panel, markedType, markedGenre]);

  // the turn itself: 300 ms, linear, from the page shown to the new one
  useLayoutEffect(() => {
    const el = track.current;
    // Where elements have no animate method the slide is skipped, and the timer in turnTo still
    // finishes the page change.
    if (!sliding || !el || typeof el.animate !== 'function') return;
    // Pages sit side by side, each 100% wide: going from page 0 to page 1 moves the track from 0%
    // to -100%, and going back does the reverse.
    const animation = el.animate(
      [
        { transform: `translateX(${-100 * slideFrom.current}%)` },
        { transform: `translateX(${-100 * page}%)` },
      ],
      { duration: pageTurnMs, easing: 'linear' },
    );
    return () => animation.cancel();
  }, [sliding, page]);

  const turnTo = (p: number): void => {
    // Asking for the page already shown does nothing. Asking for it again in the middle of a slide
    // only restarts the timer.
    if (p === page && !sliding) return;
    slideFrom.current = page;
    turned.current = true;
    setSliding(true);
    setPage(p);
    // A turn made during another one drops the earlier timer, which would otherwise end the new
    // slide too soon.
    if (slideTimer.current) clearTimeout(slideTimer.current);
    slideTimer.current = setTimeout(() => {
      slideTimer.current = null;
      setSliding(false);
    }, pageTurnMs);
  };

  const onFocusChange = (hasFocus: boolean): void => {
    // The panel focused as a whole (its remembered entry is gone, as Clear is once it has
    // cleared): the focus goes on to an entry that exists, the marked one of the page shown.
    const primary = manager.primaryFocus;
    if (hasFocus && primary?.isScope && box.current && primary.element?.contains(box.current)) {
      const entries = page === 0 ? panel.types : panel.genreEntries;
      // If the marked index has no entry the first one is used, and with an empty genre list
      // nothing is focused.
      (entries[page === 0 ? markedType : markedGenre] ?? entries[0])?.node.requestFocus();
    }
    // With the focus in a dialog or another route, filterFocused stays true, so the panel is still
    // open when the viewer comes back.
    if (!hasFocus && focusLeftForAnotherLayer(box.current, manager.primaryFocus?.element)) return;
    const s = latest.current;
    // Moves between entries inside the panel leave the value as it is, and no rebuild is sent for
    // them.
    if (s.filterFocused === hasFocus) return;
    s.filterFocused = hasFocus;
    dispatch(MoviesPageActionCreator.action);
  };

  const chooseGenre = (i: number): void => {
    setMarkedGenre(i);
    // Must come before the dispatch, because the filter effect builds its query from libraryType.
    // With the third type marked, a tap on a genre asks for that genre among the TV series.
    latest.current.libraryType = types[markedType];
    dispatch(MoviesPageActionCreator.onGenreFilter(panel.genres[i]));
  };

  // Resets the type, the genre and both marks together, then filters with null, so the request and
  // the check marks agree. The page is not turned: the viewer stays on the genres.
  const clear = (): void => {
    const s = latest.current;
    s.libraryType = i18n.allLibraray;
    s.selectedGenre = null;
    setMarkedType(0);
    setMarkedGenre(0);
    dispatch(MoviesPageActionCreator.onGenreFilter(null));
  };

  const scrollGenres = (i: number): void => {
    const el = genreScroll.current;
    if (!el) return;
    // Rows are 40 units high and the focused one is kept 70 units below the top edge. Row 1 gives
    // 40 - 70 = -30, raised to 0; row 5 gives 200 - 70 = 130. The outer minimum stops at the end
    // of the content, which includes a blank half screen so that the last rows can move up too.
    const to = Math.min(
      Math.max(0, el.scrollHeight - el.clientHeight),
      Math.max(0, Adapt.px(40) * i - Adapt.px(70)),
    );
    // nothing waits for the end of the scroll, which never fails
    void animateScroll(el, 'y', to, { durationMs: 500, curve: Curves.ease });
  };

  // The entry at index 0 counts as no filter to clear: with it marked the header shows the plain
  // "all" label, even if that genre was chosen by a tap.
  const showClear = state.selectedGenre !== null && markedGenre !== 0;

  return (
    <FocusScopeBlock onFocusChange={onFocusChange} className="filter-block">
      <div ref={box} data-testid="filter-panel" data-open={open ? 'true' : 'false'} data-page={page}>
        <div
          className="filter-strip"
          hidden={open}
          style={{ width: Adapt.width / 16, height: Adapt.height / 2 }}
        >
          <ArrowLeftIcon size={20} color="rgba(158, 158, 158, 0.5)" />
          <span className="filter-strip-label">{i18n.filters}</span>
        </div>
        <div className="filter-panel" hidden={!open} style={{ width: Adapt.width / 4 }}>
          <div className="filter-pages" style={{ height: Adapt.height / 1.7 + Adapt.px(4.5) }}>
            <div
              ref={track}
              className="filter-pages-track"
              style={{ transform: sliding ? `translateX(${-100 * page}%)` : 'none' }}
            >
              <div className="filter-page" hidden={!sliding && page !== 0} data-testid="filter-types">
                <div className="filter-header">
                  <span style={{ display: 'flex', alignItems: 'center', gap: 6, color: 'white' }}>
                    <SortIcon size={20} color="white" />
                    {i18n.type}
                  </span>
                  {viewService.buildSlot('search')}
                </div>
                <div className="filter-rule" />
                <div key="__TypeFilter">
                  {types.map((label, i) => (
                    <EntryBox
                      key={i}
                      entry={panel.types[i]}
                      label={label}
                      marked={i === markedType}
                      autofocus={i === 0}
                      focusColor="white"
                      testId={`filter-type-${i}`}
                      onTap={() => {
                        // Only the mark changes here, and no titles are asked for; the type takes
                        // effect when a genre is chosen on the next page.
                        setMarkedType(i);
                        turnTo(1);
                      }}
                    />
                  ))}
                </div>
              </div>
              <div className="filter-page" hidden={!sliding && page !== 1} data-testid="filter-genres">
                <div className="filter-header-around">
                  {showClear ? (
                    <ClearEntry
                      node={panel.clearNode}
                      controller={panel.types[2].controller}
                      onTap={clear}
                      label={i18n.clear}
                    />
                  ) : (
                    <span style={{ color: grey }}>{i18n.all}</span>
                  )}
                  <ScopeElement focusColor="white" onTap={() => turnTo(0)}>
                    <span className="filter-chip" data-testid="filter-back">
                      {i18n.filters}
                      <ReplyAllIcon size={20} color={grey} />
                    </span>
                  </ScopeElement>
                </div>
                <div className="filter-rule" />
                <div key="__GenreFilter" ref={genreScroll} className="filter-genres" data-focus-scroll="y">
                  {panel.genres.map((g, i) => (
                    <div key={`${g.id}:${i}`} style={{ height: Adapt.px(40) }}>
                      <EntryBox
                        entry={panel.genreEntries[i]}
                        label={g.title ?? ''}
                        marked={i === markedGenre}
                        focusColor="transparent"
                        testId={`filter-genre-${g.id}`}
                        lead={
                          g.id === favoritesGenreId ? (
                            <BookmarkBorderIcon size={Adapt.px(14)} color="#ffeb3b" />
                          ) : g.id === parentalGenreId ? (
                            <LockIcon size={Adapt.px(14)} color="#f44336" />
                          ) : null
                        }
                        onFocus={() => scrollGenres(i)}
                        onTap={() => chooseGenre(i)}
                      />
                    </div>
                  ))}
                  <div style={{ height: Adapt.height / 2 }} />
                </div>
              </div>
            </div>
          </div>
        </div>
      </div>
    </FocusScopeBlock>
  );
}

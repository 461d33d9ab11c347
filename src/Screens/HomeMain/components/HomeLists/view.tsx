// The genre rows of the home page: one title line and one strip of poster cards per row. The focus
// lives on the cards; a card that gains it previews its title, brings its row to the top and its
// strip to the fifth slot, and asks the page for more rows or titles near the ends.
//
// A press does the focus move and starts the glides in its own task; the glides slide the strips'
// and the rows list's tracks on the compositor (see ScrollController.glideTo). The preview, the
// cards and rows to build and the requests for more wait until the press's frame is painted (the
// preview, while an arrow is held, until the presses rest). What is built comes from the focused
// index and the glides' start and end, never from scroll events.
import { memo, useEffect, useLayoutEffect, useRef, useState, type ReactElement, type RefObject } from 'react';
import { Adapt } from '../../../../Actions/adapt';
import { AfterFrame, PREVIEW_REST_MS } from '../../../../Helper/after_frame';
import { slotSpan } from '../../../../Helper/slot_window';
import { useAfterUrgentWork } from '../../../../Helper/urgent_timer';
import type { GenreItem, VideoDetails } from '../../../../Models/catalogue_models';
import type { NewHomeModel } from '../../../../Models/home_models';
import type { Dispatch } from '../../../../platform/pages/action';
import type { View } from '../../../../platform/pages/page';
import { Curves } from '../../../../platform/focus/scroll_animation';
import { ScrollController } from '../../../../platform/focus/scroll_controller';
import { FocusScopeElement } from '../../../../Widgets/FocusScopeElement/FocusScopeElement';
import { MediaBlock } from '../../../../Widgets/MediaBlock/MediaBlock';
import { ScopeElement } from '../../../../Widgets/ScopeElement/ScopeElement';
import { ShimmerCell, ShimmerGridList } from '../../../../Widgets/Shimmer/Shimmer';
import { HomeMainActionCreator } from '../../action';
import { cardSlotWidth, rowOffset, stripOffset, wantsMoreRows, wantsMoreTitles } from '../../home_paging';
import {
  focusSpan,
  joinWindows,
  listWindow,
  sameWindow,
  windowIndices,
  type ListWindow,
} from './list_window';
import type { HomeListsState } from './state';

const SCROLL_MS = 500;
/** rows built beyond those in view, on each side (the focused row's neighbours are built besides) */
const ROW_MARGIN = 1;
/** cards built beyond those in view, on each side */
const CARD_MARGIN = 2;
const CARD_FOCUS_COLOR = 'rgba(158, 158, 158, 0.1)';

function noop(): void {}

/**
 * Re-windows a list when its count changes, before the change is drawn. Not when the list is first
 * built: its first window comes from the same view at offset 0, and asking where a box just made
 * has scrolled to would make the browser lay the whole page out in the middle of the build.
 */
function useRefreshOnChange(refresh: { readonly current: () => void }, count: number): void {
  const built = useRef(false);
  useLayoutEffect(() => {
    if (built.current) refresh.current();
    built.current = true;
  }, [refresh, count]);
}

/** One list's controller for the life of the component, let go when it leaves. */
function useGlideController(axis: 'x' | 'y'): ScrollController {
  const [controller] = useState(() => new ScrollController(axis, { curve: Curves.ease }));
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}

export function heroTagOf(title: VideoDetails, rowIndex: number): string {
  return `${title.id}__movies__${rowIndex}`;
}

interface CardProps {
  title: VideoDetails;
  rowIndex: number;
  index: number;
  slot: number;
  row: RowHandlers;
}

interface RowHandlers {
  focused(index: number, title: VideoDetails): void;
  tapped(title: VideoDetails, heroTag: string): void;
}

const MovieItem = memo(function MovieItem({ title, rowIndex, index, slot, row }: CardProps): ReactElement {
  const heroTag = heroTagOf(title, rowIndex);
  const { start, length } = slotSpan(index, slot);
  return (
    <ScopeElement
      className="home-card"
      focusColor={CARD_FOCUS_COLOR}
      rounded={false}
      autofocus={false}
      compact={false}
      onTap={() => row.tapped(title, heroTag)}
      onFocus={() => row.focused(index, title)}
      style={{ position: 'absolute', left: start, top: 0, width: length, height: '100%' }}
    >
      <div data-home-card={`${rowIndex}:${index}`} data-title-id={title.id ?? undefined}>
        <MediaBlock data={title} heroTag={heroTag} width={slot} />
      </div>
    </ScopeElement>
  );
});

interface RowProps {
  genre: GenreItem;
  rowIndex: number;
  /** the titles held now: appends to the shared list rebuild the strip */
  itemsLength: number;
  data: NewHomeModel;
  dispatch: Dispatch;
  /** work for after the press's frame, shared by the rows */
  later: AfterFrame;
  /** a card of this row gained the focus */
  onRowFocused: (rowIndex: number) => void;
  /** how wide the strip is when it is first built */
  initialWidth: number;
}

const MoviesListItems = memo(function MoviesListItems(props: RowProps): ReactElement {
  const { genre, rowIndex, itemsLength } = props;
  const latest = useRef(props);
  latest.current = props;
  const strip = useGlideController('x');
  const focusedIndex = useRef<number | null>(null);
  const slot = cardSlotWidth(Adapt.width);
  const rowHeight = Adapt.height / 2.5;
  const [shown, setShown] = useState<ListWindow>(() =>
    listWindow(0, props.initialWidth, slot, itemsLength, CARD_MARGIN, null),
  );

  const refresh = (): void => {
    const count = latest.current.genre.items?.length ?? 0;
    const span = strip.glideSpan(strip.viewExtent || latest.current.initialWidth);
    const next = listWindow(span.start, span.length, slot, count, CARD_MARGIN, focusedIndex.current);
    setShown((prev) => (sameWindow(prev, next) ? prev : next));
  };
  const refreshRef = useRef(refresh);
  refreshRef.current = refresh;
  useRefreshOnChange(refreshRef, itemsLength);
  // the cards passed on the way are let go once the strip comes to rest
  useEffect(
    () =>
      strip.addGlideListener(() => latest.current.later.run(`strip:${rowIndex}`, () => refreshRef.current())),
    [strip, rowIndex],
  );

  const [handlers] = useState<RowHandlers>(() => ({
    focused(index, title) {
      const p = latest.current;
      const r = p.rowIndex;
      focusedIndex.current = index;
      void strip.glideTo(stripOffset(index, cardSlotWidth(Adapt.width)), SCROLL_MS);
      p.onRowFocused(r);
      // the counts of this moment: rows and titles the page appended move the thresholds on
      const moreRows = wantsMoreRows(r, p.data.genres?.length ?? 0, p.data.itemsCount);
      const moreTitles = wantsMoreTitles(index, p.genre.items?.length ?? 0, p.genre.itemsCount);
      const genre = p.genre;
      p.later.runRested(
        'preview',
        () => p.dispatch(HomeMainActionCreator.onPreview(title, r)),
        PREVIEW_REST_MS,
      );
      p.later.run(`strip:${r}`, () => refreshRef.current());
      if (moreRows) p.later.run('more-rows', () => p.dispatch(HomeMainActionCreator.onMoreGenres()));
      if (moreTitles) p.later.run(`more:${r}`, () => p.dispatch(HomeMainActionCreator.onMoreItems(genre)));
    },
    tapped(title, heroTag) {
      if (typeof title.id !== 'number') return;
      latest.current.dispatch(
        HomeMainActionCreator.onCellTapped(title.id, title.posters ?? [], title.backdrops ?? [], heroTag),
      );
    },
  }));

  const items = genre.items ?? [];
  return (
    <div
      className="home-row"
      data-home-row={rowIndex}
      data-genre-id={genre.id ?? undefined}
      style={{
        position: 'absolute',
        top: rowIndex * rowHeight,
        height: rowHeight,
        left: Adapt.px(15),
        right: 0,
      }}
    >
      <div className="home-row-title" style={{ height: Adapt.px(25), lineHeight: `${Adapt.px(25)}px` }}>
        {genre.title ?? ''}
      </div>
      {items.length === 0 ? (
        // an empty strip is no focus target: UP and DOWN pass over it
        <div className="home-strip" data-home-strip={rowIndex} style={{ height: Adapt.height / 3 }} />
      ) : (
        // Back does nothing on a card; RIGHT on the last card stays there
        <FocusScopeElement exitLeft exitUp exitDown onFocusChange={noop} style={{ height: Adapt.height / 3 }}>
          <div
            ref={strip.ref}
            className="home-strip"
            data-home-strip={rowIndex}
            data-focus-scroll="x"
            data-focus-glide=""
          >
            <div
              ref={strip.trackRef}
              className="home-track"
              style={{ position: 'relative', width: items.length * slot + Adapt.px(5), height: '100%' }}
            >
              {windowIndices(shown).map((i) =>
                items[i] ? (
                  <MovieItem
                    key={i}
                    title={items[i]}
                    rowIndex={rowIndex}
                    index={i}
                    slot={slot}
                    row={handlers}
                  />
                ) : null,
              )}
            </div>
          </div>
        </FocusScopeElement>
      )}
    </div>
  );
});

interface ListItemsProps {
  data: NewHomeModel;
  /** the rows held now: appends to the shared list rebuild the list */
  genresLength: number;
  /**
   * the titles held now over all rows: the page appends more titles to a row in place, so without
   * this a row would not show its new cards until its strip scrolled again
   */
  titlesHeld: number;
  dispatch: Dispatch;
  /** the size of the rows area measured before the rows were built, if it was */
  initialView: ViewSize | null;
}

interface ViewSize {
  width: number;
  height: number;
}

/** The laid-out size of `el`, or null when it has none (not attached, or not laid out). */
function laidOutSize(el: HTMLElement | null): ViewSize | null {
  if (!el?.isConnected) return null;
  const size = { width: el.clientWidth, height: el.clientHeight };
  return size.width > 0 && size.height > 0 ? size : null;
}

/** The number of titles held over all rows. */
export function titlesHeld(data: NewHomeModel): number {
  let count = 0;
  for (const genre of data.genres ?? []) count += genre.items?.length ?? 0;
  return count;
}

const ListItems = memo(function ListItems({
  data,
  genresLength,
  dispatch,
  initialView,
}: ListItemsProps): ReactElement {
  const list = useGlideController('y');
  const [later] = useState(() => new AfterFrame());
  useEffect(() => () => later.dispose(), [later]);
  /** the row holding the focus (or the last one that held it) */
  const focusedRow = useRef<number | null>(null);
  const rowHeight = Adapt.height / 2.5;
  const [viewHeight] = useState(() => initialView?.height ?? Adapt.height);
  const [stripWidth] = useState(() => (initialView ? initialView.width - Adapt.px(15) : Adapt.width));
  // The rows and cards first built are those of the view measured before (the placeholder's),
  // else of the whole screen; once the list is measured, its glides' ends decide.
  const [shown, setShown] = useState<ListWindow>(() =>
    listWindow(0, viewHeight, rowHeight, genresLength, ROW_MARGIN, null),
  );
  const refresh = (): void => {
    const genres = data.genres ?? [];
    const span = list.glideSpan(list.viewExtent || viewHeight);
    const inView = listWindow(span.start, span.length, rowHeight, genres.length, ROW_MARGIN, null);
    // The rows list glides to the focused row over half a second, and on a slow box the next press
    // comes long before: the rows next to the focus are built however far the glide has got, or
    // UP and DOWN would find no row there and the press would be lost.
    const aroundFocus = focusSpan(
      focusedRow.current,
      genres.length,
      (r) => (genres[r]?.items?.length ?? 0) > 0,
    );
    const next = joinWindows(inView, aroundFocus);
    setShown((prev) => (sameWindow(prev, next) ? prev : next));
  };
  const refreshRef = useRef(refresh);
  refreshRef.current = refresh;
  useRefreshOnChange(refreshRef, genresLength);
  useEffect(() => list.addGlideListener(() => later.run('rows', () => refreshRef.current())), [list, later]);
  const [rowFocused] = useState(() => (rowIndex: number): void => {
    focusedRow.current = rowIndex;
    void list.glideTo(rowOffset(rowIndex, Adapt.height), SCROLL_MS);
    later.run('rows', () => refreshRef.current());
  });

  const genres = data.genres ?? [];
  return (
    <div
      ref={list.ref}
      className="home-lists"
      data-home-lists="rows"
      data-focus-scroll="y"
      data-focus-glide=""
    >
      <div
        ref={list.trackRef}
        className="home-track"
        style={{ position: 'relative', height: genres.length * rowHeight + Adapt.px(150) }}
      >
        {windowIndices(shown).map((r) =>
          genres[r] ? (
            <MoviesListItems
              key={r}
              genre={genres[r]}
              rowIndex={r}
              itemsLength={genres[r].items?.length ?? 0}
              data={data}
              dispatch={dispatch}
              later={later}
              onRowFocused={rowFocused}
              initialWidth={stripWidth}
            />
          ) : null,
        )}
      </div>
    </div>
  );
});

/** Loading placeholder: skeleton rows, as many as the rows area shows. */
function ShimmerLists({ boxRef }: { boxRef?: RefObject<HTMLDivElement | null> }): ReactElement {
  const slot = cardSlotWidth(Adapt.width);
  const gap = Adapt.px(15);
  const rows = Math.max(1, Math.ceil(Adapt.height / (Adapt.height / 3)));
  return (
    <div ref={boxRef} className="home-lists" data-home-lists="loading">
      {Array.from({ length: rows }, (_, i) => (
        <div key={i}>
          {i > 0 ? (
            <div className="home-shimmer-title" style={{ paddingTop: gap, paddingBottom: gap }}>
              <ShimmerCell width={slot} height={Adapt.px(10)} radius={5} />
              <div className="home-shimmer-divider" />
            </div>
          ) : null}
          <ShimmerGridList />
        </div>
      ))}
    </div>
  );
}

/**
 * The rows, or their placeholder while the page has not loaded. Built with the shell, the rows wait
 * for its first focus to be given: a screenful of new cards built in that moment would hold the
 * focus back by as long as the build takes.
 */
function HomeListsView({ state, dispatch }: { state: HomeListsState; dispatch: Dispatch }): ReactElement {
  const ready = useAfterUrgentWork();
  const placeholder = useRef<HTMLDivElement | null>(null);
  // The placeholder fills the rows area, laid out by the frames it was shown in: its size, read
  // as the rows replace it, tells how many rows and cards are in view.
  const measured = useRef<ViewSize | null | undefined>(undefined);
  if (!(ready && state.data?.genres)) return <ShimmerLists boxRef={placeholder} />;
  if (measured.current === undefined) measured.current = laidOutSize(placeholder.current);
  return (
    <ListItems
      data={state.data}
      genresLength={state.data.genres.length}
      titlesHeld={titlesHeld(state.data)}
      dispatch={dispatch}
      initialView={measured.current}
    />
  );
}

export const view: View<HomeListsState> = (state, dispatch) => (
  <HomeListsView state={state} dispatch={dispatch} />
);

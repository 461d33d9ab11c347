// The numbered title list: rows built only around what is in view, the rotated count of loaded
// titles and the poster of the focused one. Focusing a row previews it in the page header.
//
// A press moves the focus (and, for a row below or above the view, the list at once) in its own
// task; the preview and the rows to build wait until its frame is painted (the preview, while an
// arrow is held, until the presses rest). The list's glide slides its rows on the compositor
// (ScrollController.glideTo), and the rows built follow the glide's start and end rather than
// scroll events.
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { AfterFrame, PREVIEW_REST_MS } from '../../../../Helper/after_frame';
import { FocusNode } from '../../../../platform/focus/focus_node';
import { useFocusManager, useFocusState } from '../../../../platform/focus/focus_react';
import { Adapt } from '../../../../Actions/adapt';
import { useI18n } from '../../../../generated/i18n';
import { WidgetHelper, posterPlaceholder } from '../../../../Helper/widget_helper';
import type { VideoDetails } from '../../../../Models/catalogue_models';
import type { Dispatch } from '../../../../platform/pages/action';
import type { View } from '../../../../platform/pages/page';
import { FocusScopeElement } from '../../../../Widgets/FocusScopeElement/FocusScopeElement';
import { KeepAliveWidget } from '../../../../Widgets/KeepAliveWidget/KeepAliveWidget';
import { Hero } from '../../../../Widgets/MediaBlock/hero';
import { ScopeElement } from '../../../../Widgets/ScopeElement/ScopeElement';
import { MoviesPageActionCreator } from '../../action';
import { BookmarkBorderIcon, LockIcon, VideoLibraryIcon } from '../../icons';
import type { ScrollController } from '../../../../platform/focus/scroll_controller';
import { rowNumber, rowScrollOffset, rowWindow } from './row_window';
import type { MovieListState } from './state';
import '../../movies.css';

const noop = (): void => {};
/** rows built beyond each edge of the view */
const rowMargin = 8;
const focusScrollDelayMs = 300;

interface MovieItemProps {
  title: VideoDetails;
  position: number;
  dispatch: Dispatch;
  controller: ScrollController | null;
  onFocused: (title: VideoDetails) => void;
  onFocusIndex: (position: number) => void;
  rowHeight: number;
  /** work for after the press's frame, shared by the rows */
  later: AfterFrame;
  /** moves the list at once so that the row at `position` is in view */
  reveal: (position: number) => void;
}

const grey = '#9e9e9e';

function Marks({ title }: { title: VideoDetails }) {
  const slot = (on: boolean, el: ReactElement, name: string) => (
    <span className="movie-row-mark" data-mark={on ? name : undefined} style={{ width: 20, height: 20 }}>
      {on ? el : null}
    </span>
  );
  const locked = title.isParental !== null && (title.censored === true || title.isParental === true);
  return (
    <span className="movie-row-marks" style={{ width: 60 }}>
      {slot(title.isFavorite === true, <BookmarkBorderIcon size={20} color="#ffeb3b" />, 'favorite')}
      {slot(locked, <LockIcon size={20} color="#f44336" />, 'lock')}
      {slot(title.mediaType !== 'Movie', <VideoLibraryIcon size={20} color="#607d8b" />, 'series')}
    </span>
  );
}

/**
 * The first row of a new list (or its no-contents tile) takes the focus when it is created, but
 * not while the section is hidden behind another one of the shell: a list that arrives after the
 * viewer moved on must not pull the focus into a section out of sight.
 */
function useAutofocusWhenShown(node: FocusNode, on: boolean): void {
  const manager = useFocusManager();
  const first = useRef(on);
  useLayoutEffect(() => {
    if (!first.current) return;
    if ((node.element?.getClientRects().length ?? 0) === 0) return;
    manager.autofocus(node);
  }, [manager, node]);
}

function EmptyTile({ text }: { text: string }) {
  const [node] = useState(() => new FocusNode({ debugLabel: 'NoContents' }));
  useAutofocusWhenShown(node, true);
  return (
    <ScopeElement focusColor="transparent" focusNode={node} onTap={noop} className="movie-list-empty">
      <span style={{ color: 'grey' }}>{text}</span>
    </ScopeElement>
  );
}

const MovieItem = memo(function MovieItem(props: MovieItemProps) {
  // made once per row and handed to its tile, which releases it
  const [node] = useState(() => new FocusNode({ debugLabel: 'MovieItem' }));
  const { focused } = useFocusState(node);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(props);
  latest.current = props;
  useAutofocusWhenShown(node, props.position === 0);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const onFocus = useCallback(() => {
    const p = latest.current;
    p.reveal(p.position);
    p.later.run('focus', () => p.onFocusIndex(p.position));
    p.later.runRested(
      'preview',
      () => p.dispatch(MoviesPageActionCreator.onPreview(p.title)),
      PREVIEW_REST_MS,
    );
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      const now = latest.current;
      void now.controller?.glideTo(rowScrollOffset(now.position, now.rowHeight), focusScrollDelayMs);
      now.onFocused(now.title);
    }, focusScrollDelayMs);
  }, []);
  const { title, position } = props;
  return (
    <ScopeElement
      className="movie-row"
      focusColor="white"
      focusNode={node}
      onTap={() => latest.current.dispatch(MoviesPageActionCreator.cellTapped(latest.current.title))}
      onFocus={onFocus}
      style={{ display: 'block', width: '100%', height: props.rowHeight }}
    >
      <div className="movie-row-line" data-row={position} data-focused-row={focused ? 'true' : undefined}>
        <span
          className="movie-row-number"
          style={{
            color: focused ? 'black' : grey,
            fontWeight: focused ? 700 : 400,
            borderRightColor: focused ? 'black' : grey,
          }}
        >
          {rowNumber(position)}
        </span>
        <span
          className="movie-row-name"
          style={{
            fontSize: Adapt.px(12),
            color: focused ? 'black' : 'white',
            fontWeight: focused ? 700 : 400,
          }}
        >
          {title.name ?? ''}
        </span>
        <Marks title={title} />
      </div>
    </ScopeElement>
  );
});

function FocusedPoster({ title }: { title: VideoDetails | null }) {
  if (!title) return null;
  const url = WidgetHelper.loadImageBackdrop(title.id, title.posters, true);
  if (!title.posters || title.posters.length === 0 || !url) {
    return (
      <img
        className="movie-list-poster-holder"
        src={posterPlaceholder}
        alt=""
        style={{
          height: Adapt.height / 3.5,
          width: Adapt.width / Adapt.px(7),
          objectFit: 'cover',
          borderRadius: Adapt.px(4),
        }}
      />
    );
  }
  return (
    <Hero tag={`${title.id}_movies`}>
      {WidgetHelper.loadPosterImage(url, Adapt.px(120), Adapt.px(90), 'fill', 4)}
    </Hero>
  );
}

export function MovieBlock({
  state,
  dispatch,
  listEmpty,
}: {
  state: MovieListState;
  dispatch: Dispatch;
  listEmpty: boolean;
}) {
  const i18n = useI18n();
  const [focusedTitle, setFocusedTitle] = useState<VideoDetails | null>(null);
  const [focusIndex, setFocusIndex] = useState<number | null>(null);
  const [view, setView] = useState({ top: 0, height: Adapt.height });
  const box = useRef<HTMLDivElement | null>(null);
  const controller = state.scrollController;
  const results = state.movieList?.results ?? [];
  const rowHeight = Adapt.px(35);
  const [later] = useState(() => new AfterFrame());
  useEffect(() => () => later.dispose(), [later]);
  const latestController = useRef(controller);
  latestController.current = controller;
  // a row the focus moves to below or above the view comes into view at once, at that edge; while
  // the list glides, the glide brings it
  const [reveal] = useState(() => (position: number): void => {
    const list = latestController.current;
    const view = list?.viewExtent;
    if (!list || !view || list.gliding) return;
    const top = position * rowHeight;
    const bottom = top + rowHeight;
    const at = list.visualOffset;
    const to = bottom > at + view ? bottom - view : top < at ? top : at;
    if (to !== at) void list.glideTo(to, 0);
  });

  useLayoutEffect(() => {
    const el = box.current;
    if (!el || !controller) return;
    controller.attach(el);
    return () => controller.detach(el);
  }, [controller, listEmpty]);

  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    let frame: number | null = null;
    const measure = (): void => {
      frame = null;
      const height = el.clientHeight;
      // from where the list is drawn to where its glide ends
      const span = controller?.glideSpan(height) ?? { start: el.scrollTop, length: height };
      const next = { top: span.start, height: span.length };
      setView((v) => (v.top === next.top && v.height === next.height ? v : next));
    };
    measure();
    const onScroll = (): void => {
      frame ??= requestAnimationFrame(measure);
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    const stopGlides = controller?.addGlideListener(() => later.run('view', measure));
    // the box gets its height once the page around it is laid out
    const resize = typeof ResizeObserver === 'function' ? new ResizeObserver(onScroll) : null;
    resize?.observe(el);
    return () => {
      resize?.disconnect();
      stopGlides?.();
      el.removeEventListener('scroll', onScroll);
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, [listEmpty, later, controller]);

  if (listEmpty) {
    return (
      <FocusScopeElement
        exitLeft
        onFocusChange={noop}
        className="movie-block"
        style={{ height: Adapt.height }}
      >
        <EmptyTile text={i18n.noContents} />
      </FocusScopeElement>
    );
  }

  const range = rowWindow(view.top, view.height, rowHeight, results.length, rowMargin, focusIndex);
  const rows: ReactElement[] = [];
  for (let i = range.start; i < range.end; i++) {
    const title = results[i];
    rows.push(
      <div
        key={`${i}:${title.id}`}
        className="movie-row-slot"
        style={{ top: i * rowHeight, height: rowHeight }}
      >
        <MovieItem
          title={title}
          position={i}
          dispatch={dispatch}
          controller={controller}
          onFocused={setFocusedTitle}
          onFocusIndex={setFocusIndex}
          rowHeight={rowHeight}
          later={later}
          reveal={reveal}
        />
      </div>,
    );
  }
  const count = WidgetHelper.sprintf(i18n.ofTotal, [
    results.length,
    state.movieList?.totalResults ?? 0,
    i18n.contents,
  ]);

  return (
    <FocusScopeElement exitLeft onFocusChange={noop} className="movie-block">
      <div className="movie-block-row">
        <div
          ref={box}
          className="movie-list-scroll"
          data-focus-scroll="y"
          data-focus-glide=""
          style={{ width: (Adapt.width * 2) / 5 }}
        >
          <div
            ref={controller?.trackRef}
            className="movie-list-rows"
            style={{ height: results.length * rowHeight }}
            data-row-count={results.length}
          >
            {rows}
          </div>
        </div>
        <div className="movie-list-count" data-testid="movie-count">
          {count}
        </div>
        <div className="movie-list-poster" style={{ width: Adapt.width / 2 }}>
          <FocusedPoster title={focusedTitle} />
        </div>
      </div>
    </FocusScopeElement>
  );
}

export const view: View<MovieListState> = (state, dispatch) => {
  const results = state.movieList?.results;
  return (
    <KeepAliveWidget>
      <div className="movie-list-fade" key={results ? 'list' : 'none'} data-slot="movielist">
        {results ? <MovieBlock state={state} dispatch={dispatch} listEmpty={state.listEmpty} /> : null}
      </div>
    </KeepAliveWidget>
  );
};

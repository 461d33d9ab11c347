// The poster grid: rows of nine poster cards, of which only three rows around the focused title
// exist at a time.
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Adapt } from '../../../../Actions/adapt';
import { useI18n } from '../../../../generated/i18n';
import { WidgetHelper } from '../../../../Helper/widget_helper';
import type { VideoDetails } from '../../../../Models/catalogue_models';
import type { Dispatch } from '../../../../platform/pages/action';
import type { View } from '../../../../platform/pages/page';
import { FocusScopeElement } from '../../../../Widgets/FocusScopeElement/FocusScopeElement';
import { MediaBlock } from '../../../../Widgets/MediaBlock/MediaBlock';
import { ScopeElement } from '../../../../Widgets/ScopeElement/ScopeElement';
import { MoviesPageActionCreator } from '../../action';
import { moviesHeroSuffix } from '../../effect';
import { posterWindow, type PosterWindow } from './poster_window';
import type { MoviesListState } from './state';

const noop = (): void => {};

function MovieItem({
  title,
  onFocus,
  onTap,
}: {
  title: VideoDetails;
  onFocus: () => void;
  onTap: () => void;
}) {
  // The card width is the screen width divided by Adapt.px(k). The comparison is strict, so a
  // screen exactly 1080 wide still takes 8.2.
  const k = Adapt.width > 1080 ? 6 : 8.2;
  return (
    <ScopeElement focusColor="rgba(158, 158, 158, 0.1)" onFocus={onFocus} onTap={onTap}>
      <MediaBlock data={title} heroTag={`${title.id}${moviesHeroSuffix}`} width={Adapt.width / Adapt.px(k)} />
    </ScopeElement>
  );
}

/**
 * One row of the grid, wrapped in a focus scope of its own that lets the focus leave in all four
 * directions. The row scrolls sideways with its scrollbar hidden.
 */
function ListItems({
  titles,
  dispatch,
  onFocused,
}: {
  titles: VideoDetails[];
  dispatch: Dispatch;
  onFocused: (t: VideoDetails) => void;
}) {
  return (
    <FocusScopeElement exitLeft exitRight exitUp exitDown onFocusChange={noop}>
      <div style={{ display: 'flex', overflowX: 'auto', scrollbarWidth: 'none' }} data-focus-scroll="x">
        {titles.map((t) => (
          <MovieItem
            key={t.id}
            title={t}
            onFocus={() => {
              // Focusing a poster does two separate things: the page is told to preview the title,
              // and the grid recentres its window on it through onFocused.
              dispatch(MoviesPageActionCreator.onPreview(t));
              onFocused(t);
            }}
            onTap={() => dispatch(MoviesPageActionCreator.cellTapped(t))}
          />
        ))}
      </div>
    </FocusScopeElement>
  );
}

export function MoviesBlock({ state, dispatch }: { state: MoviesListState; dispatch: Dispatch }) {
  const i18n = useI18n();
  const results = state.movieList?.results ?? [];
  // The ref gives compute the newest titles at the time of a focus event. handleList keeps the
  // compute of the first render, so reading `results` there directly would freeze the grid on the
  // first list.
  const latestResults = useRef(results);
  latestResults.current = results;
  // Holds the row of the previous window; it is read back just for the debug line.
  const kept = useRef(0);
  const compute = (focused: VideoDetails | null): PosterWindow => {
    const w = posterWindow(latestResults.current, focused);
    console.debug(
      `mIdx :: ${w.position} intialIdx :: ${kept.current} border :: ${w.row} start :: ${w.start} end :: ${w.end} length :: ${latestResults.current.length}`,
    );
    kept.current = w.row;
    return w;
  };
  // the window follows the focus only; pages appended meanwhile show once a tile is focused
  const [grid, setGrid] = useState<PosterWindow>(() => compute(null));
  // The empty dependency list keeps this callback the same across renders. That works because
  // compute reads changing values through refs; a prop or state value used in compute would go
  // stale.
  const handleList = useCallback((t: VideoDetails) => setGrid(compute(t)), []);
  const box = useRef<HTMLDivElement | null>(null);
  const controller = state.scrollController;
  // Attaches the scroll box before the browser paints. The cleanup detaches the same element when
  // the controller changes or the grid unmounts.
  useLayoutEffect(() => {
    const el = box.current;
    if (!el || !controller) return;
    controller.attach(el);
    return () => controller.detach(el);
  }, [controller]);

  // Counts the loaded titles, not those in the window: with 60 loaded of 200, it passes 60 and 200
  // even though three rows are drawn. It can therefore grow before the grid does.
  const count =
    grid.rows.length === 0
      ? ''
      : WidgetHelper.sprintf(i18n.ofTotal, [
          results.length,
          state.movieList?.totalResults ?? 0,
          i18n.contents,
        ]);
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }} data-slot="movieslist">
      <div style={{ width: Adapt.width, color: 'rgba(158, 158, 158, 0.5)', whiteSpace: 'pre' }}>{count}</div>
      <div
        ref={box}
        style={{ height: Adapt.height / 2 - Adapt.px(40), overflowY: 'auto', overscrollBehavior: 'contain' }}
        data-focus-scroll="y"
      >
        {grid.rows.map((row, i) => (
          <div key={`${grid.start}:${i}`} style={{ height: Adapt.height / 2.9 }}>
            <ListItems titles={row} dispatch={dispatch} onFocused={handleList} />
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Returning null for a missing or empty list unmounts MoviesBlock, so a list that arrives
 * afterwards starts with a fresh window and no focused title.
 */
export const view: View<MoviesListState> = (state, dispatch) => {
  if (!state.movieList?.results || state.movieList.results.length === 0) return null;
  return <MoviesBlock state={state} dispatch={dispatch} />;
};

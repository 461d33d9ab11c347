// The genre tabs and the one row of the home variant. A tab chosen with OK switches the row to its
// genre; a card that gains the focus previews its title; coming back to the row returns to the
// card focused last, until another tab is chosen.
//
// The tabs and the row glide on the compositor (ScrollController.glideTo); the preview of a focused
// card waits until the press's frame is painted.
import { memo, useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { AfterFrame } from '../../../../Helper/after_frame';
import { useAfterUrgentWork } from '../../../../Helper/urgent_timer';
import { Adapt } from '../../../../Actions/adapt';
import type { GenreItem, VideoDetails } from '../../../../Models/catalogue_models';
import type { Dispatch } from '../../../../platform/pages/action';
import type { View } from '../../../../platform/pages/page';
import { useFocusNode, useFocusState } from '../../../../platform/focus/focus_react';
import { FocusNode } from '../../../../platform/focus/focus_node';
import { KeyCode } from '../../../../platform/focus/key_codes';
import { Curves } from '../../../../platform/focus/scroll_animation';
import { ScrollController } from '../../../../platform/focus/scroll_controller';
import { FocusScopeElement } from '../../../../Widgets/FocusScopeElement/FocusScopeElement';
import { MediaBlock } from '../../../../Widgets/MediaBlock/MediaBlock';
import { ScopeElement } from '../../../../Widgets/ScopeElement/ScopeElement';
import { ShimmerCell, ShimmerGridList } from '../../../../Widgets/Shimmer/Shimmer';
import { HomeActionCreator } from '../../action';
import { tabGenresOf } from '../../state';
import type { HomeListsState } from './state';

/** One list's controller for the life of the component, let go when it leaves. */
function useGlideController(): ScrollController {
  const [controller] = useState(() => new ScrollController('x', { curve: Curves.ease }));
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}

function FilterIcon(): ReactElement {
  return (
    <svg width={18} height={18} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M10 18h4v-2h-4v2zM3 6v2h18V6H3zm3 7h12v-2H6v2z" fill="#fff" />
    </svg>
  );
}

interface TabProps {
  selectedIndex: number;
  index: number;
  genre: GenreItem;
  onTap(index: number): void;
  onFocus(index: number): void;
}

const TabElement = memo(function TabElement({
  selectedIndex,
  index,
  genre,
  onTap,
  onFocus,
}: TabProps): ReactElement {
  const latest = useRef({ index, onTap, onFocus });
  latest.current = { index, onTap, onFocus };
  const { node, ref } = useFocusNode({
    debugLabel: 'TabElement',
    onKey: (key) => {
      // the centre key only; the key still travels on to the enclosing handlers
      if (key.down && !key.repeat && key.code === KeyCode.center) {
        key.actionRan = true;
        latest.current.onTap(latest.current.index);
      }
      return 'passed';
    },
  });
  const { focused } = useFocusState(node);
  const was = useRef(focused);
  useLayoutEffect(() => {
    if (focused && !was.current) latest.current.onFocus(latest.current.index);
    was.current = focused;
  }, [focused]);
  const selected = selectedIndex === index;
  return (
    <div
      ref={ref}
      className="home-v-tab"
      data-home-tab={index}
      data-selected={selected ? 'true' : 'false'}
      style={{ width: Adapt.width / 8 }}
      onClick={() => {
        node.requestFocus();
        onTap(index);
      }}
    >
      {selected ? (
        <>
          <FilterIcon />
          <span style={{ width: 5, flex: 'none' }} />
        </>
      ) : null}
      <span
        className="home-v-tab-label"
        style={{
          color: focused || selected ? '#fff' : 'rgba(158, 158, 158, 0.5)',
          fontSize: focused ? 22 : 17,
        }}
      >
        {genre.title ?? ''}
      </span>
    </div>
  );
});

interface CardProps {
  title: VideoDetails;
  tabIndex: number;
  index: number;
  onFocused(node: FocusNode, title: VideoDetails, index: number): void;
  onTapped(title: VideoDetails, heroTag: string): void;
}

// Memoised with the row's handlers kept by identity: a focus move renders no card in React (the
// focus look follows the DOM mirror of the focus).
const MovieItem = memo(function MovieItem({
  title,
  tabIndex,
  index,
  onFocused,
  onTapped,
}: CardProps): ReactElement {
  // the card's own node, handed to the tile and to the row, which gives the focus back to it
  const [node] = useState(() => new FocusNode({ debugLabel: 'MovieItem' }));
  const heroTag = `${title.id}__movies__${tabIndex}`;
  const width = Adapt.width / Adapt.px(6);
  return (
    <ScopeElement
      focusNode={node}
      focusColor="rgba(158, 158, 158, 0.1)"
      onTap={() => onTapped(title, heroTag)}
      onFocus={() => onFocused(node, title, index)}
    >
      <div data-home-card={`${tabIndex}:${index}`} data-title-id={title.id ?? undefined}>
        <MediaBlock data={title} heroTag={heroTag} width={width} />
      </div>
    </ScopeElement>
  );
});

interface RowHandlers {
  tabTap(index: number): void;
  tabFocus(index: number): void;
  cardFocused(node: FocusNode, title: VideoDetails, index: number): void;
  cardTapped(title: VideoDetails, heroTag: string): void;
}

const ListItems = memo(function ListItems({
  genres,
  dispatch,
}: {
  genres: GenreItem[];
  dispatch: Dispatch;
}): ReactElement {
  const [tabGenres] = useState(() => tabGenresOf(genres));
  const [selectedIndex, setSelectedIndex] = useState(0);
  const lastFocusedCard = useRef<FocusNode | null>(null);
  const genresController = useGlideController();
  const movieController = useGlideController();
  const [later] = useState(() => new AfterFrame());
  useEffect(() => () => later.dispose(), [later]);
  const tabSlot = Adapt.width / 8;
  const cardStep = Adapt.width / Adapt.px(6.8);

  const onTabTap = (i: number): void => {
    void movieController.glideTo(0, 10);
    setSelectedIndex(i);
    lastFocusedCard.current = null;
    const id = tabGenres[i]?.id;
    if (typeof id === 'number') dispatch(HomeActionCreator.onGenreTapped(id));
  };
  const onTabFocus = (i: number): void => void genresController.glideTo(tabSlot * i - tabSlot * 2, 500);
  const onCardFocused = (node: FocusNode, title: VideoDetails, j: number): void => {
    lastFocusedCard.current = node;
    const tab = selectedIndex;
    later.run('preview', () => dispatch(HomeActionCreator.onPreview(title, tab)));
    void movieController.glideTo(cardStep * j - cardStep * 3, 500);
  };
  const onCardTapped = (title: VideoDetails, heroTag: string): void => {
    if (typeof title.id !== 'number') return;
    dispatch(HomeActionCreator.onCellTapped(title.id, title.posters ?? [], title.backdrops ?? [], heroTag));
  };
  const latest = useRef({ onTabTap, onTabFocus, onCardFocused, onCardTapped });
  latest.current = { onTabTap, onTabFocus, onCardFocused, onCardTapped };
  // one set of handlers for the life of the row, so the memoised tabs and cards keep their props
  const [handlers] = useState<RowHandlers>(() => ({
    tabTap: (i) => latest.current.onTabTap(i),
    tabFocus: (i) => latest.current.onTabFocus(i),
    cardFocused: (node, title, j) => latest.current.onCardFocused(node, title, j),
    cardTapped: (title, heroTag) => latest.current.onCardTapped(title, heroTag),
  }));
  const items = tabGenres[selectedIndex]?.items ?? [];

  return (
    <div className="home-v-list-items" data-home-lists="rows">
      <div className="home-v-tabs" style={{ height: Adapt.px(40), width: Adapt.width / 1.5 }}>
        <FocusScopeElement exitLeft exitDown onFocusChange={() => {}} style={{ height: '100%' }}>
          <div
            ref={genresController.ref}
            data-focus-scroll="x"
            data-focus-glide=""
            style={{ height: '100%', overflow: 'hidden' }}
          >
            <div ref={genresController.trackRef} className="home-v-tab-strip">
              {tabGenres.map((g, i) => (
                <TabElement
                  key={`${g.id}:${i}`}
                  selectedIndex={selectedIndex}
                  index={i}
                  genre={g}
                  onTap={handlers.tabTap}
                  onFocus={handlers.tabFocus}
                />
              ))}
            </div>
          </div>
        </FocusScopeElement>
      </div>
      <div className="home-v-row" style={{ height: Adapt.height / 2.5 }}>
        <FocusScopeElement
          exitLeft
          exitUp
          exitDown
          onFocusChange={(has) => {
            const card = lastFocusedCard.current;
            if (has && card && card.attached && !card.hasPrimaryFocus) card.requestFocus();
          }}
          style={{ height: '100%' }}
        >
          <div
            ref={movieController.ref}
            data-focus-scroll="x"
            data-focus-glide=""
            data-home-strip={selectedIndex}
            style={{ height: '100%', overflow: 'hidden' }}
          >
            <div ref={movieController.trackRef} className="home-v-row-strip">
              {items.map((t, j) => (
                <MovieItem
                  key={`${selectedIndex}:${j}`}
                  title={t}
                  tabIndex={selectedIndex}
                  index={j}
                  onFocused={handlers.cardFocused}
                  onTapped={handlers.cardTapped}
                />
              ))}
            </div>
          </div>
        </FocusScopeElement>
      </div>
    </div>
  );
});

function ShimmerLists(): ReactElement {
  return (
    <div data-home-lists="loading" style={{ height: '100%', overflow: 'hidden' }}>
      <div className="home-v-shimmer-bars">
        {Array.from({ length: 5 }, (_, i) => (
          <div key={i} style={{ marginBottom: Adapt.px(15) }}>
            <ShimmerCell width={Adapt.px(100)} height={Adapt.px(5)} radius={10} />
          </div>
        ))}
      </div>
      <ShimmerGridList />
    </div>
  );
}

/**
 * The rows, or their placeholder while the page has not loaded. Built with the shell, the rows wait
 * for its first focus to be given (see the home rows page).
 */
function HomeListsView({ state, dispatch }: { state: HomeListsState; dispatch: Dispatch }): ReactElement {
  const ready = useAfterUrgentWork();
  return ready && state.genres ? <ListItems genres={state.genres} dispatch={dispatch} /> : <ShimmerLists />;
}

export const view: View<HomeListsState> = (state, dispatch) => (
  <HomeListsView state={state} dispatch={dispatch} />
);

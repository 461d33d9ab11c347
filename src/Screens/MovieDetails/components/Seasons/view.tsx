// The seasons of a series: a chooser (two or more seasons) beside the episodes of the chosen
// season. Every season comes with its episodes in the title's record: switching loads nothing.
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Adapt } from '../../../../Actions/adapt';
import { useI18n } from '../../../../generated/i18n';
import { WidgetHelper } from '../../../../Helper/widget_helper';
import type { EpisodeDetails, SeasonDetails, VideoDetails } from '../../../../Models/catalogue_models';
import { useFocusState } from '../../../../platform/focus/focus_react';
import { FocusNode } from '../../../../platform/focus/focus_node';
import { useRoute } from '../../../../platform/navigation/route_stack_view';
import type { Dispatch } from '../../../../platform/pages/action';
import { FocusScopeBlock } from '../../../../Widgets/FocusScopeBlock/FocusScopeBlock';
import { ScopeElement } from '../../../../Widgets/ScopeElement/ScopeElement';
import { ScopeWidget } from '../../../../Widgets/ScopeWidget/ScopeWidget';
import { FocusAnimationController } from '../../../../Widgets/ScopeWidget/focus_animation_controller';
import { MovieDetailActionCreator } from '../../action';
import { PanelScope } from '../../panel_scope';
import { LeftArrowIcon } from '../../icons';
import { ScrollController } from '../../../../platform/focus/scroll_controller';
import { useRowFocus } from '../../row_focus';
import type { SeasonState } from './state';

/** Where the page list goes when the seasons row takes the focus (it lies lower with a cast row). */
export function seasonsPageOffset(details: VideoDetails): number {
  // A null cast and an empty one both take the shorter px(110); a single cast member is enough for
  // px(220).
  return Array.isArray(details.cast) && details.cast.length > 0 ? Adapt.px(220) : Adapt.px(110);
}

/** Where the row of episode cards goes when card `index` takes the focus: it sits second. */
export function episodeRowOffset(index: number, extent: number): number {
  // With an extent of 170, card 0 would give -170 and is held at 0, card 1 gives 0, and card 3
  // gives 340, which puts card 2 at the left edge and card 3 beside it.
  return Math.max(0, index * extent - extent);
}

/**
 * Node and controller belong to SeasonChooser. The height of px(30) must match the step the
 * chooser scrolls by (i * px(30)), or the list stops at the wrong entry.
 */
function SeasonEntry(props: {
  season: SeasonDetails;
  index: number;
  node: FocusNode;
  controller: FocusAnimationController;
  autofocus: boolean;
  onTap: () => void;
  onFocus: () => void;
}): ReactElement {
  const { focused } = useFocusState(props.node);
  return (
    <ScopeWidget
      focusNode={props.node}
      controller={props.controller}
      focusColor="white"
      autofocus={props.autofocus}
      onTap={props.onTap}
      onFocus={props.onFocus}
      style={{ display: 'block' }}
    >
      <div
        className="md-season-entry"
        data-season-entry={props.index}
        style={{ height: Adapt.px(30), color: focused ? 'black' : 'white' }}
      >
        {props.season.seasonName ?? ''}
      </div>
    </ScopeWidget>
  );
}

/**
 * Focus on a card moves the row and reports the card's node to the cell. A tap sends the season
 * along with the episode, because the player is opened with both.
 */
function EpisodeCard(props: {
  season: SeasonDetails;
  episode: EpisodeDetails;
  index: number;
  dispatch: Dispatch;
  row: ScrollController;
  onFocusNode: (node: FocusNode) => void;
}): ReactElement {
  const [node] = useState(() => new FocusNode({ debugLabel: 'SeasonEpisodes' }));
  const { focused } = useFocusState(node);
  // Serves as the width of the focus element and as the scroll step, so the two cannot drift
  // apart. The visible card is 20 pixels narrower, which leaves the gap between cards.
  const extent = Adapt.px(170);
  const e = props.episode;
  return (
    <ScopeElement
      focusNode={node}
      rounded
      focusColor="transparent"
      onTap={() => props.dispatch(MovieDetailActionCreator.onEpisodeTap(e, props.season))}
      onFocus={() => {
        // Not awaited, so the node is reported at once, while the row is still moving.
        void props.row.animateTo(episodeRowOffset(props.index, extent));
        props.onFocusNode(node);
      }}
      style={{ width: extent, flex: 'none' }}
    >
      <div
        className="md-episode"
        data-episode-card={props.index}
        data-episode-id={e.id ?? ''}
        style={{
          width: Adapt.px(170) - 20,
          height: Adapt.height / 4,
          borderRadius: Adapt.px(5),
          border: `${Adapt.px(1)}px solid ${focused ? 'grey' : 'transparent'}`,
        }}
      >
        <span style={{ fontSize: Adapt.px(14) }}>Episode {e.order ?? ''}</span>
        <span className="md-clamp-2" style={{ fontSize: Adapt.px(10) }}>
          {e.title ?? ''}
        </span>
        {e.plot ? (
          <span className="md-clamp-4" style={{ fontSize: Adapt.px(8) }}>
            {e.plot}
          </span>
        ) : null}
      </div>
    </ScopeElement>
  );
}

/**
 * SeasonsFilter keys this cell by the season's index, so choosing another season unmounts it. The
 * new season then starts with its own scroll controller, its own episode nodes and no remembered
 * card from the season before.
 */
function SeasonCell(props: {
  details: VideoDetails;
  page: ScrollController | null;
  season: SeasonDetails;
  dispatch: Dispatch;
}): ReactElement {
  const i18n = useI18n();
  const [row] = useState(() => new ScrollController('x'));
  const rowFocus = useRowFocus();
  // Nobody reads the counter; raising it is just a way to render the cell again after a focus
  // change.
  const [, rebuild] = useState(0);
  // Releases the scroll controller when the cell goes away. `row` keeps its identity, so an
  // ordinary render does not trigger the cleanup.
  useEffect(() => () => row.dispose(), [row]);
  const { season, details } = props;
  // A season without a cover of its own falls back to the title's posters.
  const cover = season.cover
    ? WidgetHelper.loadSeasonImage(season.streamId, season.coverId, season.cover, true)
    : WidgetHelper.loadImageBackdrop(details.id, details.posters, true);
  return (
    <PanelScope
      exitLeft
      onFocusChange={(has) => {
        // the page moves to the seasons only when the viewer comes back to an episode
        if (rowFocus.follow(has) && rowFocus.last?.attached)
          void props.page?.animateTo(seasonsPageOffset(details));
        rebuild((n) => n + 1);
      }}
      className="md-season-cell"
    >
      <div className="md-season-header" data-season-header="">
        <span style={{ fontSize: Adapt.px(10), color: 'white' }}>{season.seasonName ?? ''}</span>
        {season.airDate ? (
          <span style={{ fontSize: Adapt.px(8), color: 'grey' }}>{season.airDate}</span>
        ) : null}
        <span style={{ fontSize: Adapt.px(8), color: 'grey' }}>
          {season.episodeCount ?? ''} {i18n.episodes}
        </span>
      </div>
      <div className="md-season-body">
        <div
          style={{ width: Adapt.px(90), height: Adapt.px(120), margin: Adapt.px(15), flex: 'none' }}
          data-season-cover=""
        >
          {WidgetHelper.loadPosterImage(cover, Adapt.px(120), Adapt.px(90), 'cover', 0)}
        </div>
        <div className="md-hlist md-episodes" ref={row.ref} style={{ height: Adapt.height / 3 }}>
          {(season.episodes ?? []).map((episode, i) => (
            <EpisodeCard
              key={`${episode.id ?? 'x'}-${i}`}
              season={season}
              episode={episode}
              index={i}
              dispatch={props.dispatch}
              row={row}
              onFocusNode={(node) => {
                // Goes into the same rowFocus whose `last` is tested in onFocusChange before the
                // page is moved.
                rowFocus.remember(node);
              }}
            />
          ))}
        </div>
      </div>
    </PanelScope>
  );
}

/**
 * A strip of px(50) that widens to px(150) while it holds the focus. The entries stay mounted when
 * it is closed and are only hidden, so their focus nodes exist before it opens. Choosing a season
 * reports the index upwards; the selection itself is kept by SeasonsFilter.
 */
function SeasonChooser(props: {
  details: VideoDetails;
  seasons: SeasonDetails[];
  selected: number;
  page: ScrollController | null;
  onSelect: (index: number) => void;
}): ReactElement {
  const i18n = useI18n();
  // Back inside the chooser pops the whole route instead of just closing the strip; without a
  // route it does nothing.
  const route = useRoute();
  const count = props.seasons.length;
  // One node per season known at the first render, index for index with props.seasons. The same
  // holds for the controllers below, so the list must not grow while the chooser stays mounted.
  const [nodes] = useState(() => props.seasons.map((_, i) => new FocusNode({ debugLabel: `season ${i}` })));
  // Each controller starts at rest on its lower bound: value and lowerBound are both 0.95 and
  // should be changed together.
  const [controllers] = useState(() =>
    props.seasons.map(() => new FocusAnimationController({ durationMs: 100, lowerBound: 0.95, value: 0.95 })),
  );
  const [list] = useState(() => new ScrollController('y'));
  const [expanded, setExpanded] = useState(false);
  // A ref and not state, because it only remembers the last reported focus and writing it must not
  // cause a render.
  const had = useRef(false);
  useEffect(
    () => () => {
      // Stops animations that may still be running for entries about to disappear, then releases
      // the list's controller.
      for (const c of controllers) c.stop();
      list.dispose();
    },
    [controllers, list],
  );
  const px = Adapt.px;
  return (
    <FocusScopeBlock
      exitRight
      exitUp
      onBack={() => route?.pop()}
      onFocusChange={(has) => {
        // Must be worked out before the next line overwrites the old value, or it could never be
        // true. Going from false to true is a gain; true to true and true to false are not.
        const gained = has && !had.current;
        had.current = has;
        setExpanded(has);
        // The page moves only on entry; a repeated report of focus already held leaves it where it
        // is.
        if (gained) void props.page?.animateTo(seasonsPageOffset(props.details));
      }}
      className="md-season-chooser"
      style={{ width: expanded ? px(150) : px(50), height: Adapt.height / 3 }}
    >
      <div data-season-chooser={expanded ? 'open' : 'closed'} style={{ height: '100%' }}>
        <div className="md-chooser-open" hidden={!expanded}>
          <div className="md-chooser-title">
            {count} {i18n.seasons}
          </div>
          <div className="md-season-list" ref={list.ref} style={{ height: Adapt.height / 3.5 }}>
            {props.seasons.map((season, i) => (
              <SeasonEntry
                key={i}
                season={season}
                index={i}
                node={nodes[i]}
                controller={controllers[i]}
                autofocus={i === props.selected}
                onTap={() => props.onSelect(i)}
                onFocus={() => void list.animateTo(i * px(30))}
              />
            ))}
          </div>
        </div>
        {!expanded ? (
          <div className="md-chooser-closed">
            <LeftArrowIcon size={20} color="rgba(158, 158, 158, 0.5)" />
            <span className="md-chooser-vertical">{i18n.seasons}</span>
          </div>
        ) : null}
      </div>
    </FocusScopeBlock>
  );
}

/**
 * Owns the chosen index that ties the two halves together: the chooser sets it and the cell shows
 * that season. With a single season there is nothing to choose, so the cell stands alone and the
 * index stays 0.
 */
function SeasonsFilter({ state, dispatch }: { state: SeasonState; dispatch: Dispatch }): ReactElement | null {
  // Has to stay above the early return, since React needs the same hooks in the same order on
  // every render.
  const [selected, setSelected] = useState(0);
  const details = state.details;
  const seasons = details?.seasons ?? [];
  if (!details || seasons.length === 0) return null;
  // Guards against a record with fewer seasons than before: a selection of 3 with only 2 seasons
  // left shows season 0. The stored selection is not reset, so everything below must use `index`,
  // never `selected`.
  const index = selected < seasons.length ? selected : 0;
  return (
    <div
      className="md-seasons"
      data-details-seasons=""
      data-selected-season={index}
      style={{ padding: `${Adapt.px(10)}px 0 ${Adapt.px(10)}px 24px` }}
    >
      {seasons.length >= 2 ? (
        <SeasonChooser
          details={details}
          seasons={seasons}
          selected={index}
          page={state.scrollController}
          onSelect={setSelected}
        />
      ) : null}
      <SeasonCell
        key={index}
        details={details}
        page={state.scrollController}
        season={seasons[index]}
        dispatch={dispatch}
      />
    </div>
  );
}

export function SeasonsView({
  state,
  dispatch,
}: {
  state: SeasonState;
  dispatch: Dispatch;
}): ReactElement | null {
  // Only the exact type 'Movie' is turned away. A null or unfamiliar type goes on to
  // SeasonsFilter, which still draws nothing when there are no seasons.
  if (!state.details || state.details.mediaType === 'Movie') return null;
  return <SeasonsFilter state={state} dispatch={dispatch} />;
}

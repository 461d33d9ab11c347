// The plot panel: the poster with Play, genres, badges, stars and runtime on the left; the name,
// the plot and the two list buttons on the right. One focus scope; Play has the focus at first.
import { useState, type ReactElement } from 'react';
import { Adapt } from '../../../../Actions/adapt';
import { useI18n } from '../../../../generated/i18n';
import { WidgetHelper } from '../../../../Helper/widget_helper';
import { VideoDetails } from '../../../../Models/catalogue_models';
import { useFocusState } from '../../../../platform/focus/focus_react';
import { FocusNode } from '../../../../platform/focus/focus_node';
import type { Dispatch } from '../../../../platform/pages/action';
import { Hero } from '../../../../Widgets/MediaBlock/hero';
import { StarRow } from '../../../../Widgets/MediaBlock/star_row';
import { ScopeElement } from '../../../../Widgets/ScopeElement/ScopeElement';
import { MovieDetailActionCreator } from '../../action';
import { PanelScope } from '../../panel_scope';
import { HINT_OFFSET } from '../../effect_constants';
import { BookmarkIcon, CartIcon, DownArrowIcon, PlayIcon, ShieldIcon } from '../../icons';
import type { PlotState } from './state';

/** The age shown on the parental-list button of a censored title. */
const CENSORED_AGE = '16';

/**
 * Only isFree === true gives the play icon: false, null and a missing record all show the cart.
 * The tap dispatches the same onPlay either way, with a null id when there is no record, so the
 * decision whether anything plays is not made here.
 */
function PlayBtn({ state, dispatch }: { state: PlotState; dispatch: Dispatch }): ReactElement {
  // The lazy initializer makes the node once per mount, so ScopeElement and useFocusState share
  // one node across renders.
  const [node] = useState(() => new FocusNode({ debugLabel: 'PlayBtn' }));
  const { focused } = useFocusState(node);
  const details = state.details;
  const free = details?.isFree === true;
  const Icon = free ? PlayIcon : CartIcon;
  return (
    <ScopeElement
      focusNode={node}
      rounded
      focusColor="transparent"
      autofocus
      onTap={() => dispatch(MovieDetailActionCreator.onPlay(details?.id ?? null))}
      onFocus={() => void state.scrollController?.animateTo(0)}
      className="md-play"
    >
      <span data-details-play={free ? 'play' : 'cart'}>
        <Icon size={70} color={focused ? 'red' : 'white'} />
      </span>
    </ScopeElement>
  );
}

/**
 * The node comes from ControlItems, which owns both. The button reads it only to colour the label:
 * black while focused, to stay readable with the white focus colour, and white otherwise.
 */
function ListButton(props: {
  node: FocusNode;
  name: string;
  icon: ReactElement;
  label: string;
  onTap: () => void;
  onFocus: () => void;
}): ReactElement {
  const { focused } = useFocusState(props.node);
  return (
    <ScopeElement
      focusNode={props.node}
      rounded
      focusColor="white"
      onTap={props.onTap}
      onFocus={props.onFocus}
      className="md-list-btn"
    >
      <span className="md-list-btn-inner" data-details-list={props.name}>
        {props.icon}
        <span style={{ fontSize: 12, color: focused ? 'black' : 'white' }}>{props.label}</span>
      </span>
    </ScopeElement>
  );
}

/**
 * Labels and colours are worked out from the record's flags on each render. A tap only dispatches
 * setList and changes nothing here, so a button looks different only once the record's flag has
 * changed and the panel is drawn again.
 */
function ControlItems({ state, dispatch }: { state: PlotState; dispatch: Dispatch }): ReactElement {
  const i18n = useI18n();
  // Index 0 is the favorite button and index 1 the parental one. Made once, the nodes survive the
  // render that follows a flag change.
  const [nodes] = useState(() => [
    new FocusNode({ debugLabel: 'favorite' }),
    new FocusNode({ debugLabel: 'parent_list' }),
  ]);
  const d = state.details ?? new VideoDetails();
  // Either button brings the page back to offset 0, as Play does. Nothing waits for the animation,
  // and without a controller nothing moves.
  const toTop = (): void => void state.scrollController?.animateTo(0);
  // An unknown (null) flag reads like false: both give the 'addTo' text.
  const favouriteLabel = i18n.format(d.isFavorite === true ? 'removeFrom' : 'addTo', i18n.favorites);
  // Censored wins over the parental flag: with censored true the label is '+ 16' whatever
  // isParental says.
  const parentalLabel =
    d.censored === true
      ? `+ ${CENSORED_AGE}`
      : i18n.format(d.isParental === true ? 'removeFrom' : 'addTo', i18n.parentList);
  // Both flags must be known before the shield turns red: censored true with isParental false
  // gives red, but censored true with isParental null stays green.
  const shieldRed = d.censored !== null && d.isParental !== null && (d.censored || d.isParental);
  return (
    <div className="md-controls" style={{ height: Adapt.px(35) }}>
      <ListButton
        node={nodes[0]}
        name="favorite"
        icon={<BookmarkIcon size={25} color={d.isFavorite === true ? 'yellow' : 'green'} />}
        label={favouriteLabel}
        onTap={() => dispatch(MovieDetailActionCreator.setList('favorite', false))}
        onFocus={toTop}
      />
      <ListButton
        node={nodes[1]}
        name="parent_list"
        icon={<ShieldIcon size={25} color={shieldRed ? 'red' : 'green'} />}
        label={parentalLabel}
        onTap={() => {
          // a censored title stays locked; without the flag nothing is known to change
          if (d.censored === false) dispatch(MovieDetailActionCreator.setList('parent_list', true));
        }}
        onFocus={toTop}
      />
    </div>
  );
}

/**
 * Two thirds down the screen and px(25) in from the right edge: a height of 720 gives a top of
 * 480.
 */
function ScrollMore(): ReactElement {
  return (
    <div
      className="md-scroll-more"
      data-details-scroll-hint=""
      style={{ left: Adapt.width - Adapt.px(25), top: Adapt.height / 1.5 }}
    >
      <DownArrowIcon size={24} color="#ffffff" />
    </div>
  );
}

/**
 * Draws even without a record, with an empty VideoDetails in its place. Each item on the left
 * tests its own field, and the right column, list buttons included, needs a name; Play has no
 * condition, so the focus has a place to start. The star row gets half the rating: 7 becomes 3.5,
 * and 0 or null draws no stars.
 */
export function PlotPanel({ state, dispatch }: { state: PlotState; dispatch: Dispatch }): ReactElement {
  const i18n = useI18n();
  const d = state.details ?? new VideoDetails();
  // Taken off Adapt and called as a plain function, so it works only as long as px does not read
  // `this`.
  const px = Adapt.px;
  // An address is asked for only when there is at least one poster; otherwise loadPosterImage is
  // handed null.
  const posterAddress =
    state.posters.length > 0 ? WidgetHelper.loadImageBackdrop(state.id, state.posters, true) : null;
  // A missing controller counts as offset 0 and shows the hint. The offset is sampled during
  // render and no scroll listener is set here, so the hint appears or goes with the panel's next
  // render.
  const showHint = (state.scrollController?.offset ?? 0) < HINT_OFFSET;
  return (
    <>
      <PanelScope
        exitLeft
        className="md-plot"
        style={{ paddingLeft: px(50), paddingTop: Adapt.height / 4, paddingBottom: px(10) }}
      >
        <div className="md-plot-left">
          <Hero tag={state.heroTag} className="md-poster" style={{ width: px(120), height: px(180) }}>
            {WidgetHelper.loadPosterImage(posterAddress, px(180), px(120), 'cover', 0)}
            <div className="md-poster-dim" />
            <div className="md-poster-play">
              <PlayBtn state={state} dispatch={dispatch} />
            </div>
          </Hero>
          {d.genreIds ? (
            <div className="md-genres" style={{ fontSize: 12 }}>
              {WidgetHelper.genresNameList(d.genreIds)}
            </div>
          ) : null}
          {d.quality ? (
            <div className="md-chips">{WidgetHelper.getExactQuality(d.quality, d.age)}</div>
          ) : null}
          {d.imdbRating ? (
            <StarRow
              rating={d.imdbRating / 2}
              size={px(10)}
              spacing={px(8)}
              color="yellow"
              emptyColor="rgba(158, 158, 158, 0.3)"
            />
          ) : null}
          {d.runtime ? (
            <div className="md-runtime" data-details-runtime="">
              {WidgetHelper.sprintf(i18n.runtime, [d.runtime])}
            </div>
          ) : null}
        </div>
        <div className="md-plot-right" style={{ marginLeft: px(20) }}>
          {d.name !== null ? (
            <>
              <h1 className="md-name" style={{ fontSize: px(20) }} data-details-name="">
                {d.name}
              </h1>
              <p className="md-plot-text" style={{ fontSize: px(10), width: px(250) }}>
                {d.plot ?? ''}
              </p>
              <ControlItems state={state} dispatch={dispatch} />
            </>
          ) : null}
        </div>
      </PanelScope>
      {showHint ? <ScrollMore /> : null}
    </>
  );
}

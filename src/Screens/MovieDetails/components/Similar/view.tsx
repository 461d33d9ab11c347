// The row of similar titles: poster cards; the focused card sits fifth from the left once the
// row has moved, and reaching the row's end makes the page fetch the next titles.
import { useState, type ReactElement } from 'react';
import { Adapt } from '../../../../Actions/adapt';
import { useI18n } from '../../../../generated/i18n';
import { WidgetHelper } from '../../../../Helper/widget_helper';
import type { VideoDetails } from '../../../../Models/catalogue_models';
import { FocusNode } from '../../../../platform/focus/focus_node';
import type { Dispatch } from '../../../../platform/pages/action';
import { MediaBlock } from '../../../../Widgets/MediaBlock/MediaBlock';
import { ScopeElement } from '../../../../Widgets/ScopeElement/ScopeElement';
import { MovieDetailActionCreator } from '../../action';
import { PanelScope } from '../../panel_scope';
import { useRowFocus } from '../../row_focus';
import type { SimillarState } from './state';

/** The width of one card. */
export function cardExtent(screenWidth = Adapt.width): number {
  // The limit is strict: a width of exactly 1080 takes the second branch. The default is evaluated
  // on each call, so a changed Adapt.width counts from the next render.
  return screenWidth > 1080 ? screenWidth / Adapt.px(6) : screenWidth / Adapt.px(8.2);
}

/** Where the row moves when card `index` takes the focus. */
export function similarRowOffset(index: number, extent: number): number {
  // Cards 0 to 4 leave the row at its start. With an extent of 200, card 5 gives 200 and card 7
  // gives 600, which keeps four cards visible to the left of the focused one.
  return index <= 4 ? 0 : (index - 4) * extent;
}

export function similarHeroTag(id: number | null): string {
  // The card and the action sent on its tap must carry the same tag, so both take it from here: id
  // 7 gives '7__similar', and a null id gives just '__similar'.
  return `${id ?? ''}__similar`;
}

/**
 * The node is made here, so handing it over on focus is how the row learns which card to remember.
 */
function MovieItem(props: {
  data: VideoDetails;
  index: number;
  width: number;
  onFocus: (node: FocusNode) => void;
  onTap: () => void;
}) {
  const [node] = useState(() => new FocusNode({ debugLabel: 'MovieItem' }));
  return (
    <ScopeElement
      focusNode={node}
      focusColor="rgba(158, 158, 158, 0.1)"
      onTap={props.onTap}
      onFocus={() => props.onFocus(node)}
      style={{ width: props.width, flex: 'none' }}
    >
      <div data-similar-card={props.index} data-title-id={props.data.id ?? ''}>
        <MediaBlock data={props.data} heroTag={similarHeroTag(props.data.id)} width={props.width} />
      </div>
    </ScopeElement>
  );
}

/**
 * An empty list draws a bare marker: no heading, no focus scope and no element attached to the
 * scroll controller. The hooks stand before that return so that their order holds when titles
 * arrive later.
 */
function Simillar({ state, dispatch }: { state: SimillarState; dispatch: Dispatch }): ReactElement {
  const i18n = useI18n();
  const rowFocus = useRowFocus();
  const similar = state.similar ?? [];
  if (similar.length === 0) return <div data-details-similar="empty" />;
  // Both the width of each card and the step of similarRowOffset; with two different numbers the
  // focused card would drift away from its place as the index grows.
  const extent = cardExtent();
  return (
    <div className="md-row" data-details-similar="">
      <h2 className="md-heading" style={{ fontSize: Adapt.px(15) }}>
        {i18n.similar}
      </h2>
      <PanelScope onFocusChange={(has) => void rowFocus.follow(has)} style={{ height: Adapt.height / 3 }}>
        <div className="md-hlist" ref={state.similarController?.ref} style={{ height: Adapt.height / 3 }}>
          {similar.map((title, i) => (
            <MovieItem
              key={`${title.id ?? 'x'}-${i}`}
              data={title}
              index={i}
              width={extent}
              onFocus={(node) => {
                // Remembered before the row starts to move, and also when there is no controller
                // to move it.
                rowFocus.remember(node);
                void state.similarController?.animateTo(similarRowOffset(i, extent));
              }}
              onTap={() =>
                dispatch(
                  MovieDetailActionCreator.onMovieTapped(
                    title.id,
                    title.posters,
                    title.backdrops,
                    title.mediaType,
                    similarHeroTag(title.id),
                  ),
                )
              }
            />
          ))}
        </div>
      </PanelScope>
    </div>
  );
}

export function SimillarView({
  state,
  dispatch,
}: {
  state: SimillarState;
  dispatch: Dispatch;
}): ReactElement {
  // Null and an empty list part ways here: null shows the spinner, while an empty list goes on to
  // Simillar and ends as its empty marker.
  if (state.similar === null) {
    return (
      <div data-details-similar="loading">{WidgetHelper.getCircularProgress(Adapt.px(30), 2, '#ffffff')}</div>
    );
  }
  return <Simillar state={state} dispatch={dispatch} />;
}

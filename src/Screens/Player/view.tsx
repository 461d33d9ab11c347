import { ControllerPlayerView } from '../../platform/player/player_view';
import type { View } from '../../platform/pages/page';
import { TitlePlayerBox } from '../../Widgets/TitlePlayerBox/TitlePlayerBox';
import { playerToast } from './effect';
import { PlayerOverlay } from './overlay';
import type { PlayerState } from './state';

/** A new number for every page state, so that the overlay is built anew at each change. */
const builds = new WeakMap<PlayerState, number>();
let buildCount = 0;

function buildKey(state: PlayerState): number {
  let key = builds.get(state);
  if (key === undefined) builds.set(state, (key = ++buildCount));
  return key;
}

export const view: View<PlayerState> = (state, dispatch) => (
  <TitlePlayerBox
    route="playerPage"
    titleId={state.id}
    detailsId={state.details.id}
    seasonId={state.seasonDetails?.id ?? null}
    mediaType={state.mediaType}
    episodeIndex={state.index}
    offline={state.offline}
    toast={playerToast}
    picture={<ControllerPlayerView controller={state.controller} fit="fill" />}
    overlay={<PlayerOverlay key={buildKey(state)} state={state} dispatch={dispatch} />}
  />
);

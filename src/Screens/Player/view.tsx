import { PageStorage } from '../../platform/pages/page_storage';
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

// The overlay draws the picture (and says when the stream fails); the box's offline text is for a
// page that has no stream at all. The page storage outlives the overlay's rebuilds.
export const view: View<PlayerState> = (state, dispatch) => (
  <PageStorage>
    <TitlePlayerBox
      route="playerPage"
      titleId={state.id}
      detailsId={state.details.id}
      seasonId={state.seasonDetails?.id ?? null}
      mediaType={state.mediaType}
      episodeIndex={state.index}
      offline={state.offline && state.controller === null}
      toast={playerToast}
      picture={null}
      overlay={<PlayerOverlay key={buildKey(state)} state={state} dispatch={dispatch} />}
    />
  </PageStorage>
);

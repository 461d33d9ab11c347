import { Adapt } from '../../Actions/adapt';
import type { View } from '../../platform/pages/page';
import { OptionPlayerView } from '../../platform/player/player_view';
import { PageStorage } from '../../platform/pages/page_storage';
import { TitlePlayerBox } from '../../Widgets/TitlePlayerBox/TitlePlayerBox';
import { videoPlayerToast } from './effect';
import { VideoPlayerOverlay } from './overlay';
import type { VideoPlayerState } from './state';

/** A new number for every page state, so that the overlay is built anew at each change. */
const builds = new WeakMap<VideoPlayerState, number>();
let buildCount = 0;

function buildKey(state: VideoPlayerState): number {
  let key = builds.get(state);
  if (key === undefined) builds.set(state, (key = ++buildCount));
  return key;
}

// The surface is 16:9 of the screen's width; the picture keeps its aspect ratio and covers it,
// centred, what overflows being cut. The overlay is the surface's panel over the whole screen.
// The page storage outlives the overlay's rebuilds.
export const view: View<VideoPlayerState> = (state, dispatch) => (
  <PageStorage>
    <TitlePlayerBox
      route="videoPlayer"
      titleId={state.id}
      detailsId={state.details.id}
      seasonId={state.seasonDetails?.id ?? null}
      mediaType={state.mediaType}
      episodeIndex={state.index}
      offline={state.offline}
      toast={videoPlayerToast}
      picture={
        <OptionPlayerView
          player={state.player}
          width={Adapt.width}
          height={(Adapt.width * 9) / 16}
          fit="cover"
          panel={
            <div style={{ width: Adapt.width, height: Adapt.height, position: 'relative' }}>
              <VideoPlayerOverlay key={buildKey(state)} state={state} dispatch={dispatch} />
            </div>
          }
        />
      }
    />
  </PageStorage>
);

// OK on an episode of a free series: the live player that is still running is paused and the
// episode's stream is asked for. The page opens no player; the answer is only logged.
import { BaseApi } from '../../../../Actions/base_api';
import { Lifecycle } from '../../../../platform/pages/action';
import type { EffectTable } from '../../../../platform/pages/page';
import { PlayerControls } from '../../../../Widgets/player_controls';
import type { EpisodesAction } from './action';
import type { EpisodesState } from './state';

/**
 * Pauses the player the live TV or radio page registered, when there is one. Pausing (not
 * releasing) keeps the handle's player usable, so a later stop through the handle stays safe.
 */
export function releaseHandlePlayer(controls: PlayerControls = PlayerControls.instance): Promise<void> {
  return controls.pauseVideo();
}

export const effect: EffectTable<EpisodesState, EpisodesAction> = {
  [Lifecycle.init]: () => {},
  'EpisodesAction.cellTapped': async (a) => {
    const episode = a.payload;
    await releaseHandlePlayer();
    if (episode.id === null) return;
    const answer = await BaseApi.instance.getMediaUrl(episode.id, 'episode');
    // the answer holds a stream address: the line names only what came back
    console.log(
      answer
        ? `episode ${episode.id} stream: Instance of 'ResponseModel<TvStreamLink>' (code ${answer.code})`
        : `episode ${episode.id} stream: no answer`,
    );
  },
};

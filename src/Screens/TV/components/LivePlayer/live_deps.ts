// What the live player components reach outside themselves, in one place so that tests can stand
// in for the server, the players, the PIN question and the clock.
import { BaseApi } from '../../../../Actions/base_api';
import { appConfig } from '../../../../Common/config';
import type { ResponseModel } from '../../../../Models/response_model';
import type { TvStreamLink } from '../../../../Models/stream_models';
import { ControllerPlayer } from '../../../../platform/player/controller_player';
import { OptionPlayer } from '../../../../platform/player/option_player';
import { prefetchStream } from '../../../../platform/player/stream_prefetch';
import { askParentalPin } from '../../../../Widgets/ParentalPinDialog/ParentalPinDialog';
import type { TextEditingController } from '../../../../Widgets/TextFieldElement/text_editing_controller';

export interface LiveApi {
  getMediaUrl(id: number, type: string): Promise<ResponseModel<TvStreamLink> | null>;
  createLog(logId: number | null, duration: number): Promise<ResponseModel<unknown> | null>;
  setTV(type: string, id: number): Promise<ResponseModel<unknown> | null>;
}

export interface LiveDeps {
  api: LiveApi;
  /** A controller on a stream address, not yet initialised. */
  newController(address: string): ControllerPlayer;
  newOptionPlayer(): OptionPlayer;
  /** Fetches a stream ahead of the player that will open it (its playlist and first segment). */
  prefetch(address: string): void;
  /** True once the right code was entered, false when the viewer closed the question. */
  askPin(expected: string | null, controller: TextEditingController): Promise<boolean>;
  defaultPin(): string;
  /** Milliseconds since the epoch. */
  now(): number;
}

const appDeps: LiveDeps = {
  api: BaseApi.instance,
  newController: (address) => ControllerPlayer.network(address),
  newOptionPlayer: () => new OptionPlayer(),
  prefetch: (address) => prefetchStream(address),
  askPin: (expected, controller) => askParentalPin(expected, controller),
  defaultPin: () => appConfig().defaultParentalCode,
  now: () => Date.now(),
};

let current: LiveDeps = appDeps;

export function liveDeps(): LiveDeps {
  return current;
}

/** Test hook: stand-ins for some of the dependencies until `restoreLiveDeps`. */
export function setLiveDepsForTest(deps: Partial<LiveDeps>): void {
  current = { ...appDeps, ...deps };
}

export function restoreLiveDeps(): void {
  current = appDeps;
}

// The control component of each live player component (slot "control"): the body of the
// full-screen page, the live overlay over the component's own player, derived afresh from the
// player component's state on every read. Each component gives its player's side of the overlay.
import type { ReactElement } from 'react';
import type {
  ChannelDetails,
  ChannelListModel,
  EpgListModel,
  EpgModel,
} from '../../../../Models/channel_models';
import type { Dispatch } from '../../../../platform/pages/action';
import { createComponent, type Connector } from '../../../../platform/pages/page';
import {
  LiveOverlay,
  type LiveControlData,
  type LivePlayerSide,
} from '../../../../Widgets/LiveOverlay/LiveOverlay';
import type { ToastChannel } from '../../../../Widgets/Toast/toast_channel';
import { overlayActions, type PlayerCreators } from './control_actions';
import { useKeepScreenOn } from './keep_screen_on';
import type { LivePlayerState } from './live_state';
import type { MediaType } from './page_fields';
import { LiveNotice, type Watched } from './player_frame';

export const ControlAction = { action: 'ControlAction.action' } as const;
type ControlActionValue = { type: typeof ControlAction.action };

/** What the full-screen page receives from the player component. */
export abstract class LiveControlState<P> {
  type: MediaType = 'live';
  channel: ChannelDetails | null = null;
  channels: ChannelListModel | null = null;
  epg: EpgListModel | null = null;
  hitTry = 2;
  /** The player component's own player (never whatever the shared handle holds last). */
  player: P | null = null;
  /** The player component's red notice, shown over the full-screen page too. */
  notice: ToastChannel<'red'> | null = null;
  /** Whether the full-screen route is open (its page draws the picture only then). */
  open = true;
  /** The last start found no stream to play: the page says so and keeps its keys. */
  offline = false;

  abstract clone(): LiveControlState<P>;

  /** The guide event playing as a recording (the option player has none). */
  get playingEvent(): EpgModel | null {
    return null;
  }

  protected copyInto<T extends LiveControlState<P>>(copy: T): T {
    copy.channel = this.channel;
    copy.channels = this.channels;
    copy.epg = this.epg;
    copy.player = this.player;
    copy.notice = this.notice;
    copy.open = this.open;
    copy.offline = this.offline;
    return copy;
  }
}

/** The overlay's subscription to a player's changes (nothing to hear without a player). */
export function listenTo(player: Watched | null): LivePlayerSide['subscribe'] {
  return (listener) => {
    player?.addListener(listener);
    return () => player?.removeListener(listener);
  };
}

export interface LiveControlDefinition<S extends LivePlayerState, P, C extends LiveControlState<P>> {
  readonly variant: 'controller' | 'option';
  newState(): C;
  /** Reads what the variant adds (the player, the recording's event) from the player component. */
  fill(state: C, parent: S): void;
  side(player: P | null, open: boolean, offline: boolean): LivePlayerSide;
  readonly creators: PlayerCreators;
}

/** The control component and its connector for one live player component. */
export function liveControl<S extends LivePlayerState, P, C extends LiveControlState<P> & { clone(): C }>(
  definition: LiveControlDefinition<S, P, C>,
) {
  function ControlView({ state, dispatch }: { state: C; dispatch: Dispatch }): ReactElement {
    useKeepScreenOn();
    const data: LiveControlData = {
      type: state.type,
      channel: state.channel,
      channels: state.channels,
      epg: state.epg,
      event: state.playingEvent,
      hitTry: state.hitTry,
    };
    return (
      <div className="live-full-screen-page" data-live-control={definition.variant}>
        <LiveOverlay
          data={data}
          player={definition.side(state.player, state.open, state.offline)}
          actions={overlayActions(dispatch, definition.creators)}
        />
        {state.notice ? <LiveNotice channel={state.notice} /> : null}
      </div>
    );
  }

  const ControlComponent = createComponent<C, ControlActionValue>({
    name: 'ControlComponent',
    reducer: { [ControlAction.action]: (state) => state.clone() as C },
    view: (state, dispatch) => <ControlView state={state} dispatch={dispatch} />,
  });

  const ControlConnector: Connector<S, C> = {
    get(parent) {
      const state = definition.newState();
      state.type = parent.mediType;
      state.channel = parent.tvChannel;
      state.channels = parent.channels;
      state.epg = parent.epg;
      state.hitTry = parent.hitTry;
      state.notice = parent.runtime.notice;
      state.open = parent.runtime.fullScreen;
      state.offline = parent.offline;
      definition.fill(state, parent);
      return state;
    },
    set(parent, child) {
      parent.tvChannel = child.channel;
    },
  };

  return { ControlComponent, ControlConnector };
}

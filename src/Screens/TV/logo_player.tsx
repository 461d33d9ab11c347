// The player box until the live player component takes the slot: the current channel's logo.
import { Adapt } from '../../Actions/adapt';
import { WidgetHelper } from '../../Helper/widget_helper';
import type { ChannelDetails } from '../../Models/channel_models';
import { createComponent, type Connector } from '../../platform/pages/page';
import type { TVPageState } from './state';

export class LogoPlayerState {
  /**
   * Overwritten from the page's current channel each time a connector reads the state.
   */
  tvChannel: ChannelDetails | null = null;

  /**
   * The copy is shallow: both states share the same channel object.
   */
  clone(): LogoPlayerState {
    return Object.assign(new LogoPlayerState(), this);
  }
}

export const LogoPlayerComponent = createComponent<LogoPlayerState, { type: 'LogoPlayer.action' }>({
  name: 'LogoPlayerComponent',
  reducer: { 'LogoPlayer.action': (s) => s.clone() },
  // Without a channel the attribute gets undefined and React leaves it out.
  view: (state) => (
    <div className="tv-player-logo" data-testid="tv-player" data-channel={state.tvChannel?.id ?? undefined}>
      {WidgetHelper.channelLogo(state.tvChannel, Adapt.px(60), Adapt.px(120))}
    </div>
  ),
});

export const videoConnector: Connector<TVPageState, LogoPlayerState> = {
  // Writes the channel into the page's own sub-state and returns that same object, not a copy, so
  // a change made to it is a change to the page state.
  get(page) {
    page.videoState.tvChannel = page.currentChannel;
    return page.videoState;
  },
  set(page, state) {
    page.videoState = state;
  },
};

export const jkVideoConnector: Connector<TVPageState, LogoPlayerState> = {
  get(page) {
    page.jkVideoState.tvChannel = page.currentChannel;
    return page.jkVideoState;
  },
  // Stores whatever state object it is given, such as the clone made by the reducer, in the slot
  // that `get` reads next.
  set(page, state) {
    page.jkVideoState = state;
  },
};

// The frame the TV page plays its channel in: the channel's logo and name above a black box that
// holds the picture or what stands in for it. Both live player components draw through it.
import { useEffect, useRef, useSyncExternalStore, type ReactElement, type ReactNode } from 'react';
import { Adapt } from '../../../../Actions/adapt';
import { WidgetHelper } from '../../../../Helper/widget_helper';
import type { ChannelDetails } from '../../../../Models/channel_models';
import type { Dispatch } from '../../../../platform/pages/action';
import { useKeptInSight } from '../../../../Widgets/KeepAliveWidget/KeepAliveWidget';
import type { ToastChannel } from '../../../../Widgets/Toast/toast_channel';
import type { LivePlayerState } from './live_state';
import type { LiveRuntime } from './live_runtime';
import './player_frame.css';

/** Fixed English texts of the frame. */
export const CONNECTING = 'Connecting ...';
export const STREAM_OFFLINE = 'Stream is currently offline';

export function PlayerFrame({
  channel,
  variant,
  children,
}: {
  channel: ChannelDetails | null;
  variant: 'controller' | 'option';
  children: ReactNode;
}): ReactElement {
  return (
    <div
      className="live-frame"
      data-testid="tv-player"
      data-channel={channel?.id ?? undefined}
      data-live-player={variant}
      data-live-channel={channel?.id ?? ''}
    >
      <div className="live-frame-head">
        <div style={{ width: Adapt.px(5) }} />
        {WidgetHelper.channelLogo(channel, Adapt.px(20), Adapt.px(20))}
        <div style={{ width: Adapt.px(5) }} />
        <span className="live-frame-name" data-live-name="">
          {channel?.name ?? ''}
        </span>
      </div>
      <div className="live-frame-box">{children}</div>
    </div>
  );
}

/** Tells the component when its section is in sight again (the shell may have stopped its stream). */
function InSightAgain({ onShown }: { onShown: () => void }): null {
  const inSight = useKeptInSight();
  const was = useRef(inSight);
  const latest = useRef(onShown);
  latest.current = onShown;
  useEffect(() => {
    if (inSight && !was.current) latest.current();
    was.current = inSight;
  }, [inSight]);
  return null;
}

/**
 * The frame of a live player component's view, with its red notice. Until a channel is chosen
 * (the channel list has not come, or has none) nothing is on its way: the box stands idle.
 */
export function liveFrameView<S extends LivePlayerState>(
  variant: 'controller' | 'option',
  Content: (props: { state: S }) => ReactElement,
  shownType: string,
): (state: S, dispatch: Dispatch) => ReactElement {
  return (state, dispatch) => (
    <>
      <PlayerFrame channel={state.tvChannel} variant={variant}>
        {state.tvChannel ? <Content state={state} /> : null}
      </PlayerFrame>
      {/* the full-screen page shows the notice itself, clear of its controls */}
      {state.runtime.fullScreen ? null : <LiveNotice channel={state.runtime.notice} />}
      <InSightAgain onShown={() => dispatch({ type: shownType })} />
    </>
  );
}

/** The player's picture in the frame; drawn by the full-screen page instead while that is open. */
export function FramePicture({ runtime, children }: { runtime: LiveRuntime; children: ReactNode }) {
  if (runtime.fullScreen) return null;
  return (
    <div className="live-frame-picture" key={runtime.frameKey}>
      <div className="live-picture-box">{children}</div>
    </div>
  );
}

export function FrameText({ text, size }: { text: string; size: number }): ReactElement {
  return (
    <div className="live-frame-text" data-live-text={text} style={{ fontSize: size }}>
      {text}
    </div>
  );
}

/** A stream with no picture to come: no stream at all, or one whose restarts are spent. */
export function OfflineText(): ReactElement {
  return <FrameText text={STREAM_OFFLINE} size={15} />;
}

/** A failed stream: "Connecting ..." while restarts remain, the offline text once they are spent. */
export function FailedText({ hitTry }: { hitTry: number }): ReactElement {
  return hitTry === 0 ? <OfflineText /> : <FrameText text={CONNECTING} size={18} />;
}

export function FrameSpinner(): ReactElement {
  return (
    <div className="live-frame-cover" data-live-spinner="">
      {WidgetHelper.getCircularProgress(Adapt.px(25), Adapt.px(2), '#ffffff')}
    </div>
  );
}

/** The red notice of the page, 5 s. */
export function LiveNotice({ channel }: { channel: ToastChannel<'red'> }): ReactElement | null {
  const shown = useSyncExternalStore(channel.subscribe, () => channel.shown);
  if (!shown) return null;
  return (
    <div className="live-notice" data-live-notice="" role="alert" key={shown.id}>
      {shown.text}
    </div>
  );
}

/** A player whose changes can be heard. */
export interface Watched {
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

/** Redraws on every change of a player, reading `read` from it. */
export function usePlayerValue<P extends Watched, T>(player: P | null, read: (p: P) => T, none: T): T {
  return useSyncExternalStore(
    (onChange) => {
      if (!player) return () => {};
      player.addListener(onChange);
      return () => player.removeListener(onChange);
    },
    () => (player ? read(player) : none),
  );
}

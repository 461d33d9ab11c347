// The full-screen live overlay on the shared overlay frame: the picture or its stand-in, channel
// switching with UP and DOWN behind a 2-second lock with a 7-second channel banner, the channel's
// information, the button row, the seek bar of a recording, the channel and guide panels, and a
// pause with the offline notice while the network is gone. It never drives the player itself:
// everything it does goes through the actions it is given.
import {
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { PageStorage } from '../../platform/pages/page_storage';
import { Adapt } from '../../Actions/adapt';
import { WidgetHelper } from '../../Helper/widget_helper';
import type { ChannelDetails, ChannelListModel, EpgListModel, EpgModel } from '../../Models/channel_models';
import { FocusNode } from '../../platform/focus/focus_node';
import { useFocusManager } from '../../platform/focus/focus_react';
import { RouteStack } from '../../platform/navigation/route_stack';
import { ControlBtn } from '../ControlBtn/ControlBtn';
import { MyConnectivity, isOfflineEvent } from '../my_connectivity';
import { Offline } from '../Offline/Offline';
import {
  BackArrowIcon,
  BookmarkBorderIcon,
  FirstPageIcon,
  LastPageIcon,
  ListIcon,
  LockIcon,
  PauseIcon,
  PlayArrowIcon,
  TocIcon,
} from '../PlayerIcons/player_icons';
import { PlayerOverlayFrame, useOverlayFrame } from '../PlayerOverlayFrame/PlayerOverlayFrame';
import { ScopeElement } from '../ScopeElement/ScopeElement';
import { ChannelsList, EpgEvents } from './live_panels';
import {
  BANNER_MS,
  SWITCH_LOCK_MS,
  channelIndexOf,
  isHd,
  resolutionText,
  switchTarget,
} from './live_overlay_rules';
import './live_overlay.css';

const CONNECTING = 'Connecting ...';
const STREAM_OFFLINE = 'Stream is currently offline';

/** What the overlay is handed by the player component at every build. */
export interface LiveControlData {
  /**
   * A value of 'dvr' is a recording: it brings the seek bar, the red chip, a middle row without
   * the channel buttons, and a back that can return to live TV first.
   */
  type: 'live' | 'dvr';
  channel: ChannelDetails | null;
  channels: ChannelListModel | null;
  epg: EpgListModel | null;
  /** the guide event playing as a recording (controller player only) */
  event: EpgModel | null;
  /**
   * Read only while the picture is in its error state: 0 shows the offline text, any other number
   * the connecting text.
   */
  hitTry: number;
}

/** Everything the overlay does, as actions to the player component, the channel list and the guide. */
export interface LiveOverlayActions {
  cellTapped(channel: ChannelDetails): void;
  initPlay(channel: ChannelDetails): void;
  playPause(): void;
  toggleState(flag: 'fav_tv' | 'parent_tv'): void;
  epgCellTapped(event: EpgModel): void;
  /**
   * Called right after initPlay, both by a switch and by a choice in the channel list, so that the
   * guide moves along with the channel.
   */
  updateEpg(channel: ChannelDetails): void;
  loadMore(): void;
}

/** `offline`: there is no stream to play (the channel is not free, or its stream was refused). */
export type PictureState = 'error' | 'picture' | 'paused' | 'waiting' | 'offline';

/** The live player's side, read afresh at every build. */
export interface LivePlayerSide {
  /** a player, or a channel without a stream: the overlay then keeps its keys and says so */
  readonly hasPlayer: boolean;
  /**
   * Decides when the quality mark and the resolution are shown, and which guide choices are turned
   * away.
   */
  readonly variant: 'controller' | 'option';
  /** started (option player) or the playing flag (controller) */
  isPlaying(): boolean;
  pictureState(): PictureState;
  pictureSize(): { width: number; height: number };
  /** Calls back on every change of the player; gives back the unsubscribe. */
  subscribe(listener: () => void): () => void;
  readonly picture: ReactNode;
  seekBar(onStep: () => void): ReactNode;
  /** Back in a recording goes back to live TV when this holds. */
  backReplaysLive(): boolean;
}

/**
 * The overlay pops its own page and shows and pops the offline notice on the same navigator, so
 * one that is passed in must be the stack that holds this overlay.
 */
export interface LiveOverlayProps {
  data: LiveControlData;
  player: LivePlayerSide;
  actions: LiveOverlayActions;
  navigator?: RouteStack;
}

function LiveChip({ record = false }: { record?: boolean }) {
  return (
    <span className="live-chip" data-live-chip={record ? 'record' : 'live'}>
      <span className="live-chip-dot" style={{ background: record ? '#f44336' : '#4caf50' }} />
      {record ? 'RECORD' : 'LIVE'}
    </span>
  );
}

/**
 * Takes the channel from the overlay's data, not from the position a switch has just moved to, so
 * during a switch it names the new channel only once the data carries it.
 */
function Banner({ channel }: { channel: ChannelDetails | null }) {
  return (
    <div className="live-banner" data-live-banner="">
      {WidgetHelper.channelLogo(channel, Adapt.px(30), Adapt.px(45))}
      <span className="live-ellipsis" style={{ fontSize: Adapt.px(14) }}>
        {channel?.name ?? ''}
      </span>
      <LiveChip />
    </div>
  );
}

function PictureLayer({ player, hitTry }: { player: LivePlayerSide; hitTry: number }) {
  const text = (t: string, size: number) => (
    <div className="live-overlay-text" data-live-text={t} style={{ fontSize: size }}>
      {t}
    </div>
  );
  switch (player.pictureState()) {
    case 'offline':
      return text(STREAM_OFFLINE, 15);
    case 'error':
      return hitTry === 0 ? text(STREAM_OFFLINE, 15) : text(CONNECTING, 18);
    case 'picture':
      return <div className="live-overlay-picture">{player.picture}</div>;
    case 'paused':
      return (
        <div className="live-overlay-text" data-live-paused="">
          <PauseIcon size={Adapt.px(35)} color="white" />
        </div>
      );
    default:
      return (
        <div className="live-overlay-text">
          {WidgetHelper.getCircularProgress(Adapt.px(25), Adapt.px(2), '#ffffff')}
        </div>
      );
  }
}

function ProgrammeLine({ event, dim }: { event: EpgModel | null | undefined; dim?: boolean }) {
  // A missing event draws nothing, so callers may pass coming[0] without checking whether the list
  // is empty.
  if (!event) return null;
  return (
    <span className="live-programme" style={{ opacity: dim ? 0.5 : 1, width: Adapt.width / 2 }}>
      <span>{WidgetHelper.namedTimeStamp(event.start ?? 0)}</span>{' '}
      <span className="live-ellipsis">{event.title ?? ''}</span>
    </span>
  );
}

function Information({ data, player }: { data: LiveControlData; player: LivePlayerSide }) {
  const dvr = data.type === 'dvr';
  const channel = data.channel;
  // A channel without a list of coming programmes counts as having none, which also keeps the
  // dimmed second line away, since that needs two entries.
  const coming = channel?.nextThree ?? [];
  const size = player.pictureSize();
  // The option player shows its quality once it has started; the controller player shows it as
  // soon as the picture has a height.
  const shown = player.variant === 'option' ? player.isPlaying() : size.height > 0;
  const hd = player.variant === 'option' ? isHd(size.width) : player.isPlaying() && isHd(size.width);
  // The controller player's resolution is left empty unless it is playing. A playing picture of
  // 1920 by 1080 gives "1080p" for either kind of player.
  const resolution =
    player.variant === 'controller' && !player.isPlaying() ? '' : resolutionText(size.height);
  return (
    <div
      className="live-info"
      data-live-info={data.type}
      style={{ justifyContent: dvr ? 'flex-start' : 'flex-end' }}
    >
      <div className="live-info-row">
        {WidgetHelper.channelLogo(channel, Adapt.px(30), Adapt.px(45))}
        <span className="live-ellipsis" data-live-info-name="" style={{ fontSize: Adapt.px(14) }}>
          {channel?.name ?? ''}
        </span>
        <LiveChip record={dvr} />
      </div>
      {dvr ? (
        data.event ? (
          <div className="live-info-row">
            <span className="live-chip-dot" style={{ background: '#f44336' }} />
            <ProgrammeLine event={data.event} />
          </div>
        ) : null
      ) : (
        <div className="live-info-row">
          <ProgrammeLine event={coming[0]} />
          <span style={{ flex: 1 }} />
          {shown ? (
            <>
              <span className="live-quality" data-live-quality={hd ? 'HD' : 'SD'}>
                {hd ? 'HD' : 'SD'}
              </span>
              <span data-live-resolution="">{resolution}</span>
            </>
          ) : null}
        </div>
      )}
      {!dvr && coming.length >= 2 ? (
        <div className="live-info-row">
          <ProgrammeLine event={coming[1]} dim />
        </div>
      ) : null}
    </div>
  );
}

/**
 * Takes the place of a button that does not apply: the lock of a channel that is not parental, the
 * first middle slot of a recording, and the guide button when there are no events.
 */
function Placeholder() {
  return <span className="overlay-frame__placeholder" aria-hidden="true" />;
}

/** A key that changes with everything of the player the overlay draws. */
function playerKey(player: LivePlayerSide): string {
  const size = player.pictureSize();
  // The key is a string because useSyncExternalStore compares snapshots by identity; a new object
  // from every call would look like a change each time and render without end. A playing full HD
  // picture gives "picture|true|1920x1080".
  return `${player.pictureState()}|${player.isPlaying()}|${size.width}x${size.height}`;
}

export function LiveOverlay({ data, player, actions, navigator = RouteStack.instance }: LiveOverlayProps) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const latest = useRef({ data, player, actions });
  latest.current = { data, player, actions };
  // the overlay's position in the loaded list: moved by a switch at once, and put back on the
  // playing channel whenever that changes and when a switch's lock ends (a PIN turned down leaves
  // the channel that was playing)
  const index = useRef(channelIndexOf(data.channel, data.channels));
  const seenChannel = useRef(data.channel);
  if (seenChannel.current !== data.channel) {
    seenChannel.current = data.channel;
    index.current = channelIndexOf(data.channel, data.channels);
  }
  const channelIndex = index.current;
  const [showLogo, setShowLogo] = useState(false);
  const canToggle = useRef(true);
  const logoTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const offlineShown = useRef(false);

  // redraw whenever the player changes what the overlay shows
  useSyncExternalStore(
    (fn) => player.subscribe(fn),
    () => playerKey(player),
  );

  const frame = useOverlayFrame({
    // hides while the picture plays, as every overlay does
    hideCondition: () => latest.current.player.isPlaying(),
    refocusAfterExpiry: false,
    rebuildAfterCatcherKey: false,
    onBack: () => back(),
    onUp: () => switchBy(1, false, true),
    onDown: () => switchBy(-1, false, true),
    playPause: () => latest.current.actions.playPause(),
  });

  const close = (): void => {
    frame.dispose();
    navigator.pop();
  };

  const back = (): void => {
    const now = latest.current;
    if (now.data.type === 'dvr' && now.player.backReplaysLive()) {
      // back to live TV on the playing channel (the one at the overlay's position, when it has one)
      const results = now.data.channels?.results ?? [];
      const live = results[index.current] ?? now.data.channel;
      if (live) now.actions.initPlay(live);
    }
    close();
  };

  const restartBanner = (): void => {
    if (logoTimer.current !== null) clearTimeout(logoTimer.current);
    logoTimer.current = setTimeout(() => {
      logoTimer.current = null;
      setShowLogo(false);
      // the focus stays on what is on screen: the key catcher while hidden
      if (!frame.isShow) frame.keyFocusNode.requestFocus();
    }, BANNER_MS);
  };

  const switchBy = (step: 1 | -1, fromButton: boolean, banner: boolean): void => {
    const now = latest.current;
    const results = now.data.channels?.results ?? [];
    const target = switchTarget(index.current, step, results.length);
    if (target === null) return;
    if (banner) {
      setShowLogo(true);
      restartBanner();
    }
    if (!canToggle.current) return;
    canToggle.current = false;
    rebuild();
    index.current = target;
    const channel = results[target];
    now.actions.cellTapped(channel);
    now.actions.initPlay(channel);
    // the guide follows the channel, so its panel never offers the previous channel's programmes
    now.actions.updateEpg(channel);
    frame.later(SWITCH_LOCK_MS, () => {
      canToggle.current = true;
      const playing = latest.current.data;
      index.current = channelIndexOf(playing.channel, playing.channels);
      rebuild();
    });
    if (fromButton) frame.cancelAndRestartTimer();
  };

  useEffect(() => {
    frame.startHideTimer();
    const monitor = MyConnectivity.instance;
    void monitor.initialise();
    const stop = monitor.connectionChange.listen((event) => {
      if (!isOfflineEvent(event)) {
        if (offlineShown.current) {
          offlineShown.current = false;
          navigator.pop();
          latest.current.actions.playPause();
        }
      } else if (!offlineShown.current) {
        offlineShown.current = true;
        latest.current.actions.playPause();
        void navigator.showDialog(<Offline />);
      }
      rebuild();
    });
    return () => {
      stop();
      if (logoTimer.current !== null) clearTimeout(logoTimer.current);
    };
  }, [frame, navigator]);

  const restart = (): void => frame.cancelAndRestartTimer();
  const channel = data.channel;
  const results = data.channels?.results ?? [];
  const playing = player.isPlaying();
  const dvr = data.type === 'dvr';
  const locked = channel?.isParental === true;

  // A button that goes from the row while it has the focus (the LIVE chip back to live TV, the lock
  // once the channel is off the parental list) hands the focus to play/pause, the row's own place.
  const manager = useFocusManager();
  const [playPauseNode] = useState(() => new FocusNode({ debugLabel: 'live play/pause' }));
  const rowShape = `${dvr}|${locked}`;
  const lastRowShape = useRef(rowShape);
  useLayoutEffect(() => {
    if (lastRowShape.current === rowShape) return;
    lastRowShape.current = rowShape;
    if (frame.isShow && manager.primaryFocus === null) playPauseNode.requestFocus();
  }, [rowShape, frame, manager, playPauseNode]);
  const playPause = (
    <ControlBtn
      autofocus
      focusNode={playPauseNode}
      label={playing ? 'pause' : 'play'}
      icon={playing ? <PauseIcon /> : <PlayArrowIcon />}
      onFocus={restart}
      onTap={() => frame.playPause()}
    />
  );
  const buttons = {
    left: (
      <>
        <ControlBtn label="back" icon={<BackArrowIcon />} onFocus={restart} onTap={close} />
        <ControlBtn
          label="channels"
          icon={<ListIcon />}
          onFocus={restart}
          onTap={() => {
            frame.secondPanel = true;
            rebuild();
          }}
        />
        <ControlBtn
          label="favourite"
          icon={<BookmarkBorderIcon />}
          color={channel?.isFavorite === true ? '#ffeb3b' : 'white'}
          onFocus={restart}
          onTap={() => actions.toggleState('fav_tv')}
        />
        {locked ? (
          <ControlBtn
            label="lock"
            icon={<LockIcon />}
            color="#f44336"
            onFocus={() => {}}
            onTap={() => actions.toggleState('parent_tv')}
          />
        ) : (
          <Placeholder />
        )}
      </>
    ),
    middle: dvr ? (
      <>
        <Placeholder />
        {playPause}
        <ScopeElement
          compact
          focusColor="rgba(255, 255, 255, 0.3)"
          onTap={() => channel && actions.initPlay(channel)}
        >
          <span data-live-back-to-live="">
            <LiveChip />
          </span>
        </ScopeElement>
      </>
    ) : (
      <>
        <ControlBtn
          label="previous channel"
          icon={<FirstPageIcon />}
          color={channelIndex <= 0 ? 'rgba(158, 158, 158, 0.3)' : 'white'}
          onFocus={restart}
          onTap={() => switchBy(-1, true, false)}
        />
        {playPause}
        <ControlBtn
          label="next channel"
          icon={<LastPageIcon />}
          color={channelIndex + 1 >= results.length ? 'rgba(158, 158, 158, 0.3)' : 'white'}
          onFocus={restart}
          onTap={() => switchBy(1, true, false)}
        />
      </>
    ),
    right:
      (data.epg?.results?.length ?? 0) > 0 ? (
        <ControlBtn
          label="guide"
          icon={<TocIcon />}
          onFocus={() => {}}
          onTap={() => frame.openPanel('first')}
        />
      ) : (
        <Placeholder />
      ),
  };

  const closePanel = (panel: 'first' | 'second'): void => {
    frame.closePanel(panel);
    frame.isShow = true;
    frame.cancelAndRestartTimer();
  };

  return (
    <div className="live-overlay" data-live-overlay={data.type}>
      {/* the panels keep their scroll positions while the full-screen page is open */}
      <PageStorage>
        <PlayerOverlayFrame
          frame={frame}
          hasPlayer={player.hasPlayer}
          picture={<PictureLayer player={player} hitTry={data.hitTry} />}
          hiddenContent={showLogo ? <Banner channel={channel} /> : null}
          information={<Information data={data} player={player} />}
          seekBar={dvr ? player.seekBar(restart) : null}
          buttons={buttons}
          rowExitUp={dvr}
          // Back on the row hides the overlay; on the hidden overlay's key catcher it closes the page
          onRowBack={() => frame.setShow(false)}
          firstPanel={() => (
            <EpgEvents
              guide={data.epg}
              channel={channel}
              onFocus={restart}
              onBack={() => closePanel('first')}
              onChoice={(event) => {
                if (player.variant === 'controller' && event.id !== null && event.id === data.event?.id)
                  return;
                if (player.variant === 'option' && !event.id) return;
                if (channel?.isFree === true && channel.isDvr === true) actions.epgCellTapped(event);
              }}
            />
          )}
          secondPanel={() => (
            <ChannelsList
              channel={channel}
              channels={data.channels}
              selected={channelIndex}
              onFocus={restart}
              onBack={() => closePanel('second')}
              onLoadMore={() => actions.loadMore()}
              onChoice={(i) => {
                const chosen = results[i];
                if (!chosen) return;
                index.current = i;
                rebuild();
                restart();
                actions.cellTapped(chosen);
                actions.initPlay(chosen);
                actions.updateEpg(chosen);
              }}
            />
          )}
        />
      </PageStorage>
    </div>
  );
}

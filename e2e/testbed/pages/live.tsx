// The live player components in the browser tests, on a small host page standing in for the TV
// page: signs in with ?account=user:password, lists the first channels (OK plays one; OK on the
// playing one asks for full screen), and offers the overlay's play/pause, favourite and lock as
// buttons, and the last ended programme of the channel as a recording.
import { useEffect, useState, type ReactNode } from 'react';
import { BaseApi } from '../../../src/Actions/base_api';
import { UserInfoOperate } from '../../../src/Actions/user_info_operate';
import { I18nProvider } from '../../../src/generated/i18n';
import { GlobalStore } from '../../../src/Global/store';
import type {
  ChannelDetails,
  ChannelListModel,
  EpgListModel,
  EpgModel,
} from '../../../src/Models/channel_models';
import type { AppUser } from '../../../src/Models/user_premium';
import type { Dispatch } from '../../../src/platform/pages/action';
import { createPage, slot } from '../../../src/platform/pages/page';
import type { ControllerPlayer } from '../../../src/platform/player/controller_player';
import type { OptionPlayer } from '../../../src/platform/player/option_player';
import { RouteStack } from '../../../src/platform/navigation/route_stack';
import { RouteStackView } from '../../../src/platform/navigation/route_stack_view';
import { JKVideoAction } from '../../../src/Screens/TV/components/JKVideo/action';
import { JKVideoComponent, JKVideoConnector } from '../../../src/Screens/TV/components/JKVideo/component';
import { JKVideoState } from '../../../src/Screens/TV/components/JKVideo/state';
import { usesControllerPlayer } from '../../../src/Screens/TV/player_link';
import { streamFirst } from '../../../src/Screens/TV/stream_first';
import { VideoAction } from '../../../src/Screens/TV/components/Video/action';
import { VideoComponent, VideoConnector } from '../../../src/Screens/TV/components/Video/component';
import { VideoState } from '../../../src/Screens/TV/components/Video/state';
import { PlayerControls } from '../../../src/Widgets/player_controls';
import { FocusScopeElement } from '../../../src/Widgets/FocusScopeElement/FocusScopeElement';
import { ScopeElement } from '../../../src/Widgets/ScopeElement/ScopeElement';
import { startServices, wireBackKey } from '../app_start';

/**
 * Page state that the code fills in place: a handler writes a field, then dispatches
 * `LiveBed.action`, whose reducer swaps in a clone. A write without that dispatch changes the
 * object but not its identity.
 */
class LiveBedState {
  scaffoldKey: unknown = 'live-bed';
  currentChannel: ChannelDetails | null = null;
  channelList: ChannelListModel | null = null;
  epgList: EpgListModel | null = null;
  user: AppUser | null = null;
  epgEvent: EpgModel | null = null;
  mediaType = 'live';
  videoState = new VideoState();
  jkVideoState = new JKVideoState();
  videoController: ControllerPlayer | null = null;
  jkPlayer: OptionPlayer | null = null;

  /**
   * The copy is shallow. `Object.assign` overwrites the defaults of the fresh instance with this
   * one's fields, so `videoState`, `jkVideoState` and the lists are the same objects in the old
   * and the new state.
   */
  clone(): LiveBedState {
    return Object.assign(new LiveBedState(), this);
  }
}

/**
 * Picks the action table by the same `usesControllerPlayer` test that `view` uses to pick the
 * slot, so the action goes to the player that is on screen. Change both together. `name` has to
 * exist in both tables.
 */
const action = (user: AppUser | null, name: keyof typeof VideoAction, payload?: unknown) => ({
  type: (usesControllerPlayer(user) ? VideoAction : JKVideoAction)[name],
  payload,
});

function Button({ name, onTap }: { name: string; onTap: () => void }): ReactNode {
  return (
    <ScopeElement focusColor="#fff" onTap={onTap}>
      <span data-bed-button={name} style={{ display: 'inline-block', padding: 8, color: '#888' }}>
        {name}
      </span>
    </ScopeElement>
  );
}

function view(
  state: LiveBedState,
  dispatch: Dispatch,
  viewService: { buildSlot(name: string): ReactNode },
): ReactNode {
  const user = state.user;
  // The first OK on a channel plays it and the second asks for full screen. With channel 3
  // current, OK on 5 makes 5 current and sends `initPlay`; another OK on 5 matches the id and
  // sends `toggleFullScreen` without loading anything again.
  const choose = (channel: ChannelDetails) => {
    if (channel.id === state.currentChannel?.id) {
      dispatch(action(user, 'toggleFullScreen'));
      return;
    }
    // Set before the dispatch, so that the page state already names the new channel while
    // `initPlay` is handled, and the next OK compares against it.
    state.currentChannel = channel;
    dispatch(action(user, 'initPlay', channel));
    // as the TV page's guide: its request waits for the stream's own
    void streamFirst
      .settled()
      .then(() => BaseApi.instance.getEpg(channel.id ?? 0))
      .then((answer) => {
        state.epgList = answer?.data ?? null;
        dispatch({ type: 'LiveBed.action' });
      });
  };
  // In seconds, the unit in which `stop` is compared below. It is read once per render, so a
  // programme that ends later counts as ended from the next render on.
  const now = Date.now() / 1000;
  // With now at 1000, stops of 900 and 1000 are kept and 1100 is dropped. A programme without a
  // stop counts as 0 and so as ended. No guide gives an empty list.
  const ended = (state.epgList?.results ?? []).filter((p) => (p.stop ?? 0) <= now);
  // The slot and the buttons' actions both follow `user`. At most twelve channels are listed, and
  // the first one asks for the focus.
  return (
    <div style={{ display: 'flex', gap: 20, padding: 20, height: '100%', boxSizing: 'border-box' }}>
      <FocusScopeElement
        exitRight
        onFocusChange={() => {}}
        style={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
      >
        {(state.channelList?.results ?? []).slice(0, 12).map((c, index) => (
          <ScopeElement key={c.id} focusColor="#fff" autofocus={index === 0} onTap={() => choose(c)}>
            <span data-bed-channel={c.id} style={{ display: 'inline-block', padding: 4, color: '#888' }}>
              {c.id} {c.name}
              {c.isParental ? ' [parental]' : ''}
              {c.isFavorite ? ' [favourite]' : ''}
            </span>
          </ScopeElement>
        ))}
      </FocusScopeElement>
      <div style={{ width: 480 }}>
        <div style={{ height: 300 }} data-bed-player="">
          {viewService.buildSlot(usesControllerPlayer(user) ? 'player' : 'jkplayer')}
        </div>
        <FocusScopeElement exitLeft onFocusChange={() => {}} style={{ display: 'flex', gap: 8 }}>
          <Button name="playPause" onTap={() => dispatch(action(user, 'playPause'))} />
          <Button name="favourite" onTap={() => dispatch(action(user, 'toggleState', 'fav_tv'))} />
          <Button name="lock" onTap={() => dispatch(action(user, 'toggleState', 'parent_tv'))} />
          <Button
            name="recording"
            onTap={() => {
              // The filter keeps the guide's order, so this is the last ended entry in that order:
              // of three ended programmes, index 2. With none, index -1 yields undefined and the
              // press does nothing.
              const last = ended[ended.length - 1];
              if (last) dispatch(action(user, 'epgCellTapped', last));
            }}
          />
        </FocusScopeElement>
      </div>
    </div>
  );
}

/**
 * Ties the state to the view: the init effect loads the data, the single reducer case clones the
 * state to publish what was written into it, and `view` builds one of the two player slots.
 */
const LiveBedPage = createPage<LiveBedState, { type: 'LiveBed.action' }>({
  name: 'LiveBedPage',
  initState: () => new LiveBedState(),
  reducer: { 'LiveBed.action': (s) => s.clone() },
  effect: {
    'Lifecycle.init': async (_, ctx) => {
      const state = ctx.getState();
      // Has to be set before `initPlay` is sent below, because `action` chooses the player's table
      // from it. `open` builds this page after the sign-in, so the store is read after that.
      state.user = GlobalStore.store.getState().user;
      const page = await BaseApi.instance.getChannels(null, null);
      const list = page?.data ?? null;
      // The state is fetched again after the wait instead of reusing `state`: a clone may have
      // replaced that object meanwhile, and a write to the old one would be lost.
      ctx.getState().channelList = list;
      ctx.dispatch({ type: 'LiveBed.action' });
      // Undefined when the answer is null or the list is empty; then nothing plays and no guide is
      // asked for.
      const first = list?.results?.[0];
      if (first) {
        // Fetched anew because the dispatch above has just put a clone in place. `state.user` can
        // still be used below, as the clone carries the same user.
        ctx.getState().currentChannel = first;
        ctx.dispatch(action(state.user, 'initPlay', first));
        const guide = await BaseApi.instance.getEpg(first.id ?? 0);
        ctx.getState().epgList = guide?.data ?? null;
        ctx.dispatch({ type: 'LiveBed.action' });
      }
    },
  },
  view,
  slots: {
    player: slot(VideoComponent, VideoConnector),
    jkplayer: slot(JKVideoComponent, JKVideoConnector),
  },
});

/**
 * Starts the services, signs in and only then sets the root page, whose init effect reads the user
 * from the global store. A refused sign-in returns early and leaves the root unset. The account
 * must hold one colon: `a:b` gives the name `a` and the password `b`.
 */
async function open(): Promise<string> {
  const [username, password] = (new URLSearchParams(location.search).get('account') ?? '100001:111111').split(
    ':',
  );
  await startServices();
  const answer = await UserInfoOperate.whenLogIn(username, password);
  if (!answer?.status) return 'refused';
  RouteStack.instance.setRoot(LiveBedPage.buildPage());
  return 'opened';
}

export default function LiveFixture(): ReactNode {
  const [status, setStatus] = useState('working');
  // The state initializer serves as a step that runs during the first render, before the route
  // view below renders and before the effect calls `open`. The stored value is not used.
  useState(() => {
    wireBackKey(RouteStack.instance);
    // what the shell does on a section change
    window.liveBed = { leaveSection: () => void PlayerControls.instance.dispose() };
    return true;
  });
  // The hidden span goes from `working` to `opened` or `refused`. If `open` throws, it stays at
  // `working`.
  useEffect(() => {
    void open().then(setStatus);
  }, []);
  return (
    <div className="app-root" style={{ position: 'fixed', inset: 0, background: '#000', color: '#fff' }}>
      <I18nProvider locale="en_US">
        <RouteStackView />
      </I18nProvider>
      <span data-testid="live-fixture" style={{ display: 'none' }}>
        {status}
      </span>
    </div>
  );
}

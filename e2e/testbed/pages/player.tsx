// The title player pages of a series in the browser tests: signs in with ?account=user:password and
// opens the details page of ?id=N. The player routes are the real pages (state, effects, reducers,
// view) with two buttons over them that send the episode switch the title overlay sends: "Previous"
// and "Next" episode of the season.
import { useEffect, useState, type ReactNode } from 'react';
import { BaseApi } from '../../../src/Actions/base_api';
import { UserInfoOperate } from '../../../src/Actions/user_info_operate';
import { loadAppConfig } from '../../../src/Common/config';
import { I18nProvider } from '../../../src/generated/i18n';
import { GlobalStore } from '../../../src/Global/store';
import { PlayerActionCreator, type PlayerAction } from '../../../src/Helper/title_player_action';
import type { Dispatch } from '../../../src/platform/pages/action';
import { createPage, type View } from '../../../src/platform/pages/page';
import { RouteStack } from '../../../src/platform/navigation/route_stack';
import { RouteStackView } from '../../../src/platform/navigation/route_stack_view';
import { Routes, wire } from '../../../src/Routes/routes';
import { effect as playerEffect } from '../../../src/Screens/Player/effect';
import { reducer as playerReducer } from '../../../src/Screens/Player/reducer';
import { initState as playerState, type PlayerState } from '../../../src/Screens/Player/state';
import { view as playerView } from '../../../src/Screens/Player/view';
import { effect as videoEffect } from '../../../src/Screens/VideoPlayer/effect';
import { reducer as videoReducer } from '../../../src/Screens/VideoPlayer/reducer';
import { initState as videoState, type VideoPlayerState } from '../../../src/Screens/VideoPlayer/state';
import { view as videoView } from '../../../src/Screens/VideoPlayer/view';
import { setupLocator } from '../../../src/Utils/injector';
import { FocusScopeElement } from '../../../src/Widgets/FocusScopeElement/FocusScopeElement';
import { ScopeElement } from '../../../src/Widgets/ScopeElement/ScopeElement';
import { wireBackKey } from '../app_start';

/**
 * Drawn over both player pages, whose states share the two fields used here: the season's episode
 * list and the index of the current episode in it. Without season details the list is empty and
 * both buttons do nothing.
 */
function EpisodeButtons({ state, dispatch }: { state: PlayerState | VideoPlayerState; dispatch: Dispatch }) {
  const episodes = state.seasonDetails?.episodes ?? [];
  const go = (offset: number) => {
    // The ends of the season need no check of their own. At index 0, Previous reads episodes[-1],
    // and at index 9 of ten, Next reads episodes[10]; both are undefined, so the test below sends
    // nothing.
    const episode = episodes[state.index + offset];
    // The loose comparison stops on a missing episode as well as on an id that is null or
    // undefined, while an id of 0 would pass.
    if (episode?.id != null) dispatch(PlayerActionCreator.onCellTapped(episode.id));
  };
  return (
    <FocusScopeElement
      onFocusChange={() => {}}
      onBack={() => RouteStack.instance.back()}
      style={{ position: 'fixed', left: 20, bottom: 20, display: 'flex', gap: 20 }}
    >
      <ScopeElement onTap={() => go(-1)}>
        <span data-testid="previous">Previous</span>
      </ScopeElement>
      <ScopeElement autofocus onTap={() => go(1)}>
        <span data-testid="next">Next</span>
      </ScopeElement>
    </FocusScopeElement>
  );
}

/**
 * Wraps a page's view without changing it: the real view is drawn first and the buttons follow as
 * its sibling. They get the page's own dispatch, so an episode switch runs through that page's
 * effect and reducer.
 */
function withButtons<S extends PlayerState | VideoPlayerState>(view: View<S>): View<S> {
  return (state, dispatch, vs) => (
    <>
      {view(state, dispatch, vs)}
      <EpisodeButtons state={state} dispatch={dispatch} />
    </>
  );
}

/**
 * The keys are route names and must match the two names tested in setUp(), which uses them to look
 * up the page. Both pages are created once, when the module loads.
 */
const players = {
  playerPage: wire(
    createPage<PlayerState, PlayerAction>({
      name: 'PlayerPage',
      initState: playerState,
      reducer: playerReducer,
      effect: playerEffect,
      view: withButtons(playerView),
    }),
  ),
  videoPlayer: wire(
    createPage<VideoPlayerState, PlayerAction>({
      name: 'VideoPlayer',
      initState: videoState,
      reducer: videoReducer,
      effect: videoEffect,
      view: withButtons(videoView),
    }),
  ),
};

/**
 * Signs in before asking for the title, and pushes the details page last, because its arguments
 * include the signed-in user and the title's pictures. A refused sign-in leaves the start page
 * showing.
 */
async function open(): Promise<string> {
  const params = new URLSearchParams(location.search);
  const [username, password] = (params.get('account') ?? '100001:111111').split(':');
  await setupLocator();
  await loadAppConfig();
  const answer = await UserInfoOperate.whenLogIn(username, password);
  if (!answer?.status) return 'refused';
  const id = Number(params.get('id') ?? '2001');
  // Fetched just for the posters and backdrops; with a null answer the page still opens, with two
  // empty lists.
  const record = await BaseApi.instance.movieById(id);
  // Not awaited, because the promise of a push carries the page's result; 'opened' is reported
  // without waiting for it. For id 2001 the tag is "2001__movies__page".
  void RouteStack.instance.push('movieDetailPage', {
    user: GlobalStore.store.getState().user,
    id,
    posters: record?.data?.posters ?? [],
    backdrops: record?.data?.backdrops ?? [],
    heroTag: `${id}__movies__page`,
  });
  return 'opened';
}

function setUp(): void {
  const stack = RouteStack.instance;
  // Replaces two routes with the versions that carry buttons and leaves the other names, the
  // details page among them, to the app's own table. The comparison also narrows the name to a key
  // of players.
  stack.setPageBuilder((name, args) =>
    name === 'playerPage' || name === 'videoPlayer'
      ? players[name].buildPage(args)
      : Routes.routes.buildPage(name, args),
  );
  wireBackKey(stack);
  // A plain bottom page, so that the details page is pushed on top of something and Back from it
  // has a place to return to.
  stack.setRoot(<p data-testid="start-page">start</p>);
}

export default function PlayerFixture(): ReactNode {
  const [status, setStatus] = useState('working');
  // Runs during the first render, before the route view below is rendered, so the view finds the
  // start page and open() in the later effect finds the page builder.
  useState(() => {
    setUp();
    return true;
  });
  useEffect(() => {
    void open().then(setStatus);
  }, []);
  return (
    <div className="app-root" style={{ position: 'fixed', inset: 0, background: '#000', color: '#fff' }}>
      <I18nProvider locale="en_US">
        <RouteStackView />
      </I18nProvider>
      <span data-testid="player-fixture" style={{ display: 'none' }}>
        {status}
      </span>
    </div>
  );
}

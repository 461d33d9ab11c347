// The details pages in the browser tests: signs in with ?account=user:password, then opens
// "movieDetailPage" (?open=movie&id=N) or "seasonDetailPage" (?open=season&id=SERIES&season=I)
// by route name above a plain start page, with the arguments the real openers give;
// ?open=movies opens the library browser ("moviesPage") instead.
import { useEffect, useState, type ReactNode } from 'react';
import { BaseApi } from '../../../src/Actions/base_api';
import { UserInfoOperate } from '../../../src/Actions/user_info_operate';
import { loadAppConfig } from '../../../src/Common/config';
import { I18nProvider } from '../../../src/generated/i18n';
import { GlobalStore } from '../../../src/Global/store';
import { RouteStack } from '../../../src/platform/navigation/route_stack';
import { RouteStackView } from '../../../src/platform/navigation/route_stack_view';
import { Routes } from '../../../src/Routes/routes';
import { setupLocator } from '../../../src/Utils/injector';
import type { ControllerPlayer } from '../../../src/platform/player/controller_player';
import { PlayerControls } from '../../../src/Widgets/player_controls';
import { wireBackKey } from '../app_start';

function StartPage(): ReactNode {
  return <p data-testid="start-page">start</p>;
}

/**
 * The locator and the configuration are awaited before the sign-in, and the sign-in before any
 * page opens, since the pages need its user. Without an `account` parameter a default account is
 * used.
 */
async function open(): Promise<string> {
  const params = new URLSearchParams(location.search);
  const [username, password] = (params.get('account') ?? '100001:111111').split(':');
  await setupLocator();
  await loadAppConfig();
  const answer = await UserInfoOperate.whenLogIn(username, password);
  if (!answer?.status) return 'refused';
  // the library browser by its route name, as the shell shows it
  if (params.get('open') === 'movies') {
    void RouteStack.instance.push('moviesPage');
    return 'opened';
  }
  const user = GlobalStore.store.getState().user;
  const id = Number(params.get('id') ?? '1001');
  const record = await BaseApi.instance.movieById(id);
  const stack = RouteStack.instance;
  if (params.get('open') === 'season') {
    // `season` is a position counted from zero, not a season number: 1 picks the second entry. A
    // position past the end, or a record without seasons, gives null, and the page is opened with
    // that.
    const season = record?.data?.seasons?.[Number(params.get('season') ?? '0')] ?? null;
    void stack.push('seasonDetailPage', { seasonDetail: season, videoetail: record?.data });
  } else {
    const details = record?.data;
    void stack.push('movieDetailPage', {
      user,
      id,
      posters: details?.posters ?? [],
      backdrops: details?.backdrops ?? [],
      heroTag: `${id}__movies__page`,
    });
  }
  // The pushes above are not awaited, so this word means that opening has begun, not that the page
  // has closed.
  return 'opened';
}

function setUp(): void {
  const stack = RouteStack.instance;
  stack.setPageBuilder((name, args) => Routes.routes.buildPage(name, args));
  wireBackKey(stack);
  stack.setRoot(<StartPage />);
  // as the app does once started: the screens the catalogue opens are loaded ahead
  Routes.routes.prefetch();
  if (new URLSearchParams(location.search).get('player') === '1') {
    const probe = { paused: 0 };
    window.detailsTest = probe;
    PlayerControls.instance.playController = {
      pause: () => void (probe.paused += 1),
    } as unknown as ControllerPlayer;
  }
}

export default function DetailsFixture(): ReactNode {
  const [status, setStatus] = useState('working');
  // Running `setUp` in a state initialiser puts the page builder, the Back key and the root page
  // in place before the child view renders and before the effect pushes the page under test.
  useState(() => {
    setUp();
    return true;
  });
  useEffect(() => {
    // The effect runs after the first render, and the status stays "working" until `open` answers.
    // If `open` throws, the status does not change.
    void open().then(setStatus);
  }, []);
  return (
    <div className="app-root" style={{ position: 'fixed', inset: 0, background: '#000', color: '#fff' }}>
      <I18nProvider locale="en_US">
        <RouteStackView />
      </I18nProvider>
      <span data-testid="details-fixture" style={{ display: 'none' }}>
        {status}
      </span>
    </div>
  );
}

// The shell in the browser tests. ?mode=signin signs in through the app's own sign-in operation
// (so the next start of the app finds a stored profile); otherwise the main shell opens with
// sections that hold focusable tiles and with stand-in players that count what stopped them.
import { useEffect, useState, type ReactNode } from 'react';
import { loadAppConfig } from '../../../src/Common/config';
import { UserInfoOperate } from '../../../src/Actions/user_info_operate';
import { I18nProvider } from '../../../src/generated/i18n';
import { GlobalActionCreator } from '../../../src/Global/action';
import { GlobalStore } from '../../../src/Global/store';
import { AppUser, UserPremiumData } from '../../../src/Models/user_premium';
import { RouteStack } from '../../../src/platform/navigation/route_stack';
import { RouteStackView } from '../../../src/platform/navigation/route_stack_view';
import { Routes } from '../../../src/Routes/routes';
import { setupLocator } from '../../../src/Utils/injector';
import { PreferenceKeys, SharedPreferencesManager } from '../../../src/Utils/shared_preferences';
import { UserLocalData } from '../../../src/Utils/user_local_data';
import { FocusScopeElement } from '../../../src/Widgets/FocusScopeElement/FocusScopeElement';
import type { ControllerPlayer } from '../../../src/platform/player/controller_player';
import type { OptionPlayer } from '../../../src/platform/player/option_player';
import { PlayerControls } from '../../../src/Widgets/player_controls';
import { ScopeElement } from '../../../src/Widgets/ScopeElement/ScopeElement';
import { wireBackKey } from '../app_start';

/** Waits, frame by frame, until the profile of `uId` and its preference copy are stored. */
async function untilProfileStored(uId: number | null): Promise<boolean> {
  const prefs = await SharedPreferencesManager.getInstance();
  // some seconds of frames: the sealing and the database take a moment on a loaded machine
  for (let frame = 0; frame < 600; frame++) {
    const profile = await UserLocalData.instance.getUserProfile();
    if (profile?.uId === uId && prefs.getString(PreferenceKeys.premiumData) !== null) return true;
    await new Promise((resolve) => requestAnimationFrame(resolve));
  }
  return false;
}

function SignIn(): ReactNode {
  const [result, setResult] = useState('working');
  useEffect(() => {
    const [username, password] = (new URLSearchParams(location.search).get('account') ?? '').split(':');
    void (async () => {
      await setupLocator();
      await loadAppConfig();
      const answer = await UserInfoOperate.whenLogIn(username, password);
      if (!answer?.status) {
        setResult('refused');
        return;
      }
      // the sign-in leaves the profile's writes running; the next start of the app reads them
      const stored = await untilProfileStored(answer.data?.uId ?? null);
      setResult(stored ? `signed in ${answer.data?.appType ?? 'none'}` : 'profile not stored');
    })();
  }, []);
  return <p data-testid="sign-in">{result}</p>;
}

function Section({ name }: { name: string }): ReactNode {
  return (
    <div data-route={`section-${name}`} style={{ padding: 40, display: 'flex', gap: 20 }}>
      <FocusScopeElement exitLeft onFocusChange={() => {}} style={{ display: 'flex', gap: 20 }}>
        {[1, 2].map((n) => (
          <ScopeElement key={n} focusColor="#fff" onTap={() => {}}>
            <span data-tile={`${name}-${n}`} style={{ display: 'inline-block', padding: 20, color: '#888' }}>
              {name} {n}
            </span>
          </ScopeElement>
        ))}
      </FocusScopeElement>
    </div>
  );
}

function startShell(): void {
  const stops = { paused: 0, stopped: 0, redraws: [] as string[] };
  window.shellTest = { stops };
  const players = PlayerControls.instance;
  // Only the one method is given here; the casts let such partial objects stand where whole
  // players are expected.
  players.playController = { pause: () => void (stops.paused += 1) } as unknown as ControllerPlayer;
  players.tvplayer = { stop: () => void (stops.stopped += 1) } as unknown as OptionPlayer;
  // Actions sent through the controls are noted by type, in order, and do not reach the store from
  // here.
  players.dispatch = (action) => void stops.redraws.push(action.type);
  const profile = new UserPremiumData();
  profile.appType = 'tv-vod';
  GlobalStore.store.dispatch(GlobalActionCreator.setUser(new AppUser(profile)));
  const stack = RouteStack.instance;
  stack.setPageBuilder((name, args) => Routes.routes.buildPage(name, args));
  wireBackKey(stack);
  const pages = ['home', 'tv', 'movies', 'radio', 'settings'].map((name) => (
    <Section key={name} name={name} />
  ));
  stack.setRoot(Routes.routes.buildPage('mainPage', { pages }));
}

function Shell(): ReactNode {
  // The state initialiser runs before the children render, whereas an effect would run after
  // RouteStackView had already rendered once with no root page.
  useState(() => {
    startShell();
    return true;
  });
  return (
    <div className="app-root" style={{ position: 'fixed', inset: 0, background: '#000', color: '#fff' }}>
      <I18nProvider locale="en_US">
        <RouteStackView />
      </I18nProvider>
    </div>
  );
}

export default function ShellFixture(): ReactNode {
  return new URLSearchParams(location.search).get('mode') === 'signin' ? <SignIn /> : <Shell />;
}

// The root: the route stack opened at "landing", the texts of the interface language, the themes
// and the font family that follow it, the Back key of the whole app and the analytics observer.
import { useState, useSyncExternalStore, type ReactNode } from 'react';
import { I18n, I18nProvider, resolveLocale } from './generated/i18n';
import { GlobalStore } from './Global/store';
import { AppClosedNotice } from './platform/app/AppClosedNotice';
import { PushAnalytics } from './platform/app/push_analytics';
import { RouteStack, type RouteEntry } from './platform/navigation/route_stack';
import { RouteStackView } from './platform/navigation/route_stack_view';
import { Routes } from './Routes/routes';
import { startRemoteInput, wireBackKey } from './start_up';
import { activeTheme, fontFamilyFor, themeProperties, type FontFamily } from './Style/theme_style';

interface ThemeChoice {
  family: FontFamily;
  /** The dark theme exists only after the first language change. */
  hasDarkTheme: boolean;
}

const darkQuery = '(prefers-color-scheme: dark)';

function subscribeDark(listener: () => void): () => void {
  const query = window.matchMedia?.(darkQuery);
  query?.addEventListener('change', listener);
  return () => query?.removeEventListener('change', listener);
}

function platformIsDark(): boolean {
  return window.matchMedia?.(darkQuery).matches ?? false;
}

let navigationStarted = false;

/** After the start (a stored profile's first menu focus comes within about 3 s on a slow box). */
const PREFETCH_AFTER_MS = 4000;
const PREFETCH_IDLE_MS = 2000;

/**
 * Wires the remote, the navigator, the Back key and analytics once per run (the root lives for the
 * whole run).
 */
function startNavigation(): void {
  const stack = RouteStack.instance;
  if (navigationStarted) return;
  navigationStarted = true;
  startRemoteInput();
  stack.setPageBuilder((name, args) => Routes.routes.buildAny(name, args));
  wireBackKey(stack);
  // Only page routes that carry a name report a screen view, when they come to be shown: pushed,
  // put in place of another, or uncovered again when the page above them closes. Routes opened by
  // route name carry none.
  const report = (route: RouteEntry | null): void => {
    if (route?.kind === 'page' && route.name) void PushAnalytics.logScreenView(route.name);
  };
  stack.addObserver({
    didPush: (route) => report(route),
    didReplace: (route) => report(route),
    didPop: (route, previous) => {
      if (route.kind === 'page' && previous !== null && stack.top === previous) report(previous);
    },
  });
  if (stack.routes.length === 0) stack.setRoot(Routes.routes.buildPage('landing'));
  // The screens in their own chunks that the catalogue opens are loaded ahead once the start is
  // over (loading them during it would delay the first screen), when the box is idle.
  setTimeout(() => {
    const idle = (window as { requestIdleCallback?: (fn: () => void, o?: { timeout: number }) => number })
      .requestIdleCallback;
    if (idle) idle(() => Routes.routes.prefetch(), { timeout: PREFETCH_IDLE_MS });
    else Routes.routes.prefetch();
  }, PREFETCH_AFTER_MS);
}

export function App({ deviceLocale = navigator.language }: { deviceLocale?: string }): ReactNode {
  const [startLocale] = useState(() => resolveLocale(deviceLocale));
  const [theme, setTheme] = useState<ThemeChoice>(() => {
    // a language chosen in the app, applied before the root, brings its font family along
    const chosen = GlobalStore.store.getState().locale;
    return { family: chosen ? fontFamilyFor(chosen) : 'TT Norms Pro', hasDarkTheme: false };
  });
  useState(() => {
    // Called by the global reducer of changeLocale, before the new global state exists.
    I18n.onLocaleChanged = (locale) => {
      setTheme({ family: fontFamilyFor(locale), hasDarkTheme: true });
      I18n.reload(locale);
    };
    startNavigation();
    return true;
  });
  const chosenLocale = useSyncExternalStore(
    GlobalStore.store.subscribe,
    () => GlobalStore.store.getState().locale,
  );
  const dark = useSyncExternalStore(subscribeDark, platformIsDark);
  const locale = chosenLocale ?? startLocale;
  return (
    <div
      className="app-root"
      dir="ltr"
      data-locale={locale}
      data-font-family={theme.family}
      style={themeProperties(activeTheme(theme.hasDarkTheme, dark), theme.family)}
    >
      <I18nProvider locale={locale}>
        <RouteStackView />
      </I18nProvider>
      <AppClosedNotice />
    </div>
  );
}

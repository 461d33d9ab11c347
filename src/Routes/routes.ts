// The table of the app's 14 named pages. Every page is wired once, when the table is made: kept in
// step with the global store, and given the lifecycle line and the debug action logger.
import { createElement, type ReactElement } from 'react';
import { applyGlobalState } from '../Global/global_update';
import type { GlobalBaseState } from '../Global/state';
import { GlobalStore } from '../Global/store';
import { debugLogger, lifecyclePrinter } from '../platform/pages/middleware';
import type { Cloneable, Page, RouteArgs } from '../platform/pages/page';
import { AccountPage } from '../Screens/Account/page';
import { HomePage } from '../Screens/Home/page';
import { HomeMain } from '../Screens/HomeMain/page';
import { LandingPage } from '../Screens/Landing/page';
import { MainPage } from '../Screens/Main/page';
import { MovieDetailPage } from '../Screens/MovieDetails/page';
import { MoviesPage } from '../Screens/Movies/page';
import { OnBoardPage } from '../Screens/OnBoard/page';
import { PlayerPage } from '../Screens/Player/page';
import { RadioPage } from '../Screens/Radio/page';
import { SeasonDetailPage } from '../Screens/SeasonDetail/page';
import { SettingsPage } from '../Screens/Settings/page';
import { TVPage } from '../Screens/TV/page';
import { VideoPlayer } from '../Screens/VideoPlayer/page';
import { Privacy } from '../Screens/PrivayTerms/privacy';
import { Terms } from '../Screens/PrivayTerms/terms';
import type { LegalPageName, RouteName } from './route_names';

/** A wired page as the table hands it out. */
export interface RoutePage {
  readonly name: string;
  buildPage(args?: RouteArgs | null): ReactElement;
}

/** Connects a page to the global store and gives it the lifecycle line and the debug logger. */
export function wire<S extends GlobalBaseState & Cloneable<S>>(page: Page<S>): RoutePage {
  page.connectExtraStore(GlobalStore.store, applyGlobalState);
  page.addEffectMiddleware(lifecyclePrinter);
  page.addMiddleware(debugLogger());
  return page;
}

export class Routes {
  private static table: Routes | null = null;

  /** The table, made on first use and kept for the whole run. */
  static get routes(): Routes {
    return (Routes.table ??= new Routes());
  }

  private readonly pages: ReadonlyMap<RouteName, RoutePage>;
  // The legal pages are not routes: the onboarding footer opens them in slide-up routes.
  private readonly legalPages: ReadonlyMap<LegalPageName, () => ReactElement> = new Map([
    ['privacy', () => createElement(Privacy)],
    ['terms', () => createElement(Terms)],
  ]);

  private constructor() {
    this.pages = new Map<RouteName, RoutePage>([
      ['landing', wire(LandingPage)],
      ['onBoard', wire(OnBoardPage)],
      ['mainPage', wire(MainPage)],
      ['homePage', wire(HomePage)],
      ['homeMain', wire(HomeMain)],
      ['movieDetailPage', wire(MovieDetailPage)],
      ['playerPage', wire(PlayerPage)],
      ['videoPlayer', wire(VideoPlayer)],
      ['moviesPage', wire(MoviesPage)],
      ['seasonDetailPage', wire(SeasonDetailPage)],
      ['radioPage', wire(RadioPage)],
      ['tvPage', wire(TVPage)],
      ['settingsPage', wire(SettingsPage)],
      ['accountPage', wire(AccountPage)],
    ]);
  }

  get names(): readonly string[] {
    return [...this.pages.keys()];
  }

  has(name: string): boolean {
    return this.pages.has(name as RouteName);
  }

  /** A new instance of the named page built with `args`; null for a name not in the table. */
  buildPage(name: string, args: RouteArgs | null = null): ReactElement | null {
    return this.pages.get(name as RouteName)?.buildPage(args) ?? null;
  }

  /** What the navigator builds by name: a route's page, else a legal page; null for neither. */
  buildAny(name: string, args: RouteArgs | null = null): ReactElement | null {
    return this.buildPage(name, args) ?? this.legalPages.get(name as LegalPageName)?.() ?? null;
  }
}

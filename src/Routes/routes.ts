// The table of the app's 14 named pages. Every page is wired once, when the table is made (or, for
// the screens in their own chunks, when their chunk has loaded): kept in step with the global store,
// and given the lifecycle line and the debug action logger.
import { createElement, type ReactElement } from 'react';
import { applyGlobalState } from '../Global/global_update';
import type { GlobalBaseState } from '../Global/state';
import { GlobalStore } from '../Global/store';
import { debugLogger, lifecyclePrinter } from '../platform/pages/middleware';
import type { Cloneable, Page, RouteArgs } from '../platform/pages/page';
import { HomeMain } from '../Screens/HomeMain/page';
import { LandingPage } from '../Screens/Landing/page';
import { MainPage } from '../Screens/Main/page';
import { lazyPage, type LazyRoutePage, type RoutePage } from './lazy_route';
import type { LegalPageName, RouteName } from './route_names';

export type { RoutePage } from './lazy_route';

/** Connects a page to the global store and gives it the lifecycle line and the debug logger. */
export function wire<S extends GlobalBaseState & Cloneable<S>>(page: Page<S>): RoutePage {
  page.connectExtraStore(GlobalStore.store, applyGlobalState);
  page.addEffectMiddleware(lifecyclePrinter);
  page.addMiddleware(debugLogger());
  return page;
}

/** A page without a state of its own (the legal texts). */
function plain(name: string, Component: () => ReactElement): RoutePage {
  return { name, buildPage: () => createElement(Component) };
}

export class Routes {
  private static table: Routes | null = null;

  /** The table, made on first use and kept for the whole run. */
  static get routes(): Routes {
    return (Routes.table ??= new Routes());
  }

  private readonly pages: ReadonlyMap<RouteName, RoutePage>;
  // The legal pages are not routes: the onboarding footer opens them in slide-up routes.
  private readonly legalPages: ReadonlyMap<LegalPageName, RoutePage> = new Map([
    [
      'privacy',
      lazyPage('Privacy', () =>
        import('../Screens/PrivayTerms/privacy').then((m) => plain('Privacy', m.Privacy)),
      ),
    ],
    [
      'terms',
      lazyPage('Terms', () => import('../Screens/PrivayTerms/terms').then((m) => plain('Terms', m.Terms))),
    ],
  ]);
  // The catalogue's screens come in their own chunks too, loaded ahead once the app has started, so
  // they are there when first opened (a hero transition needs the new page at once; a title starts
  // playing without waiting for its player's screen).
  private readonly loadedAhead: LazyRoutePage[] = [];

  private constructor() {
    const ahead = (page: LazyRoutePage): LazyRoutePage => {
      this.loadedAhead.push(page);
      return page;
    };
    for (const page of this.legalPages.values()) this.loadedAhead.push(page as LazyRoutePage);
    this.pages = new Map<RouteName, RoutePage>([
      ['landing', wire(LandingPage)],
      [
        'onBoard',
        ahead(
          lazyPage(
            'OnBoardPage',
            () => import('../Screens/OnBoard/page').then((m) => wire(m.OnBoardPage)),
            'onBoard',
          ),
        ),
      ],
      ['mainPage', wire(MainPage)],
      [
        'homePage',
        ahead(
          lazyPage(
            'HomePage',
            () => import('../Screens/Home/page').then((m) => wire(m.HomePage)),
            'homePage',
          ),
        ),
      ],
      ['homeMain', wire(HomeMain)],
      [
        'movieDetailPage',
        ahead(
          lazyPage(
            'MovieDetailPage',
            () => import('../Screens/MovieDetails/page').then((m) => wire(m.MovieDetailPage)),
            'movieDetailPage',
          ),
        ),
      ],
      [
        'playerPage',
        ahead(
          lazyPage(
            'PlayerPage',
            () => import('../Screens/Player/page').then((m) => wire(m.PlayerPage)),
            'playerPage',
          ),
        ),
      ],
      [
        'videoPlayer',
        ahead(
          lazyPage(
            'VideoPlayer',
            () => import('../Screens/VideoPlayer/page').then((m) => wire(m.VideoPlayer)),
            'videoPlayer',
          ),
        ),
      ],
      [
        'moviesPage',
        ahead(
          lazyPage(
            'MoviesPage',
            () => import('../Screens/Movies/page').then((m) => wire(m.MoviesPage)),
            'moviesPage',
          ),
        ),
      ],
      [
        'seasonDetailPage',
        ahead(
          lazyPage(
            'SeasonDetailPage',
            () => import('../Screens/SeasonDetail/page').then((m) => wire(m.SeasonDetailPage)),
            'seasonDetailPage',
          ),
        ),
      ],
      [
        'radioPage',
        lazyPage(
          'RadioPage',
          () => import('../Screens/Radio/page').then((m) => wire(m.RadioPage)),
          'radioPage',
        ),
      ],
      [
        'tvPage',
        lazyPage('TVPage', () => import('../Screens/TV/page').then((m) => wire(m.TVPage)), 'tvPage'),
      ],
      [
        'settingsPage',
        lazyPage(
          'SettingsPage',
          () => import('../Screens/Settings/page').then((m) => wire(m.SettingsPage)),
          'settingsPage',
        ),
      ],
      [
        'accountPage',
        lazyPage(
          'AccountPage',
          () => import('../Screens/Account/page').then((m) => wire(m.AccountPage)),
          'accountPage',
        ),
      ],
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
    return this.buildPage(name, args) ?? this.legalPages.get(name as LegalPageName)?.buildPage(args) ?? null;
  }

  /** Loads the catalogue's screens and the legal pages ahead of their first use. */
  prefetch(): void {
    for (const page of this.loadedAhead) page.prefetch();
  }
}

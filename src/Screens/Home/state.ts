import { black, type Color, type GlobalBaseState } from '../../Global/state';
import type { GenreItem, VideoDetails } from '../../Models/catalogue_models';
import type { HomeModel } from '../../Models/home_models';
import type { AppUser } from '../../Models/user_premium';
import type { RouteArgs } from '../../platform/pages/page';

/** The page's scroll position holder: made when the page starts, released when it goes. */
export class HomeScrollController {
  offset = 0;
  disposed = false;

  dispose(): void {
    this.disposed = true;
  }
}

export class HomeState implements GlobalBaseState {
  scrollController: HomeScrollController | null = null;
  data: HomeModel | null = null;
  preview: VideoDetails | null = null;
  selectedGenre: GenreItem | null = null;
  themeColor: Color | null = black;
  locale: string | null = null;
  user: AppUser | null = null;

  clone(): HomeState {
    const next = new HomeState();
    next.scrollController = this.scrollController;
    next.data = this.data;
    next.preview = this.preview;
    next.selectedGenre = this.selectedGenre;
    next.themeColor = this.themeColor;
    next.locale = this.locale;
    next.user = this.user;
    return next;
  }
}

/** The route passes no arguments. */
export function initState(_args: RouteArgs): HomeState {
  return new HomeState();
}

/** The genres that get a tab: those with more than 10 titles, in order. */
export function tabGenresOf(genres: readonly GenreItem[] | null): GenreItem[] {
  return (genres ?? []).filter((g) => (g.items?.length ?? 0) > 10);
}

import { black, type Color, type GlobalBaseState } from '../../Global/state';
import type { VideoDetails } from '../../Models/catalogue_models';
import type { NewHomeModel } from '../../Models/home_models';
import type { AppUser } from '../../Models/user_premium';
import type { RouteArgs } from '../../platform/pages/page';
import { HomeRequests } from './home_paging';

export class HomeMainState implements GlobalBaseState {
  /** The rows; extended in place as more rows and titles arrive (every clone shares it). */
  data: NewHomeModel | null = null;
  preview: VideoDetails | null = null;
  themeColor: Color | null = black;
  locale: string | null = null;
  user: AppUser | null = null;
  /** The requests still out, shared by every clone of this page's state. */
  requests = new HomeRequests();

  clone(): HomeMainState {
    const next = new HomeMainState();
    next.data = this.data;
    next.preview = this.preview;
    next.themeColor = this.themeColor;
    next.locale = this.locale;
    next.user = this.user;
    next.requests = this.requests;
    return next;
  }
}

/** The route passes no arguments. */
export function initState(_args: RouteArgs): HomeMainState {
  return new HomeMainState();
}

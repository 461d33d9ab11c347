// The names the navigator builds pages by, and the argument maps of the routes opened from more than
// one screen. Screens open each other through these names; this file imports no code.
import type { AppUser } from '../Models/user_premium';

export type RouteName =
  | 'landing'
  | 'onBoard'
  | 'mainPage'
  | 'homePage'
  | 'homeMain'
  | 'movieDetailPage'
  | 'playerPage'
  | 'videoPlayer'
  | 'moviesPage'
  | 'seasonDetailPage'
  | 'radioPage'
  | 'tvPage'
  | 'settingsPage'
  | 'accountPage';

/** The legal pages: built by name for the slide-up routes of the onboarding footer, not routes. */
export type LegalPageName = 'privacy' | 'terms';

/** The arguments of "movieDetailPage". */
export interface MovieDetailArgs {
  readonly user: AppUser | null;
  /** The title's id; the details page shows its failure notice for none. */
  readonly id: number | null;
  readonly posters: readonly unknown[] | null;
  readonly backdrops: readonly unknown[] | null;
  /** The tag of the artwork the hero transition morphs from ("" for none). */
  readonly heroTag: string;
}

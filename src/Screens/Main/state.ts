import { isValidElement, type ReactElement } from 'react';
import { black, type Color, type GlobalBaseState } from '../../Global/state';
import type { AppUser } from '../../Models/user_premium';
import type { RouteArgs } from '../../platform/pages/page';
import type { PageController } from './page_controller';

export class MainState implements GlobalBaseState {
  themeColor: Color | null = black;
  locale: string | null = null;
  user: AppUser | null = null;
  /** The section pages, in menu order. */
  pages: readonly ReactElement[] = [];
  /** The section the pager starts on. */
  initialPage = 0;
  pageController: PageController | null = null;

  clone(): MainState {
    const next = new MainState();
    next.pages = this.pages;
    next.initialPage = this.initialPage;
    next.pageController = this.pageController;
    next.user = this.user;
    return next;
  }
}

/** The pages of the argument "pages"; anything that is not a page is left out. */
export function readPages(args: RouteArgs): readonly ReactElement[] {
  const given = args.pages;
  if (!Array.isArray(given)) {
    // A missing argument gives an empty list silently; only a value of the wrong kind is logged.
    if (given !== undefined) console.error('main shell: the argument "pages" is not a list');
    return [];
  }
  // Order is kept but positions close up: [A, 3, B] becomes [A, B], so B moves from index 2 to 1.
  const pages = given.filter((page): page is ReactElement => isValidElement(page));
  if (pages.length !== given.length)
    console.error(`main shell: ${given.length - pages.length} section(s) are not pages`);
  return pages;
}

/** The argument "initialPage" when it names one of the pages, else 0. */
function readInitialPage(args: RouteArgs, pageCount: number): number {
  const given = args.initialPage;
  return typeof given === 'number' && Number.isInteger(given) && given >= 0 && given < pageCount ? given : 0;
}

export function initState(args: RouteArgs): MainState {
  const state = new MainState();
  state.pages = readPages(args);
  state.initialPage = readInitialPage(args, state.pages.length);
  return state;
}

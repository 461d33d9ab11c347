// The sections of the main shell by application type: the "pages" argument of "mainPage", built the
// same way by the start-up screen and the sign-in form. Item i of the shell's menu shows page i.
import { isValidElement, type ReactElement } from 'react';
import { takeReopenRoute } from '../platform/navigation/reopen';
import { RouteStack } from '../platform/navigation/route_stack';

const sectionsByType: ReadonlyMap<string, readonly string[]> = new Map([
  ['tv-vod', Object.freeze(['homeMain', 'tvPage', 'moviesPage', 'radioPage', 'settingsPage'])],
  ['tv', Object.freeze(['tvPage', 'settingsPage'])],
]);
const otherSections: readonly string[] = Object.freeze(['homeMain', 'moviesPage', 'settingsPage']);

/** The route names of the sections, in menu order. */
export function sectionRouteNames(appType: string | null | undefined): readonly string[] {
  return (typeof appType === 'string' ? sectionsByType.get(appType) : undefined) ?? otherSections;
}

export type MainPageArgs = {
  readonly pages: readonly ReactElement[];
  /** The section shown first: 0, or the one the app reloaded itself to open again. */
  readonly initialPage: number;
};

function buildElement(stack: RouteStack, name: string, args: MainPageArgs | null): ReactElement | null {
  const page = stack.buildPage(name, args);
  return isValidElement(page) ? page : null;
}

/**
 * The argument map of "mainPage": a fixed list of section pages, each built by the navigator without
 * arguments.
 */
export function mainPageArgs(
  appType: string | null | undefined,
  stack: RouteStack = RouteStack.instance,
): MainPageArgs {
  const pages: ReactElement[] = [];
  const reopen = takeReopenRoute();
  let initialPage = 0;
  for (const name of sectionRouteNames(appType)) {
    const page = buildElement(stack, name, null);
    if (!page) {
      console.error(`main shell: no page for the section "${name}"`);
      continue;
    }
    if (name === reopen) initialPage = pages.length;
    pages.push(page);
  }
  return Object.freeze({ pages: Object.freeze(pages), initialPage });
}

/**
 * Replaces the top route (the start-up screen or the sign-in page) with the main shell: a route named
 * "mainPage", without a transition. The section pages are built with it.
 */
export function replaceWithMainPage(
  appType: string | null | undefined,
  stack: RouteStack = RouteStack.instance,
): void {
  const page = buildElement(stack, 'mainPage', mainPageArgs(appType, stack));
  if (!page) {
    console.error('main shell: the route table has no "mainPage"');
    return;
  }
  void stack.replaceRoute(page, { name: 'mainPage' });
}

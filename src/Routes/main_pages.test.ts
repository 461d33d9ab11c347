/*
 * Checks how an application type becomes the list of sections, how that list becomes the arguments
 * of "mainPage", and how the main shell then replaces the top route. A fake page builder stands in
 * for the route table and notes each request in a shared array, which tests that read it empty
 * first.
 */
import { createElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { RouteStack } from '../platform/navigation/route_stack';

import { mainPageArgs, replaceWithMainPage, sectionRouteNames } from './main_pages';

const built: { name: string; args: unknown }[] = [];
function fakeBuilder(name: string, args: unknown) {
  built.push({ name, args });
  return name === 'missingPage' ? null : createElement('section', { 'data-route': name });
}
// mainPageArgs falls back to this shared stack when called without one, so it needs the builder
// before the tests run.
RouteStack.instance.setPageBuilder(fakeBuilder);

describe('the sections of the main shell', () => {
  // The "constructor" row guards the lookup: a plain object would find an inherited member under
  // that name, while the Map finds nothing and the default sections apply.
  it.each([
    ['tv-vod', ['homeMain', 'tvPage', 'moviesPage', 'radioPage', 'settingsPage']],
    ['tv', ['tvPage', 'settingsPage']],
    ['vod', ['homeMain', 'moviesPage', 'settingsPage']],
    ['', ['homeMain', 'moviesPage', 'settingsPage']],
    ['constructor', ['homeMain', 'moviesPage', 'settingsPage']],
    [null, ['homeMain', 'moviesPage', 'settingsPage']],
    [undefined, ['homeMain', 'moviesPage', 'settingsPage']],
  ])('application type %j gives %j', (appType, names) => {
    expect(sectionRouteNames(appType)).toEqual(names);
  });

  it('hands "mainPage" a fixed list with one page per section, each built without arguments', () => {
    built.length = 0;
    const args = mainPageArgs('tv');
    expect(built).toEqual([
      { name: 'tvPage', args: null },
      { name: 'settingsPage', args: null },
    ]);
    expect(args.pages.map((p) => (p.props as Record<string, unknown>)['data-route'])).toEqual([
      'tvPage',
      'settingsPage',
    ]);
    expect(Object.isFrozen(args.pages)).toBe(true);
    expect(() => (args.pages as unknown[]).push(null)).toThrow();
  });

  it.each([
    ['settingsPage', 1],
    ['radioPage', 0], // not a section of this account
    [null, 0],
  ])('starts on the section the app reloaded to open again (%j gives page %i), once', (route, page) => {
    // For "tv" the sections are tvPage at 0 and settingsPage at 1, hence page 1 for settingsPage.
    if (route) sessionStorage.setItem('reopenRoute', route);
    expect(mainPageArgs('tv').initialPage).toBe(page);
    // The stored name is used up even when it matches no section, so the second call starts at 0.
    expect(sessionStorage.getItem('reopenRoute')).toBeNull();
    expect(mainPageArgs('tv').initialPage).toBe(0);
  });

  it('replaces the top route with a route named "mainPage" built with the sections', () => {
    built.length = 0;
    // A separate stack keeps the shared one unchanged, but it needs its own builder.
    const stack = new RouteStack();
    stack.setPageBuilder(fakeBuilder);
    stack.setRoot('landing');
    const replaced = vi.fn();
    stack.addObserver({ didReplace: (route) => replaced(route.name, route.transition) });
    replaceWithMainPage('tv-vod', stack);
    expect(stack.routes).toHaveLength(1);
    expect(replaced).toHaveBeenCalledWith('mainPage', null);
    // The five sections are built before "mainPage", so its entry is looked up by name.
    const main = built.find((b) => b.name === 'mainPage');
    expect((main?.args as { pages: unknown[] }).pages).toHaveLength(5);
  });
});

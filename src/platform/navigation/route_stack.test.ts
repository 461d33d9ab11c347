/*
 * Runs RouteStack without a DOM, using plain strings as route content so that a whole stack can be
 * compared as a list. A shared helper gives each test its own stack with a stubbed page builder
 * and leave handler. The first suite covers the open routes: the promise an opener gets, what pops
 * and what observers hear. The second covers drawnRoutes, which can lag behind routes by
 * LEAVING_MS after a close, so it drives the clock by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LEAVING_MS, RouteStack } from './route_stack';

/**
 * The content spells out name and arguments, so a push without arguments shows as 'tvPage:{}': the
 * stack hands the builder an empty map in place of null. setRoot takes content directly and skips
 * the builder, which is why the bottom entry is just 'root'. Without the stubbed leave handler,
 * back() on the bottom route would call leaveApp.
 */
function stackWithPages(): { stack: RouteStack; leave: ReturnType<typeof vi.fn> } {
  const stack = new RouteStack();
  const leave = vi.fn();
  stack.setLeaveHandler(leave);
  stack.setPageBuilder((name, args) => (name === 'missing' ? null : `${name}:${JSON.stringify(args)}`));
  stack.setRoot('root');
  return { stack, leave };
}

describe('the route stack', () => {
  it('resolves a push with the result its route pops with', async () => {
    const { stack } = stackWithPages();
    const result = stack.push<string>('accountPage', { widget: 'pin' });
    expect(stack.routes.map((r) => r.content)).toEqual(['root', 'accountPage:{"widget":"pin"}']);
    expect(stack.pop('saved')).toBe(true);
    await expect(result).resolves.toBe('saved');
    expect(stack.routes.map((r) => r.content)).toEqual(['root']);
  });

  it('resolves a push with undefined when its route is replaced', async () => {
    const { stack } = stackWithPages();
    const first = stack.push('landing');
    const second = stack.replace<number>('mainPage', { pages: [] });
    // replaceRoute settles the old route's promise itself, so the first opener isn't left waiting
    // for a pop that can no longer come.
    await expect(first).resolves.toBeUndefined();
    expect(stack.routes.map((r) => r.content)).toEqual(['root', 'mainPage:{"pages":[]}']);
    stack.pop(7);
    await expect(second).resolves.toBe(7);
  });

  it('gives a route pushed by name the name its opener asks for, and none otherwise', () => {
    const { stack } = stackWithPages();
    void stack.push('movieDetailPage', { id: 5 }, { name: 'movieDetailPage' });
    void stack.push('playerPage', { id: 5 });
    expect(stack.routes.map((r) => r.name)).toEqual([null, 'movieDetailPage', null]);
  });

  it('pushes nothing for a name that has no page', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { stack } = stackWithPages();
    await expect(stack.push('missing')).resolves.toBeUndefined();
    // The page is built before the top route is touched, so a failed replace leaves 'root' in
    // place.
    await expect(stack.replace('missing')).resolves.toBeUndefined();
    expect(stack.routes.map((r) => r.content)).toEqual(['root']);
  });

  it('pops the top route on back, and asks to leave on the bottom route', () => {
    const { stack, leave } = stackWithPages();
    void stack.showDialog('dialog');
    stack.back();
    expect(stack.routes.map((r) => r.content)).toEqual(['root']);
    expect(leave).not.toHaveBeenCalled();
    stack.back();
    expect(leave).toHaveBeenCalledTimes(1);
    expect(stack.routes.map((r) => r.content)).toEqual(['root']);
  });

  it('never pops the bottom route', () => {
    const { stack } = stackWithPages();
    expect(stack.canPop()).toBe(false);
    expect(stack.pop()).toBe(false);
    expect(stack.routes).toHaveLength(1);
  });

  it('lets a route below the top close itself', async () => {
    const { stack } = stackWithPages();
    const dialog = stack.showDialog<boolean>('dialog');
    const id = stack.top!.id;
    void stack.push('tvPage');
    expect(stack.removeRoute(id, true)).toBe(true);
    await expect(dialog).resolves.toBe(true);
    expect(stack.routes.map((r) => r.content)).toEqual(['root', 'tvPage:{}']);
  });

  it('tells observers of pushes, pops and replacements with the route names', () => {
    const { stack } = stackWithPages();
    const seen: string[] = [];
    const stop = stack.addObserver({
      didPush: (r) => seen.push(`push ${r.name}`),
      didPop: (r) => seen.push(`pop ${r.name}`),
      didReplace: (r) => seen.push(`replace ${r.name}`),
    });
    void stack.pushRoute('details', { name: 'movieDetailPage', transition: 'fade' });
    void stack.push('playerPage');
    stack.pop();
    // The pop above took 'playerPage' off, so this swaps out 'details'. Its 'fade' goes with it:
    // the new entry takes its transition from its own options, hence null below.
    void stack.replaceRoute('main', { name: 'mainPage' });
    stop();
    void stack.push('tvPage');
    expect(seen).toEqual(['push movieDetailPage', 'push null', 'pop null', 'replace mainPage']);
    expect(stack.routes.map((r) => [r.kind, r.transition])).toEqual([
      ['page', null],
      ['page', null],
      ['page', null],
    ]);
  });
});

describe('a closed route with a transition', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  const drawn = (stack: RouteStack) =>
    stack.drawnRoutes.map((d) => `${String(d.entry.content)}${d.leaving ? ' (leaving)' : ''}`);

  it('stays drawn, leaving, for the exit while its result and the stack change at once', async () => {
    // Promises aren't driven by the fake clock, so the result can be awaited while no time passes
    // and the exit is still pending.
    vi.useFakeTimers();
    const { stack } = stackWithPages();
    const result = stack.pushRoute<string>('terms', { transition: 'slide-from-bottom' });
    const popped: string[] = [];
    stack.addObserver({ didPop: (r) => popped.push(String(r.content)) });
    expect(stack.pop('read')).toBe(true);
    await expect(result).resolves.toBe('read');
    expect(popped).toEqual(['terms']);
    expect(stack.routes.map((r) => r.content)).toEqual(['root']);
    expect(stack.top?.content).toBe('root');
    expect(stack.canPop()).toBe(false);
    expect(drawn(stack)).toEqual(['root', 'terms (leaving)']);
    // At 299 ms the entry is still drawn; the last millisecond reaches 300 and runs the timer that
    // removes it.
    vi.advanceTimersByTime(LEAVING_MS - 1);
    expect(drawn(stack)).toEqual(['root', 'terms (leaving)']);
    vi.advanceTimersByTime(1);
    expect(drawn(stack)).toEqual(['root']);
  });

  it('tells the view when it is finally gone', () => {
    vi.useFakeTimers();
    const { stack } = stackWithPages();
    void stack.pushRoute('terms', { transition: 'slide-from-bottom' });
    const changes = vi.fn();
    stack.subscribe(changes);
    stack.pop();
    // Subscribed after the push, the listener counts only the close itself and, later, the end of
    // the exit. Without the second call a view would keep drawing the old snapshot.
    expect(changes).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(LEAVING_MS);
    expect(changes).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['has no transition', () => ['plain', {}] as const, 'pop'],
    ['was covered by a page', () => ['terms', { transition: 'slide-from-bottom' }] as const, 'covered'],
  ])('is dropped at once when it %s', (_case, route, how) => {
    vi.useFakeTimers();
    const { stack } = stackWithPages();
    const [content, options] = route();
    void stack.pushRoute(content, options);
    const id = stack.top!.id;
    // A page above makes isShown false for index 1, so removeRoute filters the entry out of the
    // drawn list instead of starting an exit nobody could see.
    if (how === 'covered') void stack.push('tvPage');
    stack.removeRoute(id);
    expect(stack.drawnRoutes.some((d) => d.entry.content === content)).toBe(false);
  });

  it('keeps its place under a route opened during its exit', () => {
    vi.useFakeTimers();
    const { stack } = stackWithPages();
    void stack.pushRoute('terms', { transition: 'slide-from-bottom' });
    stack.pop();
    // pushRoute appends to the drawn list, closed entries included, so 'terms' stays at index 1
    // and the new page lands above it.
    void stack.push('tvPage');
    expect(drawn(stack)).toEqual(['root', 'terms (leaving)', 'tvPage:{}']);
    vi.advanceTimersByTime(LEAVING_MS);
    expect(drawn(stack)).toEqual(['root', 'tvPage:{}']);
  });

  it('is dropped with everything else when the stack starts over', () => {
    vi.useFakeTimers();
    const { stack } = stackWithPages();
    void stack.pushRoute('terms', { transition: 'slide-from-bottom' });
    stack.pop();
    stack.setRoot('landing');
    expect(drawn(stack)).toEqual(['landing']);
    // Subscribing after setRoot leaves its own notification out, so a call here could only come
    // from an exit timer that setRoot had failed to clear.
    const changes = vi.fn();
    stack.subscribe(changes);
    vi.advanceTimersByTime(LEAVING_MS);
    expect(changes).not.toHaveBeenCalled();
  });
});

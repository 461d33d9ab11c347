/*
 * Exercises pages and components through the DOM: each test creates a page, renders it, acts on it
 * by click or by dispatch, and reads back text, events or state. The counter state with its label
 * child serves most tests, while the nesting test defines its own three-level state. Where a test
 * needs to dispatch from outside, the page's init effect stores its context in a local variable;
 * that effect runs during the first render, so the variable is set once `render` returns.
 * Dispatches that should re-render a mounted page go through `act` or `fireEvent`, so React has
 * committed before the assertions run.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Lifecycle, type Action } from './action';
import { debugLogger, lifecyclePrinter } from './middleware';
import {
  createComponent,
  createPage,
  slot,
  type Connector,
  type EffectContext,
  type ReducerTable,
} from './page';
import { createStore } from './store';

// Unmounting ends each page's instance, and restoring the spies keeps a silenced console in one
// test from hiding output or adding calls in the next.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The clone is shallow: the copy points to the same `label` object until a connector's `set`
 * replaces it, so code that changes the label has to clone it separately.
 */
class CounterState {
  count = 0;
  title = '';
  /**
   * LabelState is declared further down, which works because this initializer runs only when a
   * CounterState is constructed.
   */
  label = new LabelState();
  clone(): CounterState {
    return Object.assign(new CounterState(), this);
  }
}

class LabelState {
  text = '';
  taps = 0;
  clone(): LabelState {
    return Object.assign(new LabelState(), this);
  }
}

/**
 * The ping action is also in LabelAction, so both a page table and a component table can name it;
 * `counterReducer` has no entry for it.
 */
type CounterAction =
  | { type: 'CounterAction.action' }
  | { type: 'CounterAction.add'; payload: number }
  | { type: 'CounterAction.ping' };

type LabelAction =
  { type: 'LabelAction.tap' } | { type: 'LabelAction.count' } | { type: 'CounterAction.ping' };

const action = (): CounterAction => ({ type: 'CounterAction.action' });
const add = (n: number): CounterAction => ({ type: 'CounterAction.add', payload: n });

/**
 * The plain action changes no field. Its clone is a new object with the same values, which is
 * enough to make the page re-render and show whatever effects wrote in place.
 */
const counterReducer: ReducerTable<CounterState, CounterAction> = {
  'CounterAction.action': (s) => s.clone(),
  'CounterAction.add': (s, a) => {
    // The addition goes to the clone, so a test that kept the previous state object still sees the
    // old count.
    const next = s.clone();
    next.count += a.payload;
    return next;
  },
};

/**
 * `get` refreshes the text on the parent's own label and returns that same object: with a count of
 * 3 the text becomes "count 3" and `taps` stays as it was. Because no copy is made, an unchanged
 * label keeps its identity.
 */
const labelConnector: Connector<CounterState, LabelState> = {
  get: (p) => {
    p.label.text = `count ${p.count}`;
    return p.label;
  },
  // The parent passed in is the new page state made during reduction, so replacing its label
  // leaves the earlier state pointing to the old one.
  set: (p, c) => {
    p.label = c;
  },
};

/**
 * The label slot is requested on every build, so a page made without that slot renders an empty
 * box in its place and reports the missing name on the console.
 */
function counterView(
  state: CounterState,
  dispatch: (a: Action) => void,
  vs: { buildSlot(name: string): React.ReactElement },
) {
  return (
    <div>
      <p data-testid="count">{state.count}</p>
      <p data-testid="title">{state.title}</p>
      <button onClick={() => dispatch(add(1))}>add</button>
      {vs.buildSlot('label')}
    </div>
  );
}

describe('a page', () => {
  // The init effect writes the title without dispatching. It shows at once because init runs while
  // the instance is being created, before the view is first called.
  it('runs its init effect before the first build and rebuilds on the plain action', async () => {
    let ctx: EffectContext<CounterState> | null = null;
    const page = createPage<CounterState, CounterAction>({
      name: 'CounterPage',
      initState: () => new CounterState(),
      reducer: counterReducer,
      effect: {
        [Lifecycle.init]: (_a, c) => {
          c.getState().title = 'from init';
          ctx = c;
        },
      },
      view: counterView,
    });
    render(page.buildPage());
    expect(screen.getByTestId('title').textContent).toBe('from init');

    // An effect writes into the live state; nothing shows until the plain action clones it.
    ctx!.getState().title = 'written in place';
    // The object written to is the one already rendered, so React has received no new state and
    // the old text must still stand.
    expect(screen.getByTestId('title').textContent).toBe('from init');
    act(() => ctx!.dispatch(action()));
    expect(screen.getByTestId('title').textContent).toBe('written in place');
  });

  // Both tables answer ping, and the reducer would set the count to 99, so a count of 0 proves
  // that the effect took the action and the reducer was skipped.
  it('gives an action to its effect when one is registered, else to the reducer', () => {
    const effect = vi.fn();
    let ctx: EffectContext<CounterState> | null = null;
    const page = createPage<CounterState, CounterAction>({
      name: 'CounterPage',
      initState: () => new CounterState(),
      reducer: { ...counterReducer, 'CounterAction.ping': (s) => Object.assign(s.clone(), { count: 99 }) },
      effect: { [Lifecycle.init]: (_a, c) => void (ctx = c), 'CounterAction.ping': effect },
      view: counterView,
    });
    render(page.buildPage());
    act(() => ctx!.dispatch({ type: 'CounterAction.ping' }));
    expect(effect).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('count').textContent).toBe('0');
    // The add action has no effect registered, so it goes on to the reducer and the count goes
    // from 0 to 1.
    fireEvent.click(screen.getByText('add'));
    expect(screen.getByTestId('count').textContent).toBe('1');
  });

  // The same arguments object has to reach two places: `initState`, seen through the rendered
  // title, and the effect context, seen through the recorded value.
  it('hands its route arguments to initState and to effects', () => {
    const seen: unknown[] = [];
    const page = createPage<CounterState, CounterAction>({
      name: 'ArgsPage',
      initState: (args) => Object.assign(new CounterState(), { title: String(args.title) }),
      effect: { [Lifecycle.init]: (_a, c) => void seen.push(c.args.title) },
      view: counterView,
    });
    render(page.buildPage({ title: 'hello' }));
    expect(screen.getByTestId('title').textContent).toBe('hello');
    expect(seen).toEqual(['hello']);
  });

  // Covers one whole life of a page. The three events must come in order and once each, and the
  // context must turn inert after unmounting.
  it('delivers init, build and dispose, and ignores dispatches after dispose', () => {
    const events: string[] = [];
    let ctx: EffectContext<CounterState> | null = null;
    const page = createPage<CounterState, CounterAction>({
      name: 'LifePage',
      initState: () => new CounterState(),
      reducer: counterReducer,
      effect: {
        [Lifecycle.init]: (a, c) => {
          events.push(a.type);
          ctx = c;
        },
        [Lifecycle.build]: (a) => void events.push(a.type),
        [Lifecycle.dispose]: (a) => void events.push(a.type),
      },
      view: counterView,
    });
    const { unmount } = render(page.buildPage());
    // Build is already recorded here because `render` flushes React effects before it returns.
    expect(events).toEqual(['Lifecycle.init', 'Lifecycle.build']);
    // Kept for an identity check: had the later add(5) reached the reducer, its clone would be a
    // different object.
    const last = ctx!.getState();
    unmount();
    expect(events).toEqual(['Lifecycle.init', 'Lifecycle.build', 'Lifecycle.dispose']);
    expect(ctx!.disposed).toBe(true);
    ctx!.dispatch(add(5));
    expect(ctx!.getState()).toBe(last);
  });

  // The console spies both silence the output and record it; the assertions compare only the first
  // argument of each call.
  it('prints the lifecycle line of a page, and only action types in debug logs', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const page = createPage<CounterState, CounterAction>({
      name: 'LandingPage',
      initState: () => new CounterState(),
      reducer: counterReducer,
      view: counterView,
      slots: {
        label: slot(
          createComponent<LabelState, LabelAction>({
            name: 'LabelComponent',
            view: (s) => <span>{s.text}</span>,
          }),
          labelConnector,
        ),
      },
    });
    // Middleware has to be added before the page is mounted, since each instance copies the lists
    // when it is created.
    page.addEffectMiddleware(lifecyclePrinter);
    page.addMiddleware(debugLogger(true));
    const { unmount } = render(page.buildPage());
    fireEvent.click(screen.getByText('add'));
    unmount();
    // The label component goes through its own life here too, yet only the page's lines are
    // expected. The trailing space is part of the printed text.
    expect(log.mock.calls.map((c) => c[0])).toEqual([
      'LandingPage Lifecycle.init ',
      'LandingPage Lifecycle.build ',
      'LandingPage Lifecycle.dispose ',
    ]);
    // The click sends a payload of 1, which must not appear in the logged message; only the page
    // name and the action type do.
    expect(debug.mock.calls.map((c) => c[0])).toEqual(['LandingPage dispatch CounterAction.add']);
  });

  // React reports errors caught by a boundary through `console.error`, so it is silenced to keep
  // the expected failure out of the test output.
  it('shows a 0x0 box for a view that throws, while the rest stays usable', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const Broken = createComponent<LabelState, LabelAction>({
      name: 'BrokenComponent',
      view: () => {
        throw new Error('no layout');
      },
    });
    const page = createPage<CounterState, CounterAction>({
      name: 'CounterPage',
      initState: () => new CounterState(),
      reducer: counterReducer,
      view: counterView,
      slots: { label: slot(Broken, labelConnector) },
    });
    const { container } = render(page.buildPage());
    // The box is found by the component's name, not the page's, which shows that the failure
    // stopped at the slot.
    const box = container.querySelector<HTMLElement>('[data-build-failed="BrokenComponent"]');
    expect(box).not.toBeNull();
    expect([box!.style.width, box!.style.height]).toEqual(['0px', '0px']);
    // The button belongs to the page view, so a working click proves the page survived its broken
    // child.
    fireEvent.click(screen.getByText('add'));
    expect(screen.getByTestId('count').textContent).toBe('1');
  });

  // The view fails only while the count is 0, so the same page can first show the box and then
  // recover.
  it('shows a 0x0 box when the page view itself throws and builds again on the next state', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    let ctx: EffectContext<CounterState> | null = null;
    const page = createPage<CounterState, CounterAction>({
      name: 'FlakyPage',
      initState: () => new CounterState(),
      reducer: counterReducer,
      effect: { [Lifecycle.init]: (_a, c) => void (ctx = c) },
      view: (s) => {
        if (s.count === 0) throw new Error('not yet');
        return <p data-testid="count">{s.count}</p>;
      },
    });
    // The neighbour sits beside the page under the same root; without a boundary around the view,
    // the error would take it down as well.
    const { container } = render(
      <>
        {page.buildPage()}
        <p>neighbour</p>
      </>,
    );
    expect(container.querySelector('[data-build-failed="FlakyPage"]')).not.toBeNull();
    expect(screen.getByText('neighbour')).toBeTruthy();
    // add(2) gives the boundary a new state as its reset key, so the view is tried again and now
    // renders 2.
    act(() => ctx!.dispatch(add(2)));
    expect(screen.getByTestId('count').textContent).toBe('2');
  });
});

describe('slots and connectors', () => {
  // Builds the counter page with a working label. The label has a reducer for its count action but
  // none for tap, so a tap can only be answered by an effect, either its own or the page's.
  function makePage(
    labelEffect: Record<string, (a: Action, c: EffectContext<LabelState>) => void> = {},
    pageEffect: Record<string, (a: Action, c: EffectContext<CounterState>) => void> = {},
  ) {
    const Label = createComponent<LabelState, LabelAction>({
      name: 'LabelComponent',
      reducer: { 'LabelAction.count': (s) => Object.assign(s.clone(), { taps: s.taps + 1 }) },
      effect: labelEffect,
      // The text reads as "text/taps", so "count 1/0" means a page count of 1 and no taps counted
      // in the label state.
      view: (s, dispatch) => (
        <span data-testid="label" onClick={() => dispatch({ type: 'LabelAction.tap' })}>
          {s.text}/{s.taps}
        </span>
      ),
    });
    return createPage<CounterState, CounterAction>({
      name: 'CounterPage',
      initState: () => new CounterState(),
      reducer: counterReducer,
      effect: pageEffect,
      view: counterView,
      slots: { label: slot(Label, labelConnector) },
    });
  }

  // The label has no reducer for add; its text changes only because the connector projects the
  // page's new count.
  it('builds the child state from the page state on every change', () => {
    render(makePage().buildPage());
    expect(screen.getByTestId('label').textContent).toBe('count 0/0');
    fireEvent.click(screen.getByText('add'));
    expect(screen.getByTestId('label').textContent).toBe('count 1/0');
  });

  // Both the component and the page register the tap, so the page's silence shows that the
  // component's effect ended the action's journey.
  it("sends a component's action to its own effect first", () => {
    const own = vi.fn();
    const pages = vi.fn();
    render(makePage({ 'LabelAction.tap': own }, { 'LabelAction.tap': pages }).buildPage());
    fireEvent.click(screen.getByTestId('label'));
    expect(own).toHaveBeenCalledTimes(1);
    expect(pages).not.toHaveBeenCalled();
  });

  // The page effect receives its own page's context even though the action came from the
  // component, so add(10) acts on the page state and takes the count from 0 to 10.
  it("passes an action its own effect does not take to the page's effect", () => {
    const pages = vi.fn((_a: Action, c: EffectContext<CounterState>) => c.dispatch(add(10)));
    render(makePage({}, { 'LabelAction.tap': pages }).buildPage());
    fireEvent.click(screen.getByTestId('label'));
    expect(pages).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('count').textContent).toBe('10');
  });

  // The action is sent from the page, which has no entry for it, and is reduced by the slot: the
  // label is cloned with `taps` 1, the page state is cloned, and `set` stores the new label there.
  it("runs a slot's reducer and writes the child state back through the connector", () => {
    let ctx: EffectContext<CounterState> | null = null;
    render(makePage({}, { [Lifecycle.init]: (_a, c) => void (ctx = c) }).buildPage());
    const before = ctx!.getState();
    act(() => ctx!.dispatch({ type: 'LabelAction.count' }));
    expect(ctx!.getState()).not.toBe(before);
    expect(ctx!.getState().label.taps).toBe(1);
    // The earlier state still holds the earlier label, as both levels were cloned rather than
    // changed.
    expect(before.label.taps).toBe(0);
    expect(screen.getByTestId('label').textContent).toBe('count 0/1');
  });

  // The reverse of a component's action reaching the page: the page has no effect for ping, so the
  // built label gets the chance to answer it.
  it('offers a page action to the effects of its built components', () => {
    const heard = vi.fn();
    let ctx: EffectContext<CounterState> | null = null;
    render(
      makePage({ 'CounterAction.ping': heard }, { [Lifecycle.init]: (_a, c) => void (ctx = c) }).buildPage(),
    );
    act(() => ctx!.dispatch({ type: 'CounterAction.ping' }));
    expect(heard).toHaveBeenCalledTimes(1);
  });

  // The first click projects "count 1", which is refused, so "count 0" stays on screen. The second
  // projects "count 2", which is accepted, so a refusal holds back one change and not the later
  // ones.
  it('keeps the old child state when shouldUpdate says no', () => {
    const Label = createComponent<LabelState, LabelAction>({
      name: 'LabelComponent',
      view: (s) => <span data-testid="label">{s.text}</span>,
    });
    const page = createPage<CounterState, CounterAction>({
      name: 'CounterPage',
      initState: () => new CounterState(),
      reducer: counterReducer,
      view: counterView,
      slots: {
        label: slot(Label, {
          // A new label is built on every read, so object identity cannot tell whether anything
          // changed; the text comparison below makes that decision.
          get: (p) => Object.assign(new LabelState(), { text: `count ${p.count}` }),
          shouldUpdate: (_prev, next) => next.text !== 'count 1',
        }),
      },
    });
    render(page.buildPage());
    fireEvent.click(screen.getByText('add'));
    expect(screen.getByTestId('label').textContent).toBe('count 0');
    fireEvent.click(screen.getByText('add'));
    expect(screen.getByTestId('label').textContent).toBe('count 2');
  });

  // The element made by the context is placed outside the page's own tree but still belongs to
  // that page instance, so it has to follow the page's state.
  it('builds a slot from an effect, e.g. into a dialog elsewhere in the tree', () => {
    let ctx: EffectContext<CounterState> | null = null;
    const page = makePage({}, { [Lifecycle.init]: (_a, c) => void (ctx = c) });
    const { rerender } = render(<div>{page.buildPage()}</div>);
    const element = ctx!.buildSlot('label');
    // The page stays at the same position with the same element type, so React keeps its instance
    // and the captured context remains the live one.
    rerender(
      <div>
        {page.buildPage()}
        <aside data-testid="dialog">{element}</aside>
      </div>,
    );
    expect(screen.getByTestId('dialog').textContent).toBe('count 0/0');
    // The slot is now mounted twice, in the page and in the aside; the assertion reads the aside's
    // copy.
    act(() => ctx!.dispatch(add(3)));
    expect(screen.getByTestId('dialog').textContent).toBe('count 3/0');
  });

  // The view asks for the slot only while the count is 0, so add(1) removes the component and must
  // trigger its dispose.
  it('runs component init and dispose while its slot is built', () => {
    const events: string[] = [];
    const Label = createComponent<LabelState, LabelAction>({
      name: 'LabelComponent',
      effect: {
        [Lifecycle.init]: (a) => void events.push(a.type),
        [Lifecycle.dispose]: (a) => void events.push(a.type),
        'CounterAction.ping': (a) => void events.push(a.type),
      },
      view: (s) => <span>{s.text}</span>,
    });
    let ctx: EffectContext<CounterState> | null = null;
    const page = createPage<CounterState, CounterAction>({
      name: 'CounterPage',
      initState: () => new CounterState(),
      reducer: counterReducer,
      effect: { [Lifecycle.init]: (_a, c) => void (ctx = c) },
      view: (s, _d, vs) => <div>{s.count === 0 ? vs.buildSlot('label') : null}</div>,
      slots: { label: slot(Label, labelConnector) },
    });
    render(page.buildPage());
    act(() => ctx!.dispatch(add(1)));
    // The component is gone by now; if it were still listening, ping would add a third event to
    // the list.
    act(() => ctx!.dispatch({ type: 'CounterAction.ping' }));
    expect(events).toEqual(['Lifecycle.init', 'Lifecycle.dispose']);
  });

  // Each level has a shallow clone, so a bump has to produce a new inner, a new outer and a new
  // page state for the change to be seen.
  it('nests slots: a component hosts its own slot, whose reducer reaches the page state', () => {
    class InnerState {
      n = 0;
      clone(): InnerState {
        return Object.assign(new InnerState(), this);
      }
    }
    class OuterState {
      inner = new InnerState();
      clone(): OuterState {
        return Object.assign(new OuterState(), this);
      }
    }
    class PageState {
      outer = new OuterState();
      clone(): PageState {
        return Object.assign(new PageState(), this);
      }
    }
    type InnerAction = { type: 'InnerAction.bump' };
    const Inner = createComponent<InnerState, InnerAction>({
      name: 'InnerComponent',
      reducer: { 'InnerAction.bump': (s) => Object.assign(s.clone(), { n: s.n + 1 }) },
      view: (s, dispatch) => (
        <button data-testid="inner" onClick={() => dispatch({ type: 'InnerAction.bump' })}>
          {s.n}
        </button>
      ),
    });
    // The outer component has no reducer of its own. The bump still gets through because its node
    // also lists the action types that its inner slot reduces.
    const Outer = createComponent<OuterState, Action>({
      name: 'OuterComponent',
      view: (_s, _d, vs) => <div>{vs.buildSlot('inner')}</div>,
      slots: { inner: slot(Inner, { get: (o) => o.inner, set: (o, i) => void (o.inner = i) }) },
    });
    let ctx: EffectContext<PageState> | null = null;
    const page = createPage<PageState, Action>({
      name: 'NestPage',
      initState: () => new PageState(),
      effect: { [Lifecycle.init]: (_a, c) => void (ctx = c) },
      view: (_s, _d, vs) => vs.buildSlot('outer'),
      slots: { outer: slot(Outer, { get: (p) => p.outer, set: (p, o) => void (p.outer = o) }) },
    });
    render(page.buildPage());
    // Two clicks check that the second bump starts from the state written back by the first: n
    // goes from 0 to 1 to 2.
    fireEvent.click(screen.getByTestId('inner'));
    fireEvent.click(screen.getByTestId('inner'));
    expect(screen.getByTestId('inner').textContent).toBe('2');
    expect(ctx!.getState().outer.inner.n).toBe(2);
  });

  // The label's init runs while React is rendering the page. Its add(4) has no effect to take it,
  // so it changes the page state in the middle of that render.
  it('lets a component init effect change the page state while the page is being built', async () => {
    // This spy does not replace the output; it counts calls, so a React warning about updating
    // during a render would fail the last assertion.
    const error = vi.spyOn(console, 'error');
    const Label = createComponent<LabelState, LabelAction>({
      name: 'LabelComponent',
      effect: { [Lifecycle.init]: (_a, c) => c.dispatch(add(4)) },
      view: (s) => <span data-testid="label">{s.text}</span>,
    });
    const page = createPage<CounterState, CounterAction>({
      name: 'CounterPage',
      initState: () => new CounterState(),
      reducer: counterReducer,
      view: counterView,
      slots: { label: slot(Label, labelConnector) },
    });
    render(page.buildPage());
    // The empty async `act` lets pending promise callbacks and the updates they cause finish
    // before the DOM is read.
    await act(async () => {});
    expect(screen.getByTestId('count').textContent).toBe('4');
    expect(screen.getByTestId('label').textContent).toBe('count 4');
    expect(error).not.toHaveBeenCalled();
  });

  // A wrong name must not break the page. The box carries the page name and the slot name joined
  // by a dot, which shows where the request came from.
  it('shows a 0x0 box for a slot name that does not exist', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const page = createPage<CounterState, CounterAction>({
      name: 'CounterPage',
      initState: () => new CounterState(),
      view: (_s, _d, vs) => <div data-testid="root">{vs.buildSlot('nothing')}</div>,
    });
    render(page.buildPage());
    expect(
      screen.getByTestId('root').querySelector('[data-build-failed="CounterPage.nothing"]'),
    ).not.toBeNull();
  });
});

describe('a page connected to another store', () => {
  // The page has no reducer at all, so each title it shows can only have come from the update
  // function.
  it('applies the update at creation and on every change of that store', () => {
    const other = createStore({ title: 'first' }, (s, a) =>
      a.type === 'set' ? { title: String(a.payload) } : s,
    );
    const page = createPage<CounterState, CounterAction>({
      name: 'CounterPage',
      initState: () => new CounterState(),
      view: counterView,
    });
    // Returning the same state when the titles match signals that nothing changed; otherwise a
    // clone is needed to give the page a new object.
    page.connectExtraStore(other, (s, o) =>
      s.title === o.title ? s : Object.assign(s.clone(), { title: o.title }),
    );
    const { unmount } = render(page.buildPage());
    // `initState` does not know this title, so seeing it in the first build proves that the update
    // ran before the view.
    expect(screen.getByTestId('title').textContent).toBe('first');
    act(() => other.dispatch({ type: 'set', payload: 'second' }));
    expect(screen.getByTestId('title').textContent).toBe('second');
    unmount();
    // The other store outlives the page, so a change to it after the unmount must go through
    // without an error.
    expect(() => other.dispatch({ type: 'set', payload: 'third' })).not.toThrow();
  });

  // Covers two kinds of failure: a reducer that throws during the dispatch, and an async effect
  // whose promise rejects after the dispatch has returned.
  it('keeps running when an effect rejects or a reducer throws', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    let ctx: EffectContext<CounterState> | null = null;
    const page = createPage<CounterState, CounterAction>({
      name: 'CounterPage',
      initState: () => new CounterState(),
      reducer: {
        ...counterReducer,
        'CounterAction.action': () => {
          throw new Error('bad reducer');
        },
      },
      effect: {
        [Lifecycle.init]: (_a, c) => void (ctx = c),
        'CounterAction.ping': async () => {
          throw new Error('server said no');
        },
      },
      view: (st, d) => (
        <button onClick={() => d(add(1))} data-testid="count">
          {st.count}
        </button>
      ),
    });
    render(page.buildPage());
    act(() => ctx!.dispatch(action()));
    act(() => ctx!.dispatch({ type: 'CounterAction.ping' }));
    // The rejection is reported in a later microtask, so the messages are complete only after this
    // wait.
    await act(async () => {});
    // The order follows the timing: the reducer's error is logged during its dispatch, before the
    // ping is even sent.
    expect(error.mock.calls.map((c) => c[0])).toEqual([
      'CounterPage reducer CounterAction.action failed: bad reducer',
      'CounterPage effect CounterAction.ping failed: server said no',
    ]);
    // Neither failure may leave the page stuck: an ordinary add still goes through the reducer and
    // shows 1.
    fireEvent.click(screen.getByTestId('count'));
    expect(screen.getByTestId('count').textContent).toBe('1');
  });
});

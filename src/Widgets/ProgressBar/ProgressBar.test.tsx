/*
 * Runs both seek bars through one table of key, focus and text cases, each on a player with a fake
 * engine. The two makers hide the difference in set-up and return the same Bar shape, so a case
 * only needs the step length. Both go through mount, which places the bar over a row with one
 * button and focuses it. Directional moves rely on the made-up rectangles of rectOf, not on a real
 * layout. Keys that get past the bar end in rootKeys.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FocusManager } from '../../platform/focus/focus_manager';
import type { FocusNode } from '../../platform/focus/focus_node';
import { FocusManagerProvider } from '../../platform/focus/focus_react';
import type { Rect } from '../../platform/focus/types';
import { ControllerPlayer } from '../../platform/player/controller_player';
import { fakeEngines, type FakeEngine } from '../../platform/player/fake_engine';
import { OptionCategory, OptionPlayer } from '../../platform/player/option_player';
import { FocusScopeElement } from '../FocusScopeElement/FocusScopeElement';
import { press } from '../../platform/focus/test_kit';
import { ScopeElement } from '../ScopeElement/ScopeElement';
import { JKProgressBar } from './JKProgressBar';
import { ProgressBar } from './ProgressBar';

// the bar lies above a row of one button
function rectOf(node: FocusNode): Rect | null {
  // Items have fixed places: the bar ends at 15 and the button starts at 100, so DOWN from the bar
  // has a target. An item that is neither gets null and is left out of its parent's rectangle.
  if (node.kind === 'item') {
    if (node.element?.matches('[data-progress-element]')) return { left: 0, top: 0, right: 1000, bottom: 15 };
    if (node.element?.querySelector('[data-button]')) return { left: 400, top: 100, right: 600, bottom: 150 };
    return null;
  }
  // Any other node covers the union of its children: a scope holding both items spans 0, 0 to
  // 1000, 150.
  const rects = node.children.map(rectOf).filter((r): r is Rect => r !== null);
  // Without this, Math.min and Math.max over nothing would give infinite edges.
  if (rects.length === 0) return null;
  return {
    left: Math.min(...rects.map((r) => r.left)),
    top: Math.min(...rects.map((r) => r.top)),
    right: Math.max(...rects.map((r) => r.right)),
    bottom: Math.max(...rects.map((r) => r.bottom)),
  };
}

let manager: FocusManager;
let rootKeys: number[];

beforeEach(() => {
  manager = new FocusManager({ geometry: { rect: rectOf, scrollArea: () => null }, bringIntoView: false });
  rootKeys = [];
  manager.setRootHandler((key) => {
    // Releases are not recorded, so one full key press leaves one entry.
    if (key.down) rootKeys.push(key.code);
    return 'consumed';
  });
});

afterEach(() => {
  cleanup();
  manager.dispose();
});

interface Bar {
  engine: FakeEngine;
  /**
   * These are functions so that a test reads the calls made up to that moment, not those at
   * mounting.
   */
  steps: () => number;
  seeks: () => string[];
  /**
   * Only the JKProgressBar maker gives this, since only that bar sets a player option when it
   * steps.
   */
  option?: () => unknown;
}

async function controllerBar(duration: number, at: number): Promise<Bar> {
  const fakes = fakeEngines();
  const controller = ControllerPlayer.network('http://a.test/t.m3u8', { engine: fakes.factory });
  void controller.initialize();
  await Promise.resolve();
  const engine = fakes.last();
  engine.loaded(duration);
  // Duration and position must be in place before mounting, because ProgressBar takes its held
  // values once, when it is made.
  engine.advance(at);
  const onStep = vi.fn();
  mount(<ProgressBar controller={controller} onStep={onStep} />);
  return {
    engine,
    steps: () => onStep.mock.calls.length,
    seeks: () => engine.calls.filter((c) => c.startsWith('seek')),
  };
}

async function jkBar(duration: number, at: number): Promise<Bar> {
  const fakes = fakeEngines();
  const player = new OptionPlayer({ engine: fakes.factory });
  await player.setDataSource('http://a.test/t.m3u8');
  await player.prepareAsync();
  const engine = fakes.last();
  // The duration has to be known before mounting: the bar reads it once and uses it for every
  // later step.
  engine.loaded(duration);
  const onStep = vi.fn();
  mount(<JKProgressBar player={player} onStep={onStep} />);
  // The position comes after mounting, the reverse of controllerBar: the bar holds none until its
  // subscription, made in an effect, reports one.
  act(() => engine.advance(at));
  // Asked for again, since the bar still held no position when mount focused it.
  focusBar();
  return {
    engine,
    steps: () => onStep.mock.calls.length,
    seeks: () => engine.calls.filter((c) => c.startsWith('seek')),
    option: () => player.getOption(OptionCategory.player, 'seek-at-start'),
  };
}

function mount(bar: React.ReactNode) {
  render(
    <FocusManagerProvider manager={manager}>
      <FocusScopeElement onFocusChange={() => {}}>
        {bar}
        <FocusScopeElement onFocusChange={() => {}} exitUp>
          <ScopeElement>
            <span data-button="">Play</span>
          </ScopeElement>
        </FocusScopeElement>
      </FocusScopeElement>
    </FocusManagerProvider>,
  );
  // Flushed first, so that the request for the bar comes after whatever focus the mounting itself
  // settles.
  act(() => manager.flush());
  focusBar();
}

function focusBar() {
  const element = document.querySelector<HTMLElement>('[data-progress-element]');
  const node = [...allNodes(manager)].find((n) => n.element === element);
  act(() => {
    if (node) manager.requestFocus(node);
    manager.flush();
  });
}

/**
 * Walks the focus tree with a stack, starting from the root's children; the root itself is not
 * yielded. The cast reaches a field the manager's type does not offer.
 */
function* allNodes(m: FocusManager): Generator<FocusNode> {
  const stack = [...(m as unknown as { root: FocusNode }).root.children];
  while (stack.length) {
    const n = stack.pop()!;
    yield n;
    stack.push(...n.children);
  }
}

const bar = () => document.querySelector<HTMLElement>('[data-seek-bar]')!;

describe.each([
  { name: 'ProgressBar', make: controllerBar, step: 120 },
  { name: 'JKProgressBar', make: jkBar, step: 60 },
])('$name', ({ make, step }) => {
  // With a duration of 360, a step from 330 would reach 450 or 390 and is held at 360; from 45 it
  // would fall below zero and is held at 0. From 100 back, 120 seconds give 0 and 60 give 40.
  it.each([
    { at: 100, key: 'ArrowRight', to: 100 + step },
    { at: 330, key: 'ArrowRight', to: 360 },
    { at: 45, key: 'ArrowLeft', to: 0 },
    { at: 100, key: 'ArrowLeft', to: step === 60 ? 40 : 0 },
  ])('at $at s, $key lands on $to s', async ({ at, key, to }) => {
    const b = await make(360, at);
    press(key, manager);
    expect(b.seeks()).toEqual([`seek ${to}`]);
    expect(bar().dataset.heldPosition).toBe(String(to));
    // The held position is set by the step itself, while this one is read from the player, so it
    // shows that the seek got there.
    expect(bar().dataset.position).toBe(String(to));
    expect(b.steps()).toBe(1);
    // The option is in seconds, like the engine's seek, although the bar calls the player's seekTo
    // in milliseconds.
    if (b.option) expect(b.option()).toBe(to);
  });

  it('the thumb shows only while the bar has the focus; DOWN leaves it', async () => {
    await make(360, 100);
    expect(bar().dataset.focused).toBe('true');
    expect(document.querySelector('[data-bar-thumb]')).not.toBeNull();
    // The bar leaves on the release of DOWN, so this needs both the press and the release to reach
    // it.
    press('ArrowDown', manager);
    expect(document.querySelector('[data-focused="true"]')?.textContent).toBe('Play');
    expect(bar().dataset.focused).toBe('false');
    expect(document.querySelector('[data-bar-thumb]')).toBeNull();
  });

  it('a release whose press came from elsewhere does nothing', async () => {
    const b = await make(360, 100);
    act(() => {
      // No press was noted for either key, so the scope consumes the releases without acting;
      // otherwise the first would seek and the second move the focus to the button.
      fireEvent.keyUp(window, { key: 'ArrowRight' });
      fireEvent.keyUp(window, { key: 'ArrowDown' });
    });
    act(() => manager.flush());
    expect(b.seeks()).toEqual([]);
    expect(bar().dataset.focused).toBe('true');
  });

  it('every key stops at the bar, Back too; the volume keys go on', async () => {
    const b = await make(360, 100);
    // These keys have no case in the scope's switch; it consumes them all the same, both press and
    // release.
    for (const key of ['Escape', 'ArrowUp', 'Enter']) press(key, manager);
    expect(rootKeys).toEqual([]);
    expect(b.seeks()).toEqual([]);
    expect(bar().dataset.focused).toBe('true');
    // Volume keys are passed on before the scope notes any press, so they reach the root handler.
    press('AudioVolumeUp', manager);
    expect(rootKeys).toEqual([24]);
  });

  // Hours appear only when needed: 90 s reads 01:30, while 3725 = 3600 + 2 × 60 + 5 reads
  // 01:02:05.
  it.each([
    [360, 90, '01:30', '06:00'],
    [5400, 3725, '01:02:05', '01:30:00'],
  ])('a title of %i s at %i s reads %s and %s', async (duration, at, position, total) => {
    await make(duration, at);
    expect(document.querySelector('[data-bar-position]')?.textContent).toBe(position);
    expect(document.querySelector('[data-bar-duration]')?.textContent).toBe(total);
    // The played part is in thousandths, cut down to a whole number: 90 of 360 gives 250, and 3725
    // of 5400 gives 689.
    expect(Number(bar().dataset.played)).toBe(Math.trunc((at / duration) * 1000));
  });

  // The position of 12 s is known here, so it is the zero duration alone that empties the bar.
  it('a live stream (duration 0) shows no bar and no texts', async () => {
    await make(0, 12);
    expect(bar().hasAttribute('data-empty')).toBe(true);
    expect(document.querySelector('[data-bar-position], [data-bar-duration]')).toBeNull();
  });
});

it('JKProgressBar is empty until the first position arrives', async () => {
  const fakes = fakeEngines();
  const player = new OptionPlayer({ engine: fakes.factory });
  await player.setDataSource('http://a.test/t.m3u8');
  await player.prepareAsync();
  fakes.last().loaded(360);
  // Mounted directly, as jkBar would already have sent a position; the duration of 360 is known,
  // yet the bar stays empty.
  mount(<JKProgressBar player={player} />);
  expect(bar().hasAttribute('data-empty')).toBe(true);
  act(() => fakes.last().advance(3));
  expect(bar().hasAttribute('data-empty')).toBe(false);
});

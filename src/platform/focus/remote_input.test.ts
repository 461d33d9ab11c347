import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { FocusManager } from './focus_manager';
import { KeyCode } from './key_codes';
import { installRemoteInput } from './remote_input';
import { testTree } from './test_tree';
import type { RemoteKey } from './types';

vi.mock('@capacitor/app', () => ({ App: { addListener: vi.fn() } }));

// Inside the Android wrapper: the back button comes as the app plug-in's event.
let manager: FocusManager | null = null;
let pressBackButton: (() => void) | undefined;

beforeEach(() => {
  pressBackButton = undefined;
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
  vi.mocked(App.addListener).mockImplementation(async (event: string, listener: unknown) => {
    if (event === 'backButton') pressBackButton = listener as () => void;
    return { remove: vi.fn(async () => {}) };
  });
});

afterEach(() => {
  manager?.dispose();
  manager = null;
  vi.restoreAllMocks();
});

/** A page whose one scope holds two tiles, and a root that records the Back keys it gets. */
function page(withFocus: boolean) {
  const t = testTree();
  manager = t.manager;
  t.add('scope', [0, 0, 300, 100], null, 'scope');
  t.add('a', [0, 0, 100, 100], 'scope');
  t.add('b', [200, 0, 300, 100], 'scope');
  const backs: RemoteKey[] = [];
  manager.setRootHandler((k) => {
    if (k.code !== KeyCode.back) return 'passed';
    backs.push(k);
    return 'consumed';
  });
  installRemoteInput(manager);
  if (withFocus) t.node('a').requestFocus();
  return { t, backs };
}

const prevented = (key: string, init: KeyboardEventInit = {}) =>
  !window.dispatchEvent(new KeyboardEvent('keydown', { key, cancelable: true, ...init }));

describe('the remote inside the Android wrapper', () => {
  it.each<[string, boolean, boolean]>([
    ['ArrowDown', true, true], // nothing below: the scope keeps it
    ['ArrowDown', false, true], // focus on nothing: the web view still must not scroll
    ['Enter', false, true], // no DOM control is activated behind the app's back
    [' ', false, true],
    ['Tab', false, true],
    ['PageDown', false, true], // no remote code, still a web view scroll
    ['End', true, true],
    ['AudioVolumeUp', true, false], // the system's volume
    ['AudioVolumeDown', false, false],
  ])('%s (focus on a tile: %s) prevented: %s', (key, withFocus, expected) => {
    page(withFocus);
    expect(prevented(key)).toBe(expected);
  });

  it('ctrl, alt and meta combinations are left alone', () => {
    page(true);
    expect(prevented('ArrowDown', { ctrlKey: true })).toBe(false);
    expect(prevented('PageDown', { altKey: true })).toBe(false);
  });

  it('the back button is one Back, and no echo of a Back key the page just had', async () => {
    const { backs } = page(true);
    await vi.waitFor(() => expect(pressBackButton).toBeTypeOf('function'));
    pressBackButton!();
    expect(backs.map((k) => k.down)).toEqual([true, false]);
    prevented('Escape');
    pressBackButton!();
    expect(backs.map((k) => k.down)).toEqual([true, false, true]);
  });
});

/*
 * Drives OverlayFrameController without a view: rebuild is a mock whose calls are counted, and a
 * spy on the key catcher's node counts the focus requests. Keys are handed straight to
 * handleKeyPress, so its return value shows whether enclosing handlers would still get them. A new
 * controller has no timer running, so a test that waits for an expiry first starts one by a
 * restart, a key or an opened panel, then moves the fake clock up to the exact millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KeyCode } from '../../platform/focus/key_codes';
import { remoteKey } from '../../platform/focus/types';
import {
  HIDE_AFTER_MS,
  OverlayFrameController,
  PLAY_PAUSE_REBUILD_MS,
  REFOCUS_AFTER_MS,
  type OverlayFrameHooks,
} from './overlay_frame_controller';

/**
 * Builds a controller over mock hooks that share one `playing` flag. It starts true, so an expiry
 * hides the overlay unless a test changes it. An override replaces the whole hook, so a replaced
 * hideCondition would no longer follow setPlaying.
 */
function makeFrame(overrides: Partial<OverlayFrameHooks> = {}) {
  let playing = true;
  const hooks = {
    hideCondition: vi.fn(() => playing),
    refocusAfterExpiry: true,
    rebuildAfterCatcherKey: true,
    onBack: vi.fn(),
    onUp: vi.fn(),
    onDown: vi.fn(),
    playPause: vi.fn(() => {
      // After frame.playPause() the flag is false, so a later expiry would leave the overlay
      // shown.
      playing = !playing;
    }),
    ...overrides,
  };
  const rebuild = vi.fn();
  const frame = new OverlayFrameController(hooks, rebuild);
  // The constructor requests no focus, so a spy set after it misses nothing; the real requestFocus
  // still runs.
  const focusCatcher = vi.spyOn(frame.keyFocusNode, 'requestFocus');
  return {
    frame,
    hooks,
    rebuild,
    focusCatcher,
    setPlaying: (p: boolean) => {
      playing = p;
    },
  };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the overlay frame', () => {
  it('starts shown with no side panel and no timer', () => {
    const { frame } = makeFrame();
    expect([frame.isShow, frame.firstPanel, frame.secondPanel, frame.hasHideTimer]).toEqual([
      true,
      false,
      false,
      false,
    ]);
  });

  it.each<[string, boolean, boolean]>([
    ['hides at expiry while the player plays', true, false],
    ['stays shown at expiry while the player is paused', false, true],
  ])('%s', (_name, playing, shownAfter) => {
    const { frame, setPlaying, focusCatcher } = makeFrame();
    setPlaying(playing);
    frame.cancelAndRestartTimer();
    vi.advanceTimersByTime(HIDE_AFTER_MS - 1);
    expect(frame.isShow).toBe(true);
    vi.advanceTimersByTime(1);
    expect(frame.isShow).toBe(shownAfter);
    // The clock stands at exactly 7000 ms, so the one call is from setShow(false); the delayed
    // refocus would come only at 7500.
    expect(focusCatcher).toHaveBeenCalledTimes(shownAfter ? 0 : 1);
  });

  it('closes both side panels at expiry, whether or not it hides', () => {
    const { frame, setPlaying } = makeFrame();
    setPlaying(false);
    frame.openPanel('first');
    // Opening the second panel leaves the first flag set, so both are true before the expiry. Each
    // opening restarts the timer, which leaves one expiry to wait for.
    frame.openPanel('second');
    vi.advanceTimersByTime(HIDE_AFTER_MS);
    expect([frame.isShow, frame.firstPanel, frame.secondPanel]).toEqual([true, false, false]);
  });

  it('restarts the 7 s from every restart', () => {
    const { frame } = makeFrame();
    frame.cancelAndRestartTimer();
    vi.advanceTimersByTime(5000);
    frame.cancelAndRestartTimer();
    // The second restart falls at 5000 ms, so the overlay is still shown at 11999 and hides at
    // 12000.
    vi.advanceTimersByTime(HIDE_AFTER_MS - 1);
    expect(frame.isShow).toBe(true);
    vi.advanceTimersByTime(1);
    expect(frame.isShow).toBe(false);
  });

  it('focuses the key catcher again 500 ms after an expiry that hid it, when the overlay asks', () => {
    const { frame, focusCatcher } = makeFrame();
    frame.cancelAndRestartTimer();
    vi.advanceTimersByTime(HIDE_AFTER_MS);
    expect(focusCatcher).toHaveBeenCalledTimes(1);
    // The expiry schedules this second request only because the overlay has just been hidden, and
    // the request is skipped if it has been shown again within the 500 ms.
    vi.advanceTimersByTime(REFOCUS_AFTER_MS);
    expect(focusCatcher).toHaveBeenCalledTimes(2);
  });

  it('does not refocus later when the overlay does not ask', () => {
    const { frame, focusCatcher } = makeFrame({ refocusAfterExpiry: false });
    frame.cancelAndRestartTimer();
    vi.advanceTimersByTime(HIDE_AFTER_MS + REFOCUS_AFTER_MS);
    expect(focusCatcher).toHaveBeenCalledTimes(1);
  });

  it('hiding cancels the pending timer, so a hidden overlay never shows again by itself', () => {
    const { frame, setPlaying } = makeFrame();
    frame.cancelAndRestartTimer();
    frame.setShow(false);
    expect(frame.hasHideTimer).toBe(false);
    setPlaying(true);
    vi.advanceTimersByTime(HIDE_AFTER_MS * 3);
    expect(frame.isShow).toBe(false);
  });

  it('a key on the hidden key catcher shows the overlay, restarts the timer and is not handled', () => {
    const { frame, rebuild } = makeFrame();
    frame.setShow(false);
    // Drops the rebuild made by setShow(false), so that the count below belongs to the key alone.
    rebuild.mockClear();
    // The key is passed on even though it showed the overlay, so the handlers around the catcher
    // see it too.
    expect(frame.handleKeyPress(remoteKey(KeyCode.center))).toBe('passed');
    expect(frame.isShow).toBe(true);
    expect(frame.hasHideTimer).toBe(true);
    expect(rebuild).toHaveBeenCalled();
    vi.advanceTimersByTime(HIDE_AFTER_MS);
    expect(frame.isShow).toBe(false);
  });

  it.each<[string, number, 'onBack' | 'onUp' | 'onDown']>([
    ['BACK', KeyCode.back, 'onBack'],
    ['UP', KeyCode.up, 'onUp'],
    ['DOWN', KeyCode.down, 'onDown'],
  ])('%s on the key catcher runs its hook and does not show the overlay', (_name, code, hook) => {
    const { frame, hooks } = makeFrame();
    frame.setShow(false);
    expect(frame.handleKeyPress(remoteKey(code))).toBe('passed');
    expect(hooks[hook]).toHaveBeenCalledTimes(1);
    expect(frame.isShow).toBe(false);
    expect(frame.hasHideTimer).toBe(false);
  });

  it('a key release changes nothing', () => {
    const { frame, rebuild, hooks } = makeFrame();
    frame.setShow(false);
    rebuild.mockClear();
    // The second argument marks a release. handleKeyPress returns before it looks at the code, so
    // neither the hook nor the rebuild after a catcher key happens.
    expect(frame.handleKeyPress(remoteKey(KeyCode.back, false))).toBe('passed');
    expect(frame.handleKeyPress(remoteKey(KeyCode.center, false))).toBe('passed');
    expect([frame.isShow, vi.mocked(hooks.onBack).mock.calls.length, rebuild.mock.calls.length]).toEqual([
      false,
      0,
      0,
    ]);
  });

  it.each([true, false])('rebuilds after a catcher key only when the overlay asks (%s)', (asks) => {
    const { frame, rebuild } = makeFrame({ rebuildAfterCatcherKey: asks });
    frame.setShow(false);
    rebuild.mockClear();
    // UP only runs its hook here. A key that shows the overlay would also rebuild through setShow,
    // giving two calls instead of one, or one instead of none.
    frame.handleKeyPress(remoteKey(KeyCode.up));
    expect(rebuild).toHaveBeenCalledTimes(asks ? 1 : 0);
  });

  it('play/pause acts on the player, restarts the timer and rebuilds 100 ms later', () => {
    const { frame, hooks, rebuild } = makeFrame();
    frame.playPause();
    expect(hooks.playPause).toHaveBeenCalledTimes(1);
    expect(frame.hasHideTimer).toBe(true);
    rebuild.mockClear();
    vi.advanceTimersByTime(PLAY_PAUSE_REBUILD_MS - 1);
    expect(rebuild).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(rebuild).toHaveBeenCalledTimes(1);
  });

  it('opening a side panel restarts the timer; closing one does not', () => {
    const { frame } = makeFrame();
    frame.openPanel('first');
    expect([frame.firstPanel, frame.hasHideTimer]).toEqual([true, true]);
    vi.advanceTimersByTime(3000);
    frame.closePanel('first');
    expect(frame.firstPanel).toBe(false);
    // Together with the 3000 ms before closing, this makes 7000 since the panel opened. Had
    // closing restarted the timer, the overlay would stay until 10000.
    vi.advanceTimersByTime(HIDE_AFTER_MS - 3000);
    expect(frame.isShow).toBe(false);
  });

  it('after dispose nothing scheduled runs', () => {
    const { frame, rebuild, focusCatcher } = makeFrame();
    frame.cancelAndRestartTimer();
    // Two timers are now pending, the 7 s hide timer and the 100 ms rebuild. Both end in a
    // rebuild, so zero calls afterwards shows that neither ran through.
    frame.playPause();
    frame.dispose();
    rebuild.mockClear();
    vi.advanceTimersByTime(HIDE_AFTER_MS * 2);
    expect([frame.isShow, rebuild.mock.calls.length, focusCatcher.mock.calls.length]).toEqual([true, 0, 0]);
  });
});

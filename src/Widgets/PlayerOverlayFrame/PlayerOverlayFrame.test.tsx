/*
 * Mounts the player overlay with a fake clock, drives it with key presses or direct controller
 * calls, and reads the outcome from data attributes, texts and the focus. Overlay supplies the
 * hooks and leaves its controller in frameRef, so a test can call setShow or openPanel itself.
 * Focus, timer and visibility are checked together because the button's focus starts the timer and
 * the timer's expiry moves the focus. After a change that no key press caused, the tests flush the
 * manager before relying on the focus.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FocusManager } from '../../platform/focus/focus_manager';
import { ControlBtn } from '../ControlBtn/ControlBtn';
import { Box, focusedText, press, renderWithFocus, testManager } from '../../platform/focus/test_kit';
import { HIDE_AFTER_MS, type OverlayFrameController } from './overlay_frame_controller';
import { PlayerOverlayFrame, useOverlayFrame } from './PlayerOverlayFrame';

let manager: FocusManager;
let frameRef: OverlayFrameController | null = null;

function Overlay(props: { hasPlayer?: boolean; playing?: boolean; onBack?: () => void }) {
  const frame = useOverlayFrame({
    // Asked when the timer expires, not when it starts; with the prop left out it holds, so the
    // overlay hides.
    hideCondition: () => props.playing ?? true,
    refocusAfterExpiry: true,
    rebuildAfterCatcherKey: true,
    onBack: props.onBack ?? (() => {}),
    playPause: () => {},
  });
  frameRef = frame;
  return (
    <PlayerOverlayFrame
      frame={frame}
      hasPlayer={props.hasPlayer ?? true}
      picture={<span>picture</span>}
      hiddenContent={<span>cue</span>}
      information={<span>info</span>}
      seekBar={null}
      rowExitUp
      onRowBack={() => frame.setShow(false)}
      buttons={{
        left: (
          <ControlBtn
            icon={<Box id="back" at={[0, 100, 20, 120]} />}
            onTap={() => {}}
            onFocus={() => frame.cancelAndRestartTimer()}
          />
        ),
        middle: (
          <ControlBtn
            autofocus
            icon={<Box id="play" at={[100, 100, 120, 120]} />}
            onTap={() => frame.playPause()}
            onFocus={() => frame.cancelAndRestartTimer()}
          />
        ),
        right: null,
      }}
      firstPanel={() => <span>subtitle list</span>}
    />
  );
}

const state = () => document.querySelector('[data-overlay-frame]')?.getAttribute('data-overlay-frame');
const flush = () => act(() => manager.flush());

beforeEach(() => {
  // Faked before the render, so the timers the controller starts run on the fake clock.
  vi.useFakeTimers();
  manager = testManager();
});
afterEach(() => {
  // Unmounting comes first: it disposes the controller and clears its timers while the manager and
  // the fake clock are still there.
  cleanup();
  manager.dispose();
  vi.useRealTimers();
});

describe('PlayerOverlayFrame', () => {
  it('starts shown with the play button focused, which starts the hide timer', () => {
    renderWithFocus(manager, <Overlay />);
    expect(state()).toBe('shown');
    expect(focusedText()).toBe('play');
    expect(screen.getByText('info')).toBeTruthy();
    // The controller starts no timer when it is made; this one comes from the play button's
    // onFocus.
    expect(frameRef!.hasHideTimer).toBe(true);
  });

  it('hides 7 s after the last focus move while playing, with the catcher focused and the cue shown', () => {
    renderWithFocus(manager, <Overlay />);
    act(() => {
      vi.advanceTimersByTime(4000);
    });
    // The move focuses the left button, whose onFocus restarts the timer: the expiry shifts from
    // 7000 to 4000 + 7000 = 11000 ms.
    press('ArrowLeft', manager);
    expect(focusedText()).toBe('back');
    act(() => {
      // This reaches 10999 ms, well past the first timer's 7000, so a timer that had not been
      // cancelled would show up here.
      vi.advanceTimersByTime(HIDE_AFTER_MS - 1);
    });
    expect(state()).toBe('shown');
    act(() => {
      vi.advanceTimersByTime(1);
    });
    flush();
    expect(state()).toBe('hidden');
    expect(document.querySelector('[data-overlay-catcher]')?.getAttribute('data-focused')).toBe('true');
    expect(screen.getByText('cue')).toBeTruthy();
    expect(screen.queryByText('info')).toBeNull();
  });

  it('stays shown while paused', () => {
    renderWithFocus(manager, <Overlay playing={false} />);
    act(() => {
      // The expiry at 7000 ms finds the hide condition false and starts no new timer, so the
      // second 7000 ms change nothing.
      vi.advanceTimersByTime(HIDE_AFTER_MS * 2);
    });
    expect(state()).toBe('shown');
  });

  it('a key on the hidden overlay shows it again with the play button focused', () => {
    renderWithFocus(manager, <Overlay />);
    act(() => frameRef!.setShow(false));
    flush();
    // A key other than BACK, UP or DOWN is needed: those three go to hooks and do not show the
    // overlay themselves.
    press('ArrowRight', manager);
    flush();
    expect(state()).toBe('shown');
    expect(focusedText()).toBe('play');
  });

  it('BACK on the button row hides it; BACK on the catcher runs the overlay hook and goes no further', () => {
    const onBack = vi.fn();
    const root = vi.fn(() => 'consumed' as const);
    manager.setRootHandler(root);
    renderWithFocus(manager, <Overlay onBack={onBack} />);
    press('Escape', manager);
    expect(state()).toBe('hidden');
    expect(onBack).not.toHaveBeenCalled();
    // The catcher now has the focus. It calls onBack but still passes the key on; the guard around
    // the frame consumes it, so the root handler is not reached.
    press('Escape', manager);
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(root).not.toHaveBeenCalled();
  });

  it('without a player it draws nothing and lets Back through to the navigator', () => {
    const root = vi.fn(() => 'consumed' as const);
    manager.setRootHandler(root);
    // The guard consumes Back only while there is a player, so here the key travels on to the root
    // handler.
    renderWithFocus(manager, <Overlay hasPlayer={false} />);
    expect(screen.queryByText('picture')).toBeNull();
    expect(screen.queryByText('play')).toBeNull();
    press('Escape', manager);
    expect(root).toHaveBeenCalled();
  });

  it('a side panel replaces the default column until the timer expires', () => {
    // Paused, so the expiry cannot hide the overlay; it still clears both panel flags, which
    // brings the default column back.
    renderWithFocus(manager, <Overlay playing={false} />);
    act(() => frameRef!.openPanel('first'));
    expect(screen.getByText('subtitle list')).toBeTruthy();
    expect(screen.queryByText('info')).toBeNull();
    act(() => {
      vi.advanceTimersByTime(HIDE_AFTER_MS);
    });
    expect(screen.queryByText('subtitle list')).toBeNull();
    expect(screen.getByText('info')).toBeTruthy();
  });
});

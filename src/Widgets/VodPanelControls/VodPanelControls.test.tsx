/*
 * Drives the option player's overlay with a real OptionPlayer on a fake engine, and checks its
 * play/pause button and when it hides. Each case awaits startedPlayer first and then mounts the
 * overlay through renderOverlay, which also puts a new focus manager in the shared variable that
 * the teardown disposes. A case that renders nothing would leave the teardown without a fresh
 * manager.
 */
import { act, cleanup, fireEvent } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TvStreamLink } from '../../Models/stream_models';
import type { FocusManager } from '../../platform/focus/focus_manager';
import { fakeEngines } from '../../platform/player/fake_engine';
import { OptionPlayer, OptionPlayerState } from '../../platform/player/option_player';
import { renderWithFocus, testManager } from '../../platform/focus/test_kit';
import { HIDE_AFTER_MS } from '../PlayerOverlayFrame/overlay_frame_controller';
import { VodPanelControls } from './VodPanelControls';

let manager: FocusManager;
afterEach(() => {
  cleanup();
  manager.dispose();
  vi.useRealTimers();
});

/**
 * The length is reported only after start, so a case begins with a started player of 600 seconds
 * and the pause icon.
 */
async function startedPlayer() {
  const fakes = fakeEngines();
  const player = new OptionPlayer({ engine: fakes.factory });
  await player.reset();
  await player.setDataSource('http://host/v.m3u8');
  await player.prepareAsync();
  await player.start();
  fakes.last().loaded(600);
  return { player, engine: fakes.last() };
}

function renderOverlay(player: OptionPlayer) {
  manager = testManager();
  const state = {
    streamLink: TvStreamLink.fromJson({ title: 'Film' }),
    mediaType: 'vod',
    details: null,
    seasonDetails: null,
    seasons: null,
    index: 0,
    player,
  };
  renderWithFocus(manager, <VodPanelControls state={state} onCellTapped={() => {}} />);
}

const frameState = () => document.querySelector('[data-overlay-frame]')?.getAttribute('data-overlay-frame');
const button = (label: string) => document.querySelector<HTMLElement>(`[aria-label="${label}"]`);

describe('VodPanelControls', () => {
  it('play/pause pauses and starts the player; the icon follows its state', async () => {
    const { player } = await startedPlayer();
    renderOverlay(player);
    expect(button('pause')).not.toBeNull();
    await act(async () => {
      // The click goes to the nearest focusable ancestor, or to the labelled element itself if it
      // is focusable.
      fireEvent.click(button('pause')!.closest('[data-focusable]')!);
    });
    expect(player.state).toBe(OptionPlayerState.paused);
    expect(button('play')).not.toBeNull();
    await act(async () => {
      fireEvent.click(button('play')!.closest('[data-focusable]')!);
    });
    expect(player.state).toBe(OptionPlayerState.started);
    expect(button('pause')).not.toBeNull();
  });

  it.each<[string, boolean, string]>([
    ['hides 7 s after the focus arrives while started', true, 'hidden'],
    ['stays while paused', false, 'shown'],
  ])('%s', async (_name, started, after) => {
    const { player } = await startedPlayer();
    if (!started) await player.pause();
    // Fake timers begin after the awaited setup but before the render, so the hide timer is set on
    // the fake clock and the advance below can run it out.
    vi.useFakeTimers();
    renderOverlay(player);
    act(() => {
      vi.advanceTimersByTime(HIDE_AFTER_MS);
    });
    expect(frameState()).toBe(after);
  });
});

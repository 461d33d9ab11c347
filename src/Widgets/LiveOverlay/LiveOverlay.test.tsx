/*
 * Drives the overlay with key presses under fake timers and checks the calls it makes on mocked
 * actions, the routes left and the elements drawn. `setup` renders a small host that owns the
 * overlay's data; when `initPlay` is called, the host puts that channel into the data, so a switch
 * runs the whole way round as it does with a player that accepts it. The focus manager is shared
 * between the hooks, `setup` and `press`, and is new for each test. Tests about switching and Back
 * first let the hide time run out, since those keys behave differently once the overlay is hidden.
 */
import { act, cleanup } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChannelDetails, ChannelListModel } from '../../Models/channel_models';
import type { FocusManager } from '../../platform/focus/focus_manager';
import { RouteStack } from '../../platform/navigation/route_stack';
import { press, renderWithFocus, testManager } from '../../platform/focus/test_kit';
import { HIDE_AFTER_MS } from '../PlayerOverlayFrame/overlay_frame_controller';
import {
  LiveOverlay,
  type LiveControlData,
  type LiveOverlayActions,
  type LivePlayerSide,
} from './LiveOverlay';
import { BANNER_MS, SWITCH_LOCK_MS } from './live_overlay_rules';

let manager: FocusManager;

/**
 * Ids 1 to 3 stand at positions 0 to 2, so `results[1]` is the channel with id 2. The tests share
 * these objects and compare against them.
 */
const channels = Object.assign(new ChannelListModel(), {
  results: [1, 2, 3].map((id) => Object.assign(new ChannelDetails(), { id, name: `Channel ${id}` })),
});

/**
 * `at` is a position in the list, not an id.
 */
function setup({ playing = true, at = 0, type = 'live' as 'live' | 'dvr', inError = false } = {}) {
  const actions: { [K in keyof LiveOverlayActions]: ReturnType<typeof vi.fn> } = {
    cellTapped: vi.fn(),
    initPlay: vi.fn(),
    playPause: vi.fn(),
    toggleState: vi.fn(),
    epgCellTapped: vi.fn(),
    updateEpg: vi.fn(),
    loadMore: vi.fn(),
  };
  const player: LivePlayerSide = {
    hasPlayer: true,
    variant: 'controller',
    isPlaying: () => playing,
    // Independent of `playing`: a failed recording still reports that it plays, so the overlay
    // hides in that case too.
    pictureState: () => (inError ? 'error' : 'picture'),
    pictureSize: () => ({ width: 1920, height: 1080 }),
    // Never calls back, so redraws come only from the overlay's own state and from the host.
    subscribe: () => () => {},
    picture: <span>picture</span>,
    seekBar: () => <span data-seek="">bar</span>,
    backReplaysLive: () => inError,
  };
  const data: LiveControlData = {
    type,
    channel: channels.results![at],
    channels,
    epg: null,
    event: null,
    hitTry: 2,
  };
  // Two routes, so that closing the overlay leaves exactly one, which the Back tests count.
  const stack = new RouteStack();
  stack.setRoot('tv page');
  void stack.pushRoute('full screen');
  // the player component plays what it is asked: the overlay then gets the new channel
  function Host() {
    const [shown, setShown] = useState(data);
    // Set again at each render of the host. A test may replace it after `setup`, and the
    // replacement lasts as long as the host is not rendered again.
    actions.initPlay.mockImplementation((channel: ChannelDetails) => setShown({ ...shown, channel }));
    return (
      <LiveOverlay
        data={shown}
        player={player}
        actions={actions as unknown as LiveOverlayActions}
        navigator={stack}
      />
    );
  }
  renderWithFocus(manager, <Host />);
  return { actions, stack };
}

const frameState = () => document.querySelector('[data-overlay-frame]')?.getAttribute('data-overlay-frame');
const banner = () => document.querySelector('[data-live-banner]');
/**
 * Timer callbacks set React state, so the clock moves inside `act` and the result is drawn before
 * the next check.
 */
const advance = (ms: number): void =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

beforeEach(() => {
  // Must come before any render, or the overlay's timers would run on the real clock.
  vi.useFakeTimers();
  manager = testManager();
});
afterEach(() => {
  // Unmounts while the focus manager still exists; the manager goes afterwards.
  cleanup();
  manager.dispose();
  vi.useRealTimers();
});

describe('the live overlay', () => {
  it.each([
    [true, 'hidden'],
    [false, 'shown'],
  ])('playing %s: 7 s without keys leaves it %s', (playing, after) => {
    setup({ playing });
    expect(frameState()).toBe('shown');
    advance(HIDE_AFTER_MS);
    expect(frameState()).toBe(after);
  });

  it('UP switches to the next channel once per 2 s, with the banner for 7 s', () => {
    const { actions } = setup();
    advance(HIDE_AFTER_MS);
    press('ArrowUp', manager);
    expect(actions.cellTapped).toHaveBeenCalledWith(channels.results![1]);
    expect(actions.initPlay).toHaveBeenCalledWith(channels.results![1]);
    expect(actions.updateEpg).toHaveBeenCalledWith(channels.results![1]);
    expect(banner()).not.toBeNull();
    // Still inside the lock: position 2 is a valid target, so the banner's time starts again, but
    // no channel is played.
    press('ArrowUp', manager);
    expect(actions.initPlay).toHaveBeenCalledTimes(1);
    advance(SWITCH_LOCK_MS);
    press('ArrowUp', manager);
    expect(actions.initPlay).toHaveBeenLastCalledWith(channels.results![2]);
    // the last loaded channel: UP does nothing
    advance(SWITCH_LOCK_MS);
    // From position 2 of 3 there is no target, and the switch returns before it touches the
    // banner. Its 7 s therefore still count from the press before.
    press('ArrowUp', manager);
    expect(actions.initPlay).toHaveBeenCalledTimes(2);
    advance(BANNER_MS);
    expect(banner()).toBeNull();
  });

  it('a switch the player did not take (a PIN turned down) leaves the position on the playing channel', () => {
    const { actions } = setup({ at: 1 });
    advance(HIDE_AFTER_MS);
    // The host now keeps channel 2, as if the switch had been refused.
    actions.initPlay.mockImplementation(() => {});
    press('ArrowUp', manager);
    expect(actions.initPlay).toHaveBeenLastCalledWith(channels.results![2]);
    advance(SWITCH_LOCK_MS);
    // UP had moved the position from 1 to 2, and the end of the lock put it back to 1, so DOWN
    // reaches 0. Without that reset it would ask for position 1.
    press('ArrowDown', manager);
    expect(actions.initPlay).toHaveBeenLastCalledWith(channels.results![0]);
  });

  it('DOWN on the first channel changes nothing', () => {
    const { actions } = setup();
    advance(HIDE_AFTER_MS);
    press('ArrowDown', manager);
    expect(actions.initPlay).not.toHaveBeenCalled();
    expect(banner()).toBeNull();
  });

  it.each([
    { name: 'live', type: 'live', inError: false, replays: false },
    { name: 'a recording that plays', type: 'dvr', inError: false, replays: false },
    { name: 'a failed recording', type: 'dvr', inError: true, replays: true },
  ] as const)(
    'Back on $name closes the route, re-playing live only when asked',
    ({ type, inError, replays }) => {
      const { actions, stack } = setup({ type, inError, at: 1 });
      advance(HIDE_AFTER_MS);
      if (frameState() === 'shown') press('Escape', manager);
      else press('Escape', manager);
      expect(stack.routes).toHaveLength(1);
      expect(actions.initPlay).toHaveBeenCalledTimes(replays ? 1 : 0);
      // The channel replayed is the one at the overlay's position, here 1.
      if (replays) expect(actions.initPlay).toHaveBeenCalledWith(channels.results![1]);
    },
  );

  it('a recording shows RECORD, the seek bar and the LIVE chip', () => {
    setup({ type: 'dvr' });
    expect(document.querySelector('[data-live-chip="record"]')).not.toBeNull();
    expect(document.querySelector('[data-seek]')).not.toBeNull();
    expect(document.querySelector('[data-live-back-to-live]')).not.toBeNull();
  });

  it('the resolution text is the picture height', () => {
    setup();
    expect(document.querySelector('[data-live-resolution]')?.textContent).toBe('1080p');
    expect(document.querySelector('[data-live-quality]')?.textContent).toBe('HD');
  });
});

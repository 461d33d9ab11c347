/*
 * Drives the shared player handle with bare stubs that carry only `pause` or `stop`, and judges it
 * by call counts, call order and logged errors. Apart from the identity check, the tests register
 * stubs on the handle's fields, call `dispose`, then look at what was reached. The handle is
 * static state and `dispose` keeps its registrations, so a stub would still be there in the next
 * test without the reset between them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ControllerPlayer } from '../platform/player/controller_player';
import type { OptionPlayer } from '../platform/player/option_player';
import { JK_VIDEO_DISPATCH_PLAYER, PlayerControls, VIDEO_DISPATCH_PLAYER } from './player_controls';

afterEach(() => PlayerControls.resetForTest());

describe('PlayerControls', () => {
  it('is one handle for the run', () => {
    expect(PlayerControls.instance).toBe(PlayerControls.instance);
  });

  it.each([
    { video: true, native: true, dispatch: true },
    { video: true, native: false, dispatch: false },
    { video: false, native: true, dispatch: true },
    { video: false, native: false, dispatch: true },
  ])('dispose with video=$video native=$native dispatch=$dispatch', async ({ video, native, dispatch }) => {
    const controls = PlayerControls.instance;
    const pause = vi.fn();
    const stop = vi.fn();
    const sent = vi.fn();
    if (video) controls.playController = { pause } as unknown as ControllerPlayer;
    if (native) controls.tvplayer = { stop } as unknown as OptionPlayer;
    if (dispatch) controls.dispatch = sent;
    // A dispatch alone is no player: the last row expects false here, yet `dispose` still sends
    // both actions.
    expect(controls.hasPlayer).toBe(video || native);
    await controls.dispose();
    expect(pause).toHaveBeenCalledTimes(video ? 1 : 0);
    expect(stop).toHaveBeenCalledTimes(native ? 1 : 0);
    // Compares the whole list, so a third action or a swapped order fails too.
    expect(sent.mock.calls.map(([a]) => a.type)).toEqual(
      dispatch ? [VIDEO_DISPATCH_PLAYER, JK_VIDEO_DISPATCH_PLAYER] : [],
    );
    // the registrations stay
    expect(controls.playController !== null).toBe(video);
    expect(controls.tvplayer !== null).toBe(native);
    expect(controls.dispatch !== null).toBe(dispatch);
  });

  it('pauses the radio beside the live TV players and keeps every registration', async () => {
    const controls = PlayerControls.instance;
    const live = vi.fn();
    const radio = vi.fn();
    const stop = vi.fn();
    controls.playController = { pause: live } as unknown as ControllerPlayer;
    controls.radioController = { pause: radio } as unknown as ControllerPlayer;
    controls.tvplayer = { stop } as unknown as OptionPlayer;
    await controls.dispose();
    expect([live, radio, stop].map((f) => f.mock.calls.length)).toEqual([1, 1, 1]);
    expect(controls.playController).not.toBeNull();
    expect(controls.radioController).not.toBeNull();
  });

  it('a radio registration alone is a player to stop, paused once', async () => {
    const controls = PlayerControls.instance;
    const pause = vi.fn();
    const station = { pause } as unknown as ControllerPlayer;
    controls.radioController = station;
    expect(controls.hasPlayer).toBe(true);
    await controls.dispose();
    // registered in both places it is still one pause
    controls.playController = station;
    // The first `dispose` pauses the station as the radio. In the second the same object is also
    // `playController`, so `pauseRadio` returns early and only `pauseVideo` pauses it: 1 + 1 = 2,
    // where two separate pauses would give 3.
    await controls.dispose();
    expect(pause).toHaveBeenCalledTimes(2);
  });

  it('a player that fails to stop still lets the others stop and never rejects', async () => {
    const controls = PlayerControls.instance;
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const stop = vi.fn();
    const sent = vi.fn();
    controls.playController = {
      // The rejection is caught inside `pauseVideo`, so the final `Promise.all` sees a fulfilled
      // promise.
      pause: () => Promise.reject(new Error('gone')),
    } as unknown as ControllerPlayer;
    controls.tvplayer = { stop } as unknown as OptionPlayer;
    controls.dispatch = sent;
    await expect(controls.dispose()).resolves.toBeUndefined();
    expect(stop).toHaveBeenCalledOnce();
    expect(sent).toHaveBeenCalledTimes(2);
    expect(errors).toHaveBeenCalledOnce();
    // Restored by hand, because the hook of this file resets the handle and not the spies.
    errors.mockRestore();
  });

  it('stops and redraws without waiting for the pause first', () => {
    const controls = PlayerControls.instance;
    const order: string[] = [];
    controls.playController = {
      pause: () => {
        order.push('pause');
        // Never settles, so a `dispose` that waited for the pause would reach neither the stop nor
        // the redraw.
        return new Promise(() => {});
      },
    } as unknown as ControllerPlayer;
    controls.tvplayer = { stop: () => void order.push('stop') } as unknown as OptionPlayer;
    controls.dispatch = (a) => void order.push(a.type);
    // Not awaited, as this `dispose` cannot finish. An async function runs synchronously up to its
    // first pending await, so the whole order is already recorded on the next line.
    void controls.dispose();
    expect(order).toEqual(['pause', 'stop', VIDEO_DISPATCH_PLAYER, JK_VIDEO_DISPATCH_PLAYER]);
  });
});

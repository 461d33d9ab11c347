/*
 * Checks the pure helpers behind a programme row: the scroll offset made from row and day index,
 * and whether a recording is marked and playable. The time is passed in, so no case depends on the
 * real clock.
 */
import { describe, expect, it } from 'vitest';
import { ChannelDetails, EpgModel } from '../../Models/channel_models';
import { canPlayRecording, epgScrollTarget, showsRecording } from './EpgDataState';

/**
 * Milliseconds, whereas start and stop are in seconds: second 1,000,000 lies after the first stop
 * and before the second.
 */
const now = 1_000_000 * 1000;
const ended = Object.assign(new EpgModel(), { id: 1, start: 990_000, stop: 999_000 });
const running = Object.assign(new EpgModel(), { id: 2, start: 999_000, stop: 1_001_000 });
const channel = (isFree: boolean, isDvr: boolean) =>
  Object.assign(new ChannelDetails(), { id: 5, isFree, isDvr });

describe('programme rows', () => {
  it.each([
    [0, 0, -72],
    [6, 1, 96],
  ])('focusing programme %i of day %i scrolls to %i', (index, day, target) => {
    // Row 6 of day 1: 24 * 6 + 24 * 1 - 72 = 96.
    expect(epgScrollTarget(index, day)).toBe(target);
  });

  it.each([
    ['free recording channel, ended', channel(true, true), ended, true, true],
    ['free recording channel, running', channel(true, true), running, false, false],
    ['recording channel that is not free', channel(false, true), ended, true, false],
    ['channel without recordings', channel(true, false), ended, false, false],
  ])('%s: dot %s, playable %s', (_case, c, event, dot, playable) => {
    expect(showsRecording(c, event, now)).toBe(dot);
    expect(canPlayRecording(c, event, now)).toBe(playable);
  });
});

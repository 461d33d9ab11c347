/*
 * Checks the overlay's pure rules by calling them directly, without rendering a view or starting a
 * player. Small lists built from bare ids serve as input for the position lookup. The tables cover
 * both ends of the list, an unknown position of -1, rounding of the height and the width at which
 * HD begins.
 */
import { describe, expect, it } from 'vitest';
import { ChannelDetails, ChannelListModel } from '../../Models/channel_models';
import { channelIndexOf, isHd, resolutionText, switchTarget } from './live_overlay_rules';

/**
 * Every call makes a new object, so two channels with the same id are equal by id but not by
 * identity.
 */
const channel = (id: number) => Object.assign(new ChannelDetails(), { id });
const list = (...ids: number[]) => Object.assign(new ChannelListModel(), { results: ids.map(channel) });

describe('the live overlay rules', () => {
  it('finds the playing channel by record, else by id, else -1', () => {
    const channels = list(1, 2, 3);
    expect(channelIndexOf(channels.results![2], channels)).toBe(2);
    // This channel is not the object in the list, so only the comparison by id can find it.
    expect(channelIndexOf(channel(2), channels)).toBe(1);
    expect(channelIndexOf(channel(9), channels)).toBe(-1);
    expect(channelIndexOf(null, channels)).toBe(-1);
    expect(channelIndexOf(channel(1), null)).toBe(-1);
  });

  it.each([
    [0, 1, 3, 1],
    [2, 1, 3, null],
    [0, -1, 3, null],
    [2, -1, 3, 1],
    [-1, 1, 3, 0],
    [-1, -1, 3, null],
    [0, 1, 1, null],
  ] as const)('from %i by %i in %i loaded -> %s', (index, step, loaded, target) => {
    expect(switchTarget(index, step, loaded)).toBe(target);
  });

  it.each([
    [1080, '1080p'],
    [719.6, '720p'],
    [0, ''],
  ])('height %s -> %s', (height, text) => {
    expect(resolutionText(height)).toBe(text);
  });

  it.each([
    [1920, true],
    [1280, true],
    [1279, false],
  ])('width %i is HD: %s', (width, hd) => {
    expect(isHd(width)).toBe(hd);
  });
});

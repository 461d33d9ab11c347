/*
 * Checks which actions rowTapActions returns, and in what order, for a row that is playing or not
 * and for a player that is healthy, in error or absent. The helpers build bare model objects, so
 * nothing is dispatched and no player runs.
 */
import { describe, expect, it } from 'vitest';
import { ChannelDetails } from '../../../../Models/channel_models';
import { AppUser, UserPremiumData } from '../../../../Models/user_premium';
import { ChannelsState } from './state';

import { rowTapActions } from './row_tap';

const channel = (id: number) => Object.assign(new ChannelDetails(), { id, name: `C${id}` });
const user = (livePlayer: string) => new AppUser(Object.assign(new UserPremiumData(), { livePlayer }));
/**
 * A null description makes a healthy player, a text one in error.
 */
const controller = (errorDescription: string | null) => ({ value: { errorDescription } });

/**
 * Channel 1 is current unless `players` overrides it, so row 1 is the playing one and row 2
 * another.
 */
function state(livePlayer: string, players: Partial<ChannelsState>): ChannelsState {
  return Object.assign(new ChannelsState(), {
    user: user(livePlayer),
    currentChannel: channel(1),
    ...players,
  });
}

/**
 * The order counts: the guide's effect reads the page's current channel, so cellTapped has to come
 * before updateEpg.
 */
const start = (prefix: string) => ['ChannelsAction.cellTapped', `${prefix}.initPlay`, 'EpgAction.updateEpg'];

describe('activating a channel row', () => {
  it.each([
    ['another channel', 'multi_bitrate', 2, { videoController: controller(null) }, start('VideoAction')],
    [
      'the playing one',
      'multi_bitrate',
      1,
      { videoController: controller(null) },
      ['VideoAction.toggleFullScreen'],
    ],
    [
      'the playing one in error',
      'multi_bitrate',
      1,
      { videoController: controller('gone') },
      start('VideoAction'),
    ],
    ['the playing one before its player exists', 'multi_bitrate', 1, {}, start('VideoAction')],
    ['another channel', 'native', 2, { jkPlayer: { state: 'started' } }, start('JKVideoAction')],
    ['the playing one', '', 1, { jkPlayer: { state: 'started' } }, ['JKVideoAction.toggleFullScreen']],
    ['the playing one in error', 'native', 1, { jkPlayer: { state: 'error' } }, start('JKVideoAction')],
  ])('%s with "%s" sends the chosen player its actions', (_case, livePlayer, id, players, types) => {
    expect(rowTapActions(state(livePlayer, players), channel(id)).map((a) => a.type)).toEqual(types);
  });

  it('passes the channel to the player and the guide', () => {
    const c = channel(2);
    const sent = rowTapActions(state('multi_bitrate', {}), c);
    // Row 2 is not the current channel, so all three actions are sent, each with the same object.
    expect(sent.map((a) => a.payload)).toEqual([c, c, c]);
  });
});

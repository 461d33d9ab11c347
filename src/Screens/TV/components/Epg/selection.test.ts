/*
 * Checks which action, if any, programmeTapActions returns for an ended programme, given the
 * channel's flags, the recording being played and the media type. Only the action types are
 * compared.
 */
import { describe, expect, it } from 'vitest';
import { ChannelDetails, EpgModel } from '../../../../Models/channel_models';
import { programmeTapActions } from './selection';

const channel = (isFree: boolean, isDvr: boolean) =>
  Object.assign(new ChannelDetails(), { id: 5, isFree, isDvr });
const programme = Object.assign(new EpgModel(), { id: 77, start: 1, stop: 2 });
/**
 * Same times as `programme` but another id: the match goes by id alone.
 */
const other = Object.assign(new EpgModel(), { id: 78, start: 1, stop: 2 });

describe('choosing an ended programme', () => {
  it.each([
    ['a channel without recordings', channel(true, false), null, 'live', []],
    ['a recording channel that is not free', channel(false, true), null, 'live', []],
    ['a free recording channel', channel(true, true), null, 'live', ['VideoAction.epgCellTapped']],
    ['the recording that plays', channel(true, true), programme, 'dvr', ['VideoAction.toggleFullScreen']],
    [
      'it again after the player went back to live',
      channel(true, true),
      programme,
      'live',
      ['VideoAction.epgCellTapped'],
    ],
    ['while another recording plays', channel(true, true), other, 'dvr', ['VideoAction.epgCellTapped']],
  ])('on %s sends %j', (_case, c, playing, mediaType, types) => {
    // An equal id is not enough for full screen: with media type 'live' the recording is started
    // again.
    expect(programmeTapActions(c, playing, mediaType, programme).map((a) => a.type)).toEqual(types);
  });
});

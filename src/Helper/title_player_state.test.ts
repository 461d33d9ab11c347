/*
 * Checks the state that the two title player pages share, through a small concrete subclass with a
 * player of its own. Both tests fill a fresh state through `withArgs`; one compares the fields it
 * wrote, the other copies the state with `clone` and compares the two objects field by field.
 */
import { describe, expect, it } from 'vitest';
import { EpisodeDetails, SeasonDetails, VideoDetails } from '../Models/catalogue_models';
import { Subtitle } from '../Models/stream_models';
import { TitlePlayerState } from './title_player_state';

/** a page state as the two pages make theirs: the base and a player of its own */
class PageState extends TitlePlayerState {
  player: object | null = null;
  clone(): PageState {
    // The new state's own defaults, its session included, are overwritten by `cloneInto`, which
    // also copies `player` although the base class does not declare it.
    return this.cloneInto(new PageState());
  }
}

const season = Object.assign(new SeasonDetails(), {
  id: 20011,
  episodes: [11, 12].map((id) => Object.assign(new EpisodeDetails(), { id })),
});

describe('the title player pages’ state', () => {
  it.each([
    [
      'a film',
      { details: Object.assign(new VideoDetails(), { id: 1001 }) },
      { id: 1001, index: 0, mediaType: 'vod' },
    ],
    [
      'an episode',
      { details: new VideoDetails(), id: 12, mediaType: 'episode', seasonDetails: season, seasons: [season] },
      { id: 12, index: 1, mediaType: 'episode' },
    ],
  ])('reads the route arguments of %s', (_name, args, expected) => {
    // The film passes no id, so the 1001 of its details is used, and without a season the index is
    // 0. Episode 12 stands second in [11, 12], hence index 1.
    expect(new PageState().withArgs(args)).toMatchObject(expected);
  });

  it('a clone carries the same objects, the player and the session among them, and drops the cue', () => {
    const state = new PageState().withArgs({ details: new VideoDetails(), seasonDetails: season });
    state.player = {};
    state.subtitle = new Subtitle(0, 1_000_000, 'a cue');
    const next = state.clone();
    expect(next).toBeInstanceOf(PageState);
    expect(next).not.toBe(state);
    // `toBe` compares identity: with a session of its own, a clone would count requests and timers
    // apart from the state it came from.
    for (const field of [
      'player',
      'session',
      'streamLink',
      'details',
      'seasonDetails',
      'seasons',
      'm3u8List',
    ] as const)
      expect(next[field]).toBe(state[field]);
    expect(next.subtitle).toBeNull();
  });
});

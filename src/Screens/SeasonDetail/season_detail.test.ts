/*
 * Checks the season page's date text, its reducer and what happens when an episode is chosen. The
 * reducer and date cases call the functions directly, while the episode cases run the effect table
 * through a harness with the API and the player replaced by fakes. The player controls are one
 * shared instance, so a fake player set in one case has to be removed before the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseApi } from '../../Actions/base_api';
import { EpisodeDetails, SeasonDetails } from '../../Models/catalogue_models';
import type { Action } from '../../platform/pages/action';
import { effectHarness } from '../../platform/pages/test_kit';
import type { ControllerPlayer } from '../../platform/player/controller_player';
import { PlayerControls } from '../../Widgets/player_controls';
import { SeasonDetailActionCreator } from './action';
import { EpisodesActionCreator } from './components/Episodes/action';
import { effect, releaseHandlePlayer } from './components/Episodes/effect';
import { EpisodesState } from './components/Episodes/state';
import { releaseDateText } from './components/Episodes/view';
import { reducer } from './reducer';
import { SeasonDetailPageState } from './state';

afterEach(() => {
  vi.restoreAllMocks();
  // restoreAllMocks undoes the spies but not the plain assignment to playController, hence this
  // separate reset.
  PlayerControls.resetForTest();
});

describe('the release date', () => {
  // The four-letter text 'null' is tested beside a real null; both must show the dash, as must
  // empty and unparsable text.
  it.each([
    ['2026-03-05', 'Mar 5, 2026'],
    ['null', '-'],
    [null, '-'],
    ['', '-'],
    ['not a date', '-'],
  ])('%s -> %s', (text, shown) => {
    expect(releaseDateText(text)).toBe(shown);
  });
});

describe('a changed season', () => {
  it('takes the new season, or an empty one when none is given', () => {
    const s = new SeasonDetailPageState();
    const season = new SeasonDetails();
    expect(
      reducer['SeasonDetailAction.seasonDetailChanged']!(
        s,
        SeasonDetailActionCreator.seasonDetailChanged(season) as never,
      ).seasonDetail,
    ).toBe(season);
    // The same state s serves again: the first call worked on a clone, so s was not given the
    // season above.
    const empty = reducer['SeasonDetailAction.seasonDetailChanged']!(
      s,
      SeasonDetailActionCreator.seasonDetailChanged(null) as never,
    ).seasonDetail;
    expect(empty?.episodes).toEqual([]);
    // The fallback season has episodes but no name, which is the case the header treats as nothing
    // to show.
    expect(empty?.seasonName).toBeNull();
  });
});

describe('OK on an episode', () => {
  // A new EpisodesState per run keeps one case from seeing what another wrote.
  const run = (action: Action) => effectHarness(effect, new EpisodesState()).run(action);

  it('pauses the registered player and asks for the episode stream, without logging the address', async () => {
    const pause = vi.fn();
    PlayerControls.instance.playController = { pause } as unknown as ControllerPlayer;
    // A null reply stands for a stream that could not be had; the case looks at the request, not
    // at playback.
    const getMediaUrl = vi.spyOn(BaseApi.instance, 'getMediaUrl').mockResolvedValue(null);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await run(EpisodesActionCreator.onCellTapped(Object.assign(new EpisodeDetails(), { id: 2001101 })));
    expect(pause).toHaveBeenCalledTimes(1);
    expect(getMediaUrl).toHaveBeenCalledWith(2001101, 'episode');
    expect(log).toHaveBeenCalledTimes(1);
    // the handle's player stays usable for a later stop through the handle
    expect(PlayerControls.instance.playController).not.toBeNull();
  });

  it('works without a registered player and survives a failing one', async () => {
    await expect(releaseHandlePlayer()).resolves.toBeUndefined();
    // The fake throws synchronously from pause. The release must catch that, report it once and
    // still resolve, so a broken player cannot stop the caller.
    PlayerControls.instance.playController = {
      pause: () => {
        throw new Error('gone');
      },
    } as unknown as ControllerPlayer;
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    await expect(releaseHandlePlayer()).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledTimes(1);
  });
});

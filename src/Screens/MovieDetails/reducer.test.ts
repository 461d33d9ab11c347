/*
 * Calls entries of the reducer table directly with actions from the creator, checking how a loaded
 * record and further similar titles enter the page state.
 */
import { describe, expect, it } from 'vitest';
import { SimmillarListModel, VideoDetails } from '../../Models/catalogue_models';
import { MovieDetailActionCreator } from './action';
import { reducer } from './reducer';
import { MovieDetailPageState } from './state';

describe('the details reducers', () => {
  it('a page of similar titles is appended as a new list', () => {
    const s = new MovieDetailPageState();
    const a = Object.assign(new VideoDetails(), { id: 1 });
    const b = Object.assign(new VideoDetails(), { id: 2 });
    s.details.similar = [a];
    const old = s.details.similar;
    const next = reducer['MovieDetailAction.loadMore']!(
      s,
      MovieDetailActionCreator.onLoadMore(Object.assign(new SimmillarListModel(), { results: [b] })) as never,
    );
    expect(next).not.toBe(s);
    expect(next.details.similar).toEqual([a, b]);
    // Identity matters as well as content, since the row rebuilds on a new list; pushing into the
    // old array would pass the equality check above but fail here.
    expect(next.details.similar).not.toBe(old);
    // A null payload counts as an empty page, so the two titles already there stay.
    const none = reducer['MovieDetailAction.loadMore']!(
      next,
      MovieDetailActionCreator.onLoadMore(null) as never,
    );
    expect(none.details.similar).toEqual([a, b]);
  });

  it('the loaded record replaces the empty one', () => {
    const s = new MovieDetailPageState();
    const record = Object.assign(new VideoDetails(), { id: 9 });
    expect(
      reducer['MovieDetailAction.onInit']!(s, MovieDetailActionCreator.onInit(record) as never).details,
    ).toBe(record);
  });
});

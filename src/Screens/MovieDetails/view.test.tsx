/*
 * Mounts the details page with a stubbed server answer and checks what the finished DOM shows.
 * Each test goes through show(), which replaces BaseApi's movieById, renders the page under its
 * own focus manager and hands back the container to query. Assertions read data attributes rather
 * than styles, so those attributes are a contract between the page's slots and these tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import { BaseApi } from '../../Actions/base_api';
import { VideoDetails } from '../../Models/catalogue_models';
import { ResponseModel } from '../../Models/response_model';
import { FocusManager } from '../../platform/focus/focus_manager';
import { FocusManagerProvider } from '../../platform/focus/focus_react';
import { MovieDetailPage } from './page';

// BaseApi.instance is shared by the tests, so the spy has to come off after each one or its answer
// would carry over.
afterEach(() => vi.restoreAllMocks());

/**
 * The given fields are spread last and win over the defaults. The empty similar list makes that
 * row read "empty" instead of "loading", and the type Movie keeps the seasons slot out.
 */
function record(fields: Partial<VideoDetails>): VideoDetails {
  return Object.assign(new VideoDetails(), {
    id: 1001,
    name: 'A film',
    mediaType: 'Movie',
    similar: [],
    ...fields,
  });
}

async function show(fields: Partial<VideoDetails> | null) {
  // Null stands for a request that brought no response at all, so the page keeps its empty record.
  vi.spyOn(BaseApi.instance, 'movieById').mockResolvedValue(
    fields ? new ResponseModel(200, 'OK', record(fields)) : null,
  );
  const view = render(
    <FocusManagerProvider manager={new FocusManager()}>
      {MovieDetailPage.buildPage({ id: 1001, posters: [], backdrops: [], heroTag: '1001__movies__page' })}
    </FocusManagerProvider>,
  );
  // The page marks itself loaded once details.id is set, which record() does by default. Without
  // an answer that mark never turns true, so waiting for it would time out; the null case returns
  // straight after the render.
  if (fields)
    await waitFor(() => expect(view.container.querySelector('[data-details-loaded="true"]')).not.toBeNull());
  return view.container;
}

describe('the details view', () => {
  it('while the record has not come (or never comes): cart icon, no name, the similar spinner', async () => {
    const page = await show(null);
    expect(page.querySelector('[data-details-play]')?.getAttribute('data-details-play')).toBe('cart');
    expect(page.querySelector('[data-details-name]')).toBeNull();
    expect(page.querySelector('[data-details-similar="loading"]')).not.toBeNull();
    expect(page.querySelector('[data-details-cast]')).toBeNull();
  });

  it('shows runtime, stars and the favourite label of a loaded film', async () => {
    const page = await show({
      runtime: 95,
      imdbRating: 7,
      isFavorite: true,
      isFree: true,
      cast: [{ id: 1, name: 'Ann', poster: '' }],
    });
    // The loose match finds the text by substring; the comparison of textContent then pins the
    // leading space too.
    expect(screen.getByText('Runtime 95 min', { exact: false }).textContent).toBe(' Runtime 95 min');
    // The rating is halved for the star row: 7 gives 3.5.
    expect(page.querySelector('.star-row')?.getAttribute('data-rating')).toBe('3.5');
    expect(page.querySelector('[data-details-list="favorite"]')?.textContent).toBe('Remove From Favorites');
    // The cast member's poster is an empty string, which selects the avatar in place of a photo.
    expect(page.querySelector('[data-cast-photo]')?.getAttribute('data-cast-photo')).toBe('avatar');
    expect(page.querySelector('[data-details-similar="empty"]')).not.toBeNull();
    expect(page.querySelector('[data-details-seasons]')).toBeNull();
  });

  // A runtime or rating of 0 counts as unknown and hides its element. An empty cast and a null
  // cast both leave the row out, because the view turns anything but an array into an empty one
  // and then asks for at least one entry.
  it.each([
    [{ runtime: 0, imdbRating: 0, cast: [] }, false, false, false],
    [{ runtime: 95, imdbRating: 7, cast: null }, true, true, false],
  ])('%o: runtime %s, stars %s, cast %s', async (fields, runtime, stars, cast) => {
    const page = await show(fields);
    expect(page.querySelector('[data-details-runtime]') !== null).toBe(runtime);
    expect(page.querySelector('.star-row') !== null).toBe(stars);
    expect(page.querySelector('[data-details-cast]') !== null).toBe(cast);
  });

  // A censored title shows "+ 16" and the lock even when it is not on the parental list. A
  // censored value of null behaves like false, so isParental alone decides there.
  it.each([
    [{ censored: true, isParental: false }, '+ 16', 'true'],
    [{ censored: false, isParental: true }, 'Remove From Parental List', 'true'],
    [{ censored: false, isParental: false }, 'Add to Parental List', 'false'],
    [{ censored: null, isParental: false }, 'Add to Parental List', 'false'],
  ])('%o: parental button "%s", lock %s', async (fields, label, lock) => {
    const page = await show(fields);
    expect(page.querySelector('[data-details-list="parent_list"]')?.textContent).toBe(label);
    expect(page.querySelector('[data-appbar-lock]')?.getAttribute('data-appbar-lock')).toBe(lock);
  });
});

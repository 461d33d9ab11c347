/*
 * Checks the poster card from its pure helpers up to the rendered markup. The helpers are fed edge
 * values directly, while the card is rendered with a sample title and read back through its class
 * names and data attributes. The same 0 to 10 rating appears twice on a card, as badge text and
 * halved as five stars, so both scales are covered. The hero tag is checked as a plain attribute
 * on the poster and, separately, as a CSS name.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { VideoDetails } from '../../Models/catalogue_models';
import { captionLine, MediaBlock, ratingText } from './MediaBlock';
import { heroName } from './hero';
import { starFills } from './star_row';

afterEach(cleanup);

/**
 * Later sources win in `Object.assign`, so a test states just the fields it cares about, and an
 * explicit null replaces the default too.
 */
function title(fields: Partial<VideoDetails>): VideoDetails {
  return Object.assign(
    new VideoDetails(),
    { id: 1234, name: 'Tide', imdbRating: 7.5, year: 2020, genreIds: [], posters: [] },
    fields,
  );
}

describe('rating marks', () => {
  // Whole numbers take the `toFixed(1)` branch and others print as they are, so 8 gives 8.0 and
  // 7.5 stays 7.5. A missing rating counts as 0.
  it.each<[number | null, string]>([
    [7.5, '7.5'],
    [8, '8.0'],
    [7.0, '7.0'],
    [0, '0.0'],
    [null, '0.0'],
  ])('badge text of %j is %s', (rating, text) => {
    expect(ratingText(rating)).toBe(text);
  });

  // Star i gets the rating minus i, clamped to 0..1: 3.75 leaves 0.75 for the fourth star and
  // nothing for the fifth. Ratings beyond the star count are cut to 5, and negative, null or NaN
  // ones give empty stars.
  it.each<[number | null, number[]]>([
    [7.5 / 2, [1, 1, 1, 0.75, 0]],
    [7 / 2, [1, 1, 1, 0.5, 0]],
    [0, [0, 0, 0, 0, 0]],
    [10 / 2, [1, 1, 1, 1, 1]],
    [12, [1, 1, 1, 1, 1]],
    [-1, [0, 0, 0, 0, 0]],
    [null, [0, 0, 0, 0, 0]],
    [NaN, [0, 0, 0, 0, 0]],
  ])('a rating of %j fills the stars %j', (rating, fills) => {
    expect(starFills(rating)).toEqual(fills);
  });
});

describe('MediaBlock', () => {
  it('shows badge, stars, name and the year with the first three genres', () => {
    const genres = ['Drama', 'Crime', 'War', 'Music'].map((t) => ({ title: t }));
    const { container } = render(
      <MediaBlock data={title({ genreIds: genres })} heroTag="1234__movies__0" width={130} />,
    );
    expect(container.querySelector('.media-block-badge')!.textContent).toBe('7.5');
    expect(container.querySelector('.media-block-badge svg')!.getAttribute('data-fill')).toBe('1');
    const fills = [...container.querySelectorAll('.star-row svg')].map((s) =>
      Number(s.getAttribute('data-fill')),
    );
    // The card halves the rating for its five stars: 7.5 / 2 = 3.75.
    expect(fills).toEqual([1, 1, 1, 0.75, 0]);
    expect(container.querySelector('.media-block-name')!.textContent).toBe('Tide');
    // The fourth genre, Music, is dropped.
    expect(container.querySelector('.media-block-year')!.textContent).toBe('2020 Drama, Crime, War');
  });

  it('a 7.0 rating gives a half star in the badge', () => {
    const { container } = render(<MediaBlock data={title({ imdbRating: 7 })} heroTag="1" width={130} />);
    expect(container.querySelector('.media-block-badge')!.textContent).toBe('7.0');
    expect(container.querySelector('.media-block-badge svg')!.getAttribute('data-fill')).toBe('0.5');
  });

  // Three kinds of unusable poster data must end in the same picture; the cast below lets the
  // wrong shapes past the type checker.
  it.each<[string, unknown]>([
    ['an empty poster list', []],
    ['no poster list', null],
    ['a malformed entry', [{ id: 'x' }]],
  ])('shows the placeholder for %s', (_name, posters) => {
    const { container } = render(
      <MediaBlock data={title({ posters: posters as unknown[] })} heroTag="1" width={130} />,
    );
    const images = [...container.querySelectorAll('.media-block-poster img')];
    // Comparing the whole list also proves that no second image is rendered beside the
    // placeholder.
    expect(images.map((i) => i.className)).toEqual(['wh-picture-placeholder']);
    expect(container.querySelector('.media-block-badge')).not.toBeNull();
  });

  it('loads the first poster', () => {
    const { container } = render(
      <MediaBlock data={title({ posters: [{ id: 5, name: 'a.jpg' }] })} heroTag="1" width={130} />,
    );
    // Anchored at the end only, so the server part is free; 1234 is the title's id and 5 the
    // poster's.
    expect(container.querySelector('img.wh-picture')!.getAttribute('src')).toMatch(
      /\/resource\/misc\/posters\/1234\/5\/a\.jpg$/,
    );
  });

  it('without a year the last line holds only the genres', () => {
    // The separating space must go together with the year.
    expect(captionLine({ year: null, genreIds: [{ title: 'Drama' }] })).toBe('Drama');
  });

  it('tags its poster for the hero transition', () => {
    const { container } = render(<MediaBlock data={title({})} heroTag="1234__movies__0" width={130} />);
    expect(container.querySelector('.media-block-poster')!.getAttribute('data-hero-tag')).toBe(
      '1234__movies__0',
    );
  });
});

describe('heroName', () => {
  // Each replaced character becomes one underscore, so the space in the third tag joins the two
  // already there and makes three.
  it.each([
    ['1234__movies__0', 'hero-1234__movies__0'],
    ['12__movies__page', 'hero-12__movies__page'],
    ['7 __similar', 'hero-7___similar'],
    ['a.b/c', 'hero-a_b_c'],
  ])('%s -> %s', (tag, name) => {
    expect(heroName(tag)).toBe(name);
    // A name starting with a digit would fail here, which is what the prefix prevents.
    expect(name).toMatch(/^[A-Za-z_-][A-Za-z0-9_-]*$/);
  });
});

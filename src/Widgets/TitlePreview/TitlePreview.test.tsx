/*
 * Renders the backdrop and the preview with small hand-made titles and reads the resulting DOM.
 * The backdrop cases decide between placeholder and image rotater; the preview cases cover the
 * IMDb mark, the name size and the missing rating. Each test starts from an empty document because
 * the previous render is unmounted.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { VideoDetails } from '../../Models/catalogue_models';
import { TitleBackdrop, TitlePreview } from './TitlePreview';

/**
 * Takes backdrops as unknown and casts it, so a case can pass the string 'x', whose length is
 * above 0 but which is not an array.
 */
function title(backdrops: unknown, rating: number | null): VideoDetails {
  const t = new VideoDetails();
  t.id = 7;
  t.name = 'Seven';
  t.backdrops = backdrops as VideoDetails['backdrops'];
  t.imdbRating = rating;
  return t;
}

afterEach(cleanup);

describe('TitleBackdrop', () => {
  it.each([
    ['no title', null, 'placeholder'],
    ['no backdrops', title([], null), 'placeholder'],
    ['backdrops that are not a list', title('x', null), 'placeholder'],
    ['backdrops', title([{ id: 1, name: 'b.jpg' }], null), 'rotater'],
  ])('%s: %s', (_case, preview, shown) => {
    const { container } = render(<TitleBackdrop preview={preview} />);
    // Checking both elements in each case proves that exactly one of the two is drawn.
    expect(container.querySelector('[data-home-backdrop="placeholder"]') !== null).toBe(
      shown === 'placeholder',
    );
    expect(container.querySelector('.image-rotater') !== null).toBe(shown === 'rotater');
  });
});

describe('TitlePreview', () => {
  it.each([
    [false, 'title-preview-imdb'],
    [true, 'title-preview-imdb title-preview-imdb-tight'],
  ])('tightMark %s draws the IMDb mark as "%s"', (tightMark, classes) => {
    // Needs a rating such as 7.2, since the mark is drawn only inside the rating line.
    const { container } = render(
      <TitlePreview preview={title([], 7.2)} nameSize={28} tightMark={tightMark} />,
    );
    expect(container.querySelector('[aria-label="IMDb"]')!.getAttribute('class')).toBe(classes);
    expect(container.querySelector<HTMLElement>('[data-home-preview-name]')!.style.fontSize).toBe('28px');
  });

  it('shows no rating line for a title without a rating', () => {
    const { container } = render(<TitlePreview preview={title([], null)} nameSize={20} />);
    expect(container.querySelector('[data-home-preview-name]')!.textContent).toBe('Seven');
    expect(container.querySelector('[data-home-preview-rating]')).toBeNull();
  });
});

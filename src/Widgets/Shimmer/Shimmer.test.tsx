/*
 * Checks the skeletons' computed card width, the number of cards in a grid list and the inline
 * size of a single cell, reading the last two from the rendered DOM.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { ShimmerCell, shimmerCellWidth, ShimmerGridList } from './Shimmer';

afterEach(cleanup);

describe('shimmer skeletons', () => {
  // The screen width cancels out, leaving 750 / 6 = 125 or 750 / 8.2; 1080 itself belongs to the
  // narrower case.
  it.each([
    [1920, 125],
    [1280, 125],
    [1080, 750 / 8.2],
    [960, 750 / 8.2],
  ])('on a screen %i wide a card skeleton is %f wide', (screen, width) => {
    expect(shimmerCellWidth(screen)).toBeCloseTo(width, 6);
  });

  it('a grid list holds ten card skeletons', () => {
    const { container } = render(<ShimmerGridList />);
    expect(container.querySelectorAll('.shimmer-movie-cell')).toHaveLength(10);
  });

  it('a cell has the given size and radius', () => {
    const { container } = render(<ShimmerCell width={40} height={20} radius={6} />);
    const shape = container.querySelector<HTMLElement>('.shimmer-shape')!;
    expect([shape.style.width, shape.style.height, shape.style.borderRadius]).toEqual([
      '40px',
      '20px',
      '6px',
    ]);
  });
});

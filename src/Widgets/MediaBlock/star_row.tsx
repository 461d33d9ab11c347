// A row of partly filled rating stars: the caption of the poster cards.
import type { ReactElement } from 'react';
import { StarStrip } from '../../Helper/widget_helper';

/** How full each of `count` stars is (0..1) for a rating out of `count`. */
export function starFills(rating: number | null | undefined, count = 5): number[] {
  const r = typeof rating === 'number' && Number.isFinite(rating) ? Math.min(Math.max(rating, 0), count) : 0;
  return Array.from({ length: count }, (_, i) => Math.min(1, Math.max(0, r - i)));
}

export function StarRow(props: {
  rating: number | null | undefined;
  count?: number;
  size: number;
  spacing: number;
  color?: string;
  emptyColor?: string;
}): ReactElement {
  return (
    <StarStrip
      className="star-row"
      rating={props.rating ?? 0}
      fills={starFills(props.rating, props.count ?? 5)}
      size={props.size}
      spacing={props.spacing}
      color={props.color ?? '#ffc107'}
      emptyColor={props.emptyColor ?? '#9e9e9e'}
    />
  );
}

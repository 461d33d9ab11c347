// The glyphs of the start-up screen's round buttons, drawn in the button's current colour.
import type { ReactElement } from 'react';

/**
 * Sized at 1em and filled with currentColor, so a glyph follows its button's font size and colour.
 * It is hidden from screen readers, so the button has to carry the label.
 */
function Glyph({ d }: { d: string }): ReactElement {
  return (
    <svg viewBox="0 0 24 24" width="1em" height="1em" fill="currentColor" aria-hidden="true">
      <path d={d} />
    </svg>
  );
}

export const closeIcon = (
  <Glyph d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" />
);
/**
 * A left-pointing arrow against a bar; the last-page glyph is its mirror image.
 */
export const firstPageIcon = <Glyph d="M18.41 16.59 13.82 12l4.59-4.59L17 6l-6 6 6 6zM6 6h2v12H6z" />;
export const lastPageIcon = <Glyph d="M5.59 7.41 10.18 12l-4.59 4.59L7 18l6-6-6-6zM16 6h2v12h-2z" />;
export const refreshIcon = (
  <Glyph d="M17.65 6.35A7.958 7.958 0 0 0 12 4a8 8 0 1 0 7.73 10h-2.08A6 6 0 1 1 12 6c1.66 0 3.14.69 4.22 1.78L13 11h7V4z" />
);

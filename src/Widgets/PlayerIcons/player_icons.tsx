// The icons of the player overlays and their panels, drawn inline. Each takes its size from the
// surrounding font size (or `size`) and its colour from `currentColor` (or `color`).
import type { ReactElement } from 'react';

/**
 * Both props are optional; without them an icon follows the text around it.
 */
export interface PlayerIconProps {
  size?: number;
  color?: string;
}

/**
 * Builds one icon component from a path drawn in a 24 by 24 box. Call it at module level: each
 * call returns a new component type, so calling it during a render would make React remount the
 * icon every time.
 */
function icon(name: string, d: string) {
  function Icon({ size, color }: PlayerIconProps): ReactElement {
    // Compared with undefined, so a size of 0 stays 0 instead of becoming 1em.
    const side = size === undefined ? '1em' : size;
    return (
      <svg
        width={side}
        height={side}
        viewBox="0 0 24 24"
        fill={color ?? 'currentColor'}
        aria-hidden="true"
        data-icon={name}
        style={{ display: 'block', flex: 'none' }}
      >
        <path d={d} />
      </svg>
    );
  }
  // Without this, every icon would show up as "Icon" in React's tools; 'play' gives "play-icon".
  Icon.displayName = `${name}-icon`;
  return Icon;
}

export const BackArrowIcon = icon('back', 'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z');
export const BookmarkBorderIcon = icon(
  'bookmark',
  'M17 3H7c-1.1 0-1.99.9-1.99 2L5 21l7-3 7 3V5c0-1.1-.9-2-2-2zm0 15l-5-2.18L7 18V5h10v13z',
);
export const LockIcon = icon(
  'lock',
  'M18 8h-1V6c0-2.76-2.24-5-5-5S7 3.24 7 6v2H6c-1.1 0-2 .9-2 2v10c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V10c0-1.1-.9-2-2-2zm-6 9c-1.1 0-2-.9-2-2s.9-2 2-2 2 .9 2 2-.9 2-2 2zm3.1-9H8.9V6c0-1.71 1.39-3.1 3.1-3.1 1.71 0 3.1 1.39 3.1 3.1v2z',
);
export const FirstPageIcon = icon('first-page', 'M18.41 16.59L13.82 12l4.59-4.59L17 6l-6 6 6 6zM6 6h2v12H6z');
/**
 * The mirror image of the first-page path, each x becoming 24 - x: 18.41 turns into 5.59.
 */
export const LastPageIcon = icon('last-page', 'M5.59 7.41L10.18 12l-4.59 4.59L7 18l6-6-6-6zM16 6h2v12h-2z');
export const PlayArrowIcon = icon('play', 'M8 5v14l11-7z');
/**
 * Two bars, x 6 to 10 and 14 to 18. The second move is relative to the first bar's start: 6,19
 * plus 8,-14 gives 14,5.
 */
export const PauseIcon = icon('pause', 'M6 19h4V5H6v14zm8-14v14h4V5h-4z');
export const SubtitlesIcon = icon(
  'subtitles',
  'M20 4H4c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2zM4 12h4v2H4v-2zm10 6H4v-2h10v2zm6 0h-4v-2h4v2zm0-4H10v-2h10v2z',
);
export const ListIcon = icon(
  'list',
  'M3 13h2v-2H3v2zm0 4h2v-2H3v2zm0-8h2V7H3v2zm4 4h14v-2H7v2zm0 4h14v-2H7v2zM7 7v2h14V7H7z',
);
export const TocIcon = icon(
  'toc',
  'M3 9h14V7H3v2zm0 4h14v-2H3v2zm0 4h14v-2H3v2zm16 0h2v-2h-2v2zm0-10v2h2V7h-2zm0 6h2v-2h-2v2z',
);
export const CheckIcon = icon('check', 'M9 16.17L4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z');
export const CloseIcon = icon(
  'close',
  'M19 6.41L17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
);

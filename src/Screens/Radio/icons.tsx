// The radio panel's button icons (Material shapes), sized by the surrounding font and drawn in the
// text colour, as the round control buttons expect.
import type { ReactElement } from 'react';

/**
 * Returns a component, not an element: path and name are bound once and each use renders its own
 * svg. The 24-unit viewBox is scaled to a 1em square, so a parent with a 20px font gets a 20px
 * icon. The svg is hidden from assistive technology, so a button holding only this icon needs a
 * label of its own.
 */
function icon(path: string, name: string) {
  return function Icon(): ReactElement {
    return (
      <svg
        width="1em"
        height="1em"
        viewBox="0 0 24 24"
        fill="currentColor"
        aria-hidden="true"
        data-icon={name}
      >
        <path d={path} />
      </svg>
    );
  };
}

/**
 * Built at module load, not inside a render: a component made anew on each render would have a new
 * identity, and React would remount its svg every time.
 */
export const FirstPageIcon = icon('M18.41 16.59 13.82 12l4.59-4.59L17 6l-6 6 6 6zM6 6h2v12H6z', 'first_page');
export const LastPageIcon = icon('M5.59 7.41 10.18 12l-4.59 4.59L7 18l6-6-6-6zM16 6h2v12h-2z', 'last_page');
export const PauseIcon = icon('M6 19h4V5H6v14zm8-14v14h4V5h-4z', 'pause');
export const PlayArrowSharpIcon = icon('M8 5v14l11-7z', 'play_arrow_sharp');
export const OnlinePredictionIcon = icon(
  'M15.5 11.5c0 2-2.5 3.5-2.5 5h-2c0-1.5-2.5-3-2.5-5C8.5 9.57 10.07 8 12 8s3.5 1.57 3.5 3.5zm-2.5 6h-2V19h2v-1.5zm9-5.5c0-2.76-1.12-5.26-2.93-7.07l-1.06 1.06C19.55 7.53 20.5 9.66 20.5 12s-.95 4.47-2.49 6.01l1.06 1.06C20.88 17.26 22 14.76 22 12zM3.5 12c0-2.34.95-4.47 2.49-6.01L4.93 4.93C3.12 6.74 2 9.24 2 12s1.12 5.26 2.93 7.07l1.06-1.06C4.45 16.47 3.5 14.34 3.5 12zm14 0c0 1.93-.79 3.67-2.06 4.94l1.06 1.06C18.1 16.41 19 14.31 19 12s-.9-4.41-2.38-5.95l-1.06 1.06c1.2 1.26 1.94 2.95 1.94 4.89zm-11 0c0-1.94.74-3.63 1.94-4.89L7.38 6.05C5.9 7.59 5 9.69 5 12s.9 4.41 2.5 6l1.06-1.06C7.29 15.67 6.5 13.93 6.5 12z',
  'online_prediction',
);

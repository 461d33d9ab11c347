// The panel's icons (24-unit paths), drawn in the button's current colour.
import type { ReactNode } from 'react';

/**
 * Called once for each constant below, when the module loads, so each one is a finished element to
 * place as it stands, not a component to use as a tag. The 1em sides make the icon follow the font
 * size around it.
 */
function icon(path: string): ReactNode {
  return (
    <svg width="1em" height="1em" viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
      <path d={path} />
    </svg>
  );
}

export const firstPageIcon = icon('M18.41 16.59 13.82 12l4.59-4.59L17 6l-6 6 6 6zM6 6h2v12H6z');
export const lastPageIcon = icon('M5.59 7.41 10.18 12l-4.59 4.59L7 18l6-6-6-6zM16 6h2v12h-2z');
export const playIcon = icon('M8 5v14l11-7z');
/**
 * Two closed shapes: z returns the pen to 6,19, so m8-14 starts the second bar at 14,5.
 */
export const pauseIcon = icon('M6 19h4V5H6v14zm8-14v14h4V5h-4z');
export const waitingIcon = icon(
  'M15.5 11.5c0 2-2.5 3.5-2.5 5h-2c0-1.5-2.5-3-2.5-5C8.5 9.57 10.07 8 12 8s3.5 1.57 3.5 3.5zm-2.5 6h-2V19h2v-1.5zm9-5.5c0-2.76-1.12-5.26-2.93-7.07l-1.06 1.06A8.47 8.47 0 0 1 20.5 12a8.47 8.47 0 0 1-2.49 6.01l1.06 1.06A9.96 9.96 0 0 0 22 12zM3.5 12c0-2.34.95-4.47 2.49-6.01L4.93 4.93A9.96 9.96 0 0 0 2 12c0 2.76 1.12 5.26 2.93 7.07l1.06-1.06A8.47 8.47 0 0 1 3.5 12zm14 0c0 1.39-.56 2.64-1.46 3.54l1.06 1.06A6.47 6.47 0 0 0 19 12c0-1.83-.78-3.48-2.04-4.6l-1.06 1.06c.9.9 1.6 2.15 1.6 3.54zM7.96 16.6l1.06-1.06A4.98 4.98 0 0 1 7.5 12c0-1.39.56-2.64 1.46-3.54L7.9 7.4A6.47 6.47 0 0 0 6 12c0 1.83.78 3.48 1.96 4.6z',
);

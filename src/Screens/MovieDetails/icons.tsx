// The page's icons, drawn inline so they need no files.
import type { ReactElement } from 'react';

/**
 * The paths set no fill of their own, so they take color from the svg element, and size serves as
 * both width and height.
 */
interface IconProps {
  size: number;
  color: string;
}

/**
 * The viewBox stays 24 by 24, so path coordinates scale with size: at size 48 one path unit covers
 * two pixels. Assistive technology skips the drawing because of aria-hidden, so a control showing
 * only an icon needs its own label.
 */
function svg(size: number, color: string, path: ReactElement, name: string): ReactElement {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill={color} aria-hidden="true" data-icon={name}>
      {path}
    </svg>
  );
}

export const PlayIcon = ({ size, color }: IconProps) =>
  svg(
    size,
    color,
    <path d="M8 6.8v10.4c0 .8.9 1.3 1.6.9l8.2-5.2a1.05 1.05 0 0 0 0-1.8L9.6 5.9C8.9 5.5 8 6 8 6.8z" />,
    'play',
  );

export const CartIcon = ({ size, color }: IconProps) =>
  svg(
    size,
    color,
    <path d="M11 9h2V6h3V4h-3V1h-2v3H8v2h3v3zm-4 9c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2zm10 0c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2zM7.2 14.8l.03-.12.9-1.68h7.45c.75 0 1.41-.41 1.75-1.03l3.86-7.01L19.42 4l-3.87 7H8.53L4.27 2H1v2h2l3.6 7.59-1.35 2.45c-.16.28-.25.61-.25.96 0 1.1.9 2 2 2h12v-2H7.42c-.13 0-.22-.1-.22-.2z" />,
    'cart',
  );

/**
 * The second subpath runs in the opposite direction to the first, which under the default nonzero
 * fill rule leaves a hole; reversing it would give a solid bookmark.
 */
export const BookmarkIcon = ({ size, color }: IconProps) =>
  svg(
    size,
    color,
    <path d="M17 3H7c-1.1 0-2 .9-2 2v16l7-3 7 3V5c0-1.1-.9-2-2-2zm0 15-5-2.18L7 18V5h10v13z" />,
    'bookmark',
  );

export const ShieldIcon = ({ size, color }: IconProps) =>
  svg(size, color, <path d="M12 1 3 5v6c0 5.55 3.84 10.74 9 12 5.16-1.26 9-6.45 9-12V5l-9-4z" />, 'shield');

/**
 * The shackle opening and the body's inside are holes wound against the outline; the last subpath
 * turns back the outline's way, so the dot in the middle is filled.
 */
export const LockIcon = ({ size, color }: IconProps) =>
  svg(
    size,
    color,
    <path d="M18 8h-1V6c0-2.76-2.24-5-5-5S7 3.24 7 6v2H6c-1.1 0-2 .9-2 2v10c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V10c0-1.1-.9-2-2-2zM9 6c0-1.66 1.34-3 3-3s3 1.34 3 3v2H9V6zm9 14H6V10h12v10zm-6-3c1.1 0 2-.9 2-2s-.9-2-2-2-2 .9-2 2 .9 2 2 2z" />,
    'lock',
  );

export const BackArrowIcon = ({ size, color }: IconProps) =>
  svg(size, color, <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />, 'back');

export const DownArrowIcon = ({ size, color }: IconProps) =>
  svg(size, color, <path d="M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6 1.41-1.41z" />, 'down');

export const LeftArrowIcon = ({ size, color }: IconProps) =>
  svg(size, color, <path d="M15.41 7.41 14 6l-6 6 6 6 1.41-1.41L10.83 12z" />, 'left');

/** The stand-in photo of a person without one. */
export const avatarImage =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 60 60"><rect width="60" height="60" fill="#37474f"/>' +
      '<circle cx="30" cy="23" r="11" fill="#90a4ae"/><path d="M8 56c2-12 11-18 22-18s20 6 22 18z" fill="#90a4ae"/></svg>',
  );

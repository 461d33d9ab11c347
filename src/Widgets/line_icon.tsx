// A line icon from one 24-unit Material outline, drawn in the surrounding text colour unless one is
// given, and marked with its name.
import type { ReactElement } from 'react';

export interface LineIconProps {
  size: number;
  color?: string;
}

export function lineIcon(path: string, name: string) {
  return function Icon({ size, color = 'currentColor' }: LineIconProps): ReactElement {
    return (
      <svg
        width={size}
        height={size}
        viewBox="0 0 24 24"
        fill={color}
        aria-hidden="true"
        data-icon={name}
        style={{ flex: 'none' }}
      >
        <path d={path} />
      </svg>
    );
  };
}

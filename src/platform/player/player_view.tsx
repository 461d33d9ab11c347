// The views that show a player's picture: the player's own <video> element is placed in the box
// (it is the player's, so a view coming and going never interrupts playback or makes a decoder).
import { useLayoutEffect, useRef, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import type { ControllerPlayer } from './controller_player';
import type { OptionPlayer } from './option_player';

/** How the picture fills its box: cover cuts what overflows, contain shows it whole, fill stretches it. */
export type VideoFit = 'cover' | 'contain' | 'fill';

interface ElementSource {
  readonly element: HTMLVideoElement | null;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

interface ValueSource<V> {
  readonly value: V;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

/**
 * The player's value, redrawn at every change the player announces (a controller's
 * `ControllerPlayerValue`, an option player's `OptionPlayerValue`); `fallback` while there is no player.
 */
export function usePlayerValue<V>(player: ValueSource<V> | null, fallback: V): V {
  return useSyncExternalStore(
    (onChange) => {
      if (!player) return () => {};
      player.addListener(onChange);
      return () => player.removeListener(onChange);
    },
    () => (player ? player.value : fallback),
  );
}

interface SurfaceProps {
  source: ElementSource | null;
  fit: VideoFit;
  style?: CSSProperties;
  className?: string;
  testId?: string;
  children?: ReactNode;
}

// The element is placed by hand and never kept in React state: a retired player's element is then
// held by nothing once it is taken out, not even by React's previous render.
function VideoSurface({ source, fit, style, className, testId, children }: SurfaceProps) {
  const host = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const box = host.current;
    if (!box || !source) return;
    let shown: HTMLVideoElement | null = null;
    const place = () => {
      const element = source.element;
      if (element === shown) return;
      if (shown?.parentNode === box) shown.remove();
      shown = element;
      if (!element) return;
      element.style.position = 'absolute';
      element.style.inset = '0';
      element.style.width = '100%';
      element.style.height = '100%';
      element.style.objectFit = fit;
      element.style.background = 'transparent';
      box.prepend(element);
    };
    place();
    source.addListener(place);
    return () => {
      source.removeListener(place);
      if (shown?.parentNode === box) shown.remove();
      shown = null;
    };
  }, [source, fit]);
  return (
    <div
      ref={host}
      className={className}
      data-testid={testId}
      style={{ position: 'relative', overflow: 'hidden', ...style }}
    >
      {children}
    </div>
  );
}

export interface ControllerPlayerViewProps {
  controller: ControllerPlayer | null;
  fit?: VideoFit;
  style?: CSSProperties;
  className?: string;
}

/** The controller's picture, filling the box (a box of its own size is the caller's). */
export function ControllerPlayerView({
  controller,
  fit = 'contain',
  style,
  className,
}: ControllerPlayerViewProps) {
  return (
    <VideoSurface
      source={controller}
      fit={fit}
      className={className}
      testId="controller-player-view"
      style={{ width: '100%', height: '100%', ...style }}
    />
  );
}

export interface OptionPlayerViewProps {
  player: OptionPlayer | null;
  /** The picture fills a box this wide and high (logical pixels); the parent's box when unset. */
  width?: number;
  height?: number;
  fit?: VideoFit;
  color?: string;
  /** The control panel drawn over the picture. */
  panel?: ReactNode;
  className?: string;
}

/** The option player's surface: a box with the picture and, above it, the control panel. */
export function OptionPlayerView({
  player,
  width,
  height,
  fit = 'cover',
  color = '#000',
  panel,
  className,
}: OptionPlayerViewProps) {
  return (
    <VideoSurface
      source={player}
      fit={fit}
      className={className}
      testId="option-player-view"
      style={{ width: width ?? '100%', height: height ?? '100%', background: color }}
    >
      {panel !== undefined && <div style={{ position: 'absolute', inset: 0 }}>{panel}</div>}
    </VideoSurface>
  );
}

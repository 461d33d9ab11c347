// The picture widgets every screen uses: network pictures that fade in over a placeholder, the
// placeholder art, the rating star and the loading spinner.
import { useId, useState, type CSSProperties, type ReactElement } from 'react';
import './widget_helper.css';

/** How a picture fills its box. */
export type ImageFit = 'cover' | 'contain' | 'fill' | 'fitHeight' | 'fitWidth' | 'scaleDown';

/** A PNG of one fully transparent pixel: what fades into a picture that has no placeholder art. */
export const kTransparentImage = new Uint8Array([
  0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0x00, 0x00, 0x0d, 0x49, 0x48, 0x44, 0x52, 0x00, 0x00,
  0x00, 0x01, 0x00, 0x00, 0x00, 0x01, 0x08, 0x06, 0x00, 0x00, 0x00, 0x1f, 0x15, 0xc4, 0x89, 0x00, 0x00, 0x00,
  0x0a, 0x49, 0x44, 0x41, 0x54, 0x78, 0x9c, 0x63, 0x00, 0x01, 0x00, 0x00, 0x05, 0x00, 0x01, 0x0d, 0x0a, 0x2d,
  0xb4, 0x00, 0x00, 0x00, 0x00, 0x49, 0x45, 0x4e, 0x44, 0xae,
]);

/** The placeholder of posters and pictures: a dark card with a film-frame mark. */
export const posterPlaceholder =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 150" preserveAspectRatio="xMidYMid slice">' +
      '<rect width="100" height="150" fill="#1c1f26"/>' +
      '<rect x="32" y="58" width="36" height="30" rx="3" fill="none" stroke="#3a3f4a" stroke-width="3"/>' +
      '<path d="M44 66 L58 73 L44 80 Z" fill="#3a3f4a"/></svg>',
  );

/** The stand-in of a channel or station without a logo. */
export const channelLogoPlaceholder =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 90 90">' +
      '<rect x="15" y="25" width="60" height="40" rx="5" fill="none" stroke="#6b7280" stroke-width="4"/>' +
      '<path d="M35 15 L45 25 L55 15" fill="none" stroke="#6b7280" stroke-width="4"/></svg>',
  );

interface FadeInImageProps {
  src: string | null;
  /** shown while the picture loads, when there is none and when it fails; null shows nothing */
  placeholder: string | null;
  width: number | string;
  height: number | string;
  fit: ImageFit;
  radius?: number;
  /** where the picture sits in its box (CSS object-position) */
  position?: string;
  /** picture pixels per layout pixel, for pictures shown at their own size */
  scale?: number;
  className?: string;
}

function objectFit(fit: ImageFit): CSSProperties {
  switch (fit) {
    case 'fitHeight':
      return { height: '100%', width: 'auto', maxWidth: 'none' };
    case 'fitWidth':
      return { width: '100%', height: 'auto', maxHeight: 'none' };
    case 'scaleDown':
      return { maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' };
    default:
      return { width: '100%', height: '100%', objectFit: fit };
  }
}

// loaded: fading in over the placeholder; shown: the fade is over and the placeholder goes
type LoadState = 'loading' | 'loaded' | 'shown' | 'failed';

/** The stand-in art shown while a picture loads, when it fails, or when there is none. */
function PlaceholderPicture({ src }: { src: string }): ReactElement {
  return <img className="wh-picture-placeholder" src={src} alt="" aria-hidden="true" draggable={false} />;
}

function NetworkPicture(props: FadeInImageProps & { src: string }): ReactElement {
  const [state, setState] = useState<LoadState>('loading');
  const [natural, setNatural] = useState<{ w: number; h: number } | null>(null);
  const sized =
    props.scale && natural && props.fit === 'scaleDown'
      ? { width: natural.w / props.scale, height: natural.h / props.scale }
      : null;
  return (
    <>
      {state !== 'shown' && props.placeholder !== null ? (
        <PlaceholderPicture src={props.placeholder} />
      ) : null}
      {state !== 'failed' ? (
        <img
          className="wh-picture"
          data-state={state}
          src={props.src}
          alt=""
          decoding="async"
          draggable={false}
          style={{ ...objectFit(props.fit), ...sized, objectPosition: props.position }}
          onLoad={(e) => {
            setNatural({ w: e.currentTarget.naturalWidth, h: e.currentTarget.naturalHeight });
            setState('loaded');
          }}
          onTransitionEnd={() => setState((s) => (s === 'loaded' ? 'shown' : s))}
          onError={() => setState('failed')}
        />
      ) : null}
    </>
  );
}

/** A network picture fading in over its placeholder; the placeholder stays when it cannot load. */
export function FadeInImage(props: FadeInImageProps): ReactElement {
  const box: CSSProperties = {
    width: props.width,
    height: props.height,
    borderRadius: props.radius,
    // a picture taller than its box hangs from the top when asked to (fitWidth backdrops)
    alignItems: props.position?.startsWith('top') ? 'flex-start' : undefined,
  };
  return (
    <div className={`wh-picture-box ${props.className ?? ''}`} style={box} data-src={props.src ?? ''}>
      {props.src !== null ? (
        // A new address starts a new load (and a new fade) from the placeholder.
        <NetworkPicture key={props.src} {...props} src={props.src} />
      ) : props.placeholder !== null ? (
        <PlaceholderPicture src={props.placeholder} />
      ) : null}
    </div>
  );
}

const starPath = 'M12 2l2.9 6.9 7.1.6-5.4 4.7 1.6 7-6.2-3.8-6.2 3.8 1.6-7L2 9.5l7.1-.6z';

/**
 * A star filled from the left up to `fill` (0..1) in `color`; the rest is `emptyColor`, or only an
 * outline in `color` when no empty colour is given.
 */
export function StarIcon(props: {
  fill: number;
  size: number;
  color: string;
  emptyColor?: string;
}): ReactElement {
  const id = `wh-star${useId().replace(/[^a-zA-Z0-9_-]/g, '_')}`;
  const fill = Math.min(1, Math.max(0, Number.isFinite(props.fill) ? props.fill : 0));
  const empty = props.emptyColor ?? 'transparent';
  return (
    <svg
      className="wh-star"
      data-fill={fill}
      width={props.size}
      height={props.size}
      viewBox="0 0 24 24"
      aria-hidden="true"
    >
      <defs>
        <linearGradient id={id}>
          <stop offset={fill} stopColor={props.color} />
          <stop offset={fill} stopColor={empty} />
        </linearGradient>
      </defs>
      <path
        d={starPath}
        fill={`url(#${id})`}
        stroke={props.emptyColor === undefined ? props.color : 'none'}
        strokeWidth={1.5}
      />
    </svg>
  );
}

export function Spinner({
  size,
  stroke,
  color,
}: {
  size: number;
  stroke: number;
  color: string;
}): ReactElement {
  return (
    <span
      className="wh-spinner"
      role="progressbar"
      aria-busy="true"
      style={{
        width: size,
        height: size,
        borderWidth: stroke,
        borderColor: 'rgba(255, 255, 255, 0.2)',
        borderTopColor: color,
      }}
    />
  );
}

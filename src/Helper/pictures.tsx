// The picture widgets every screen uses: network pictures that fade in over a placeholder, the
// placeholder art, the rating star and the loading spinner.
import { useLayoutEffect, useRef, type CSSProperties, type ReactElement } from 'react';
import { pictureTurn, type PictureTurn } from './picture_turns';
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

/** How a picture sits in its box. */
interface PictureLook {
  fit: ImageFit;
  position?: string;
  scale?: number;
}

function placeholderPicture(src: string): HTMLImageElement {
  const img = document.createElement('img');
  img.className = 'wh-picture-placeholder';
  img.src = src;
  img.alt = '';
  img.setAttribute('aria-hidden', 'true');
  img.setAttribute('draggable', 'false');
  return img;
}

/**
 * One network picture over its placeholder, kept in the box by hand rather than by React: a load
 * costs no render. The picture's data-state runs loading -> loaded (the style sheet fades it in)
 * -> shown (the fade is over and the placeholder goes); a failed picture goes and leaves the
 * placeholder. The load starts when its turn comes (picture_turns.ts).
 */
class NetworkPicture {
  private readonly img = document.createElement('img');
  private readonly cover: HTMLImageElement | null;
  private readonly turn: PictureTurn;
  private look: PictureLook = { fit: 'cover' };

  constructor(box: HTMLElement, src: string, placeholder: string | null) {
    const img = this.img;
    img.className = 'wh-picture';
    img.dataset.state = 'loading';
    img.alt = '';
    img.setAttribute('decoding', 'async');
    img.setAttribute('draggable', 'false');
    img.addEventListener('load', this.onLoad);
    img.addEventListener('error', this.onError);
    img.addEventListener('transitionend', this.onFaded);
    this.cover = placeholder === null ? null : placeholderPicture(placeholder);
    if (this.cover) box.append(this.cover);
    box.append(img);
    this.turn = pictureTurn(src, () => {
      img.src = src;
    });
  }

  restyle(look: PictureLook): void {
    this.look = look;
    const style = this.img.style;
    style.cssText = '';
    Object.assign(style, objectFit(look.fit));
    if (look.position) style.objectPosition = look.position;
    const { naturalWidth: w, naturalHeight: h } = this.img;
    if (look.scale && look.fit === 'scaleDown' && this.img.dataset.state !== 'loading' && w > 0) {
      style.width = `${w / look.scale}px`;
      style.height = `${h / look.scale}px`;
    }
  }

  dispose(): void {
    this.turn.withdraw();
    this.img.removeEventListener('load', this.onLoad);
    this.img.removeEventListener('error', this.onError);
    this.img.removeEventListener('transitionend', this.onFaded);
    this.img.remove();
    this.cover?.remove();
  }

  private readonly onLoad = (): void => {
    this.turn.finished(true);
    this.img.dataset.state = 'loaded';
    if (this.look.scale) this.restyle(this.look);
  };

  private readonly onError = (): void => {
    this.turn.finished(false);
    this.img.dataset.state = 'failed';
    this.img.remove();
  };

  private readonly onFaded = (event: TransitionEvent): void => {
    if (event.target !== this.img || this.img.dataset.state !== 'loaded') return;
    this.img.dataset.state = 'shown';
    this.cover?.remove();
  };
}

/** A network picture fading in over its placeholder; the placeholder stays when it cannot load. */
export function FadeInImage(props: FadeInImageProps): ReactElement {
  const { src, placeholder, fit, position, scale } = props;
  const boxRef = useRef<HTMLDivElement>(null);
  const pictureRef = useRef<NetworkPicture | null>(null);
  // A new address starts a new load (and a new fade) from the placeholder.
  useLayoutEffect(() => {
    if (src === null || !boxRef.current) return;
    const picture = new NetworkPicture(boxRef.current, src, placeholder);
    pictureRef.current = picture;
    return () => {
      picture.dispose();
      pictureRef.current = null;
    };
  }, [src, placeholder]);
  useLayoutEffect(() => {
    pictureRef.current?.restyle({ fit, position, scale });
  }, [src, placeholder, fit, position, scale]);
  const box: CSSProperties = {
    width: props.width,
    height: props.height,
    borderRadius: props.radius,
    // a picture taller than its box hangs from the top when asked to (fitWidth backdrops)
    alignItems: position?.startsWith('top') ? 'flex-start' : undefined,
  };
  return (
    <div ref={boxRef} className={`wh-picture-box ${props.className ?? ''}`} style={box} data-src={src ?? ''}>
      {/* with an address the box holds the NetworkPicture's elements, which React leaves alone */}
      {src === null && placeholder !== null ? (
        <img
          className="wh-picture-placeholder"
          src={placeholder}
          alt=""
          aria-hidden="true"
          draggable={false}
        />
      ) : null}
    </div>
  );
}

// The star's outline as points in a 24 x 24 box (its bounds run from x 2 to x 22).
const starPoints: readonly (readonly [number, number])[] = [
  [12, 2],
  [14.9, 8.9],
  [22, 9.5],
  [16.6, 14.2],
  [18.2, 21.2],
  [12, 17.4],
  [5.8, 21.2],
  [7.4, 14.2],
  [2, 9.5],
  [9.1, 8.9],
];
const starLeft = 2;
const starWidth = 20;

const pathOf = (points: readonly (readonly [number, number])[]): string =>
  `M${points.map(([x, y]) => `${+x.toFixed(3)} ${+y.toFixed(3)}`).join('L')}Z`;

const starPath = pathOf(starPoints);

/** The part of the star left of `x`: the outline cut by a vertical line (one clipping edge). */
export function starPartPath(x: number): string {
  const kept: [number, number][] = [];
  starPoints.forEach((p, i) => {
    const q = starPoints[(i + 1) % starPoints.length];
    if (p[0] < x) kept.push([p[0], p[1]]);
    if (p[0] < x !== q[0] < x) kept.push([x, p[1] + ((q[1] - p[1]) * (x - p[0])) / (q[0] - p[0])]);
  });
  return kept.length > 2 ? pathOf(kept) : '';
}

const clampedFill = (fill: number): number => Math.min(1, Math.max(0, Number.isFinite(fill) ? fill : 0));

/**
 * The paths of one star in a 24 x 24 box, filled from the left up to `fill` (0..1, of the star's own
 * width). Plain paths only: a page shows hundreds of stars, and a gradient or clip per star is a
 * resource the browser restyles and lays out one by one.
 */
function starShape(fill: number, color: string, empty: string, stroke: string): ReactElement {
  if (fill >= 1) return <path d={starPath} fill={color} stroke={stroke} strokeWidth={1.5} />;
  return (
    <>
      <path d={starPath} fill={empty} stroke={stroke} strokeWidth={1.5} />
      {fill > 0 ? <path d={starPartPath(starLeft + starWidth * fill)} fill={color} /> : null}
    </>
  );
}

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
  const fill = clampedFill(props.fill);
  return (
    <svg
      className="wh-star"
      data-fill={fill}
      width={props.size}
      height={props.size}
      viewBox="0 0 24 24"
      aria-hidden="true"
    >
      {starShape(
        fill,
        props.color,
        props.emptyColor ?? 'transparent',
        props.emptyColor === undefined ? props.color : 'none',
      )}
    </svg>
  );
}

/**
 * `fills.length` stars in one drawing, each `size` wide and followed by `spacing`; every star is a
 * nested drawing of its own that carries its fill.
 */
export function StarStrip(props: {
  fills: readonly number[];
  size: number;
  spacing: number;
  color: string;
  emptyColor: string;
  className?: string;
  rating?: number;
}): ReactElement {
  const step = props.size + props.spacing;
  return (
    <svg
      className={props.className}
      data-rating={props.rating}
      width={props.fills.length * step}
      height={props.size}
      aria-hidden="true"
    >
      {props.fills.map((raw, i) => {
        const fill = clampedFill(raw);
        return (
          <svg
            key={i}
            className="wh-star"
            data-fill={fill}
            x={i * step}
            width={props.size}
            height={props.size}
            viewBox="0 0 24 24"
          >
            {starShape(fill, props.color, props.emptyColor, 'none')}
          </svg>
        );
      })}
    </svg>
  );
}

export function Spinner({
  size,
  stroke,
  color,
  track = 'rgba(255, 255, 255, 0.2)',
}: {
  size: number;
  stroke: number;
  color: string;
  /** the ring under the arc */
  track?: string;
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
        borderColor: track,
        borderTopColor: color,
      }}
    />
  );
}

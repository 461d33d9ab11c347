// The helpers every screen uses: addresses of the image server's files, pictures that fade in over
// a placeholder, the rating star, the quality and age chips, the loading spinners and a few texts.
import { useId, useState, type CSSProperties, type ReactElement } from 'react';
import { format } from 'date-fns';
import { actorsPostersPath, backdropsPath, logoPath, postersPath } from '../Common/config';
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

/** The badge swatch: shades 50..900 of rgb(4, 131, 184) at opacities 0.1..1.0. */
const swatchShades = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900] as const;
const swatchOpacities = [0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9, 1.0];
const swatch: Readonly<Record<number, string>> = Object.freeze(
  Object.fromEntries(
    swatchShades.map((shade, i) => {
      const alpha = Math.floor(swatchOpacities[i] * 255);
      return [shade, `#0483b8${alpha.toString(16).padStart(2, '0')}`];
    }),
  ),
);

// ---------------------------------------------------------------------------------------------
// Addresses. Parts come from the server; each is encoded as one path segment so that a name can
// never add segments, a query or a fragment to the address. Dot segments ("." and "..", also in
// their encoded forms) would still be resolved by the URL parser, so they count as malformed.

function isIntegerId(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;
}

function segment(value: unknown): string | null {
  let text: string;
  if (isIntegerId(value)) text = String(value);
  else if (typeof value === 'string' && value.trim() !== '') text = value;
  else return null;
  const encoded = encodeURIComponent(text);
  if (/^(\.|%2e){1,2}$/i.test(encoded)) return null;
  return encoded;
}

function join(base: string, parts: unknown[]): string | null {
  const segments: string[] = [];
  for (const part of parts) {
    const s = segment(part);
    if (s === null) return null;
    segments.push(s);
  }
  return `${base}/${segments.join('/')}`;
}

/** An image entry of a title: {"id": integer, "name": file name}; anything else is unusable. */
function imageEntry(entry: unknown): { id: number; name: string } | null {
  if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) return null;
  const { id, name } = entry as Record<string, unknown>;
  if (!isIntegerId(id) || typeof name !== 'string' || name.trim() === '') return null;
  return { id, name };
}

// ---------------------------------------------------------------------------------------------
// Pictures.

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

// ---------------------------------------------------------------------------------------------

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

function Spinner({ size, stroke, color }: { size: number; stroke: number; color: string }): ReactElement {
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

const chipText: CSSProperties = { color: 'grey', fontSize: 10 };

export class WidgetHelper {
  static readonly color = swatch;

  // --- addresses ---------------------------------------------------------------------------

  /**
   * The address of a title's first poster (poster set) or backdrop; null when the list is empty,
   * absent or its first entry is not a usable {id, name}.
   */
  static loadImageBackdrop(titleId: unknown, images: unknown, poster: boolean): string | null {
    if (!Array.isArray(images) || images.length === 0) return null;
    const entry = imageEntry(images[0]);
    if (!entry) return null;
    return join(poster ? postersPath() : backdropsPath(), [titleId, entry.id, entry.name]);
  }

  /** The cover of a season or an episode. */
  static loadSeasonImage(
    streamId: unknown,
    coverId: unknown,
    fileName: unknown,
    poster: boolean,
  ): string | null {
    return join(poster ? postersPath() : backdropsPath(), [streamId, coverId, fileName]);
  }

  /** A cast member's photo. */
  static loadCastImage(actorId: unknown, fileName: unknown): string | null {
    return join(actorsPostersPath(), [actorId, fileName]);
  }

  /** A channel's or station's logo: the logo path already ends with "/". */
  static logoAddress(logo: unknown): string | null {
    const s = segment(logo);
    return s === null ? null : logoPath() + s;
  }

  // --- pictures ------------------------------------------------------------------------------

  static loadPosterImage(
    url: string | null,
    height: number,
    width: number,
    fit: ImageFit,
    radius: number,
  ): ReactElement {
    return (
      <FadeInImage
        src={url}
        placeholder={posterPlaceholder}
        height={height}
        width={width}
        fit={fit}
        radius={radius}
      />
    );
  }

  /** A picture at 1.5 picture pixels per layout pixel, shrunk to fit its box and centred. */
  static loadImage(url: string | null, height: number, width: number): ReactElement {
    return (
      <FadeInImage
        src={url}
        placeholder={posterPlaceholder}
        height={height}
        width={width}
        fit="scaleDown"
        scale={1.5}
        radius={0}
      />
    );
  }

  /** A channel's logo; the stand-in when there is no channel or logo, an empty box when it fails. */
  static channelLogo(
    channel: { logo?: unknown } | null | undefined,
    height: number,
    width: number,
  ): ReactElement {
    const address = channel ? WidgetHelper.logoAddress(channel.logo) : null;
    return (
      <FadeInImage
        src={address}
        placeholder={address === null ? channelLogoPlaceholder : null}
        height={height}
        width={width}
        fit="contain"
      />
    );
  }

  // --- marks ---------------------------------------------------------------------------------

  /** A full white star above 7, else a half star at 70 %. */
  static getExactRating(rating: number | null | undefined): ReactElement {
    const full = typeof rating === 'number' && rating > 7;
    return <StarIcon fill={full ? 1 : 0.5} size={12} color={full ? '#ffffff' : 'rgba(255, 255, 255, 0.7)'} />;
  }

  static boxDecorationWithRadius(): CSSProperties {
    return { border: '1px solid grey', borderRadius: 5 };
  }

  /** At most three quality chips, then the age chip ("+9" when the age is unset or 0). */
  static getExactQuality(qualities: unknown, age: number | null | undefined): ReactElement[] {
    const texts = Array.isArray(qualities) ? qualities.slice(0, 3) : [];
    const chips = texts.map((q, i) => (
      <span
        key={`q${i}`}
        className="wh-chip"
        style={{ ...chipText, padding: 2, margin: 4, border: '1px solid grey', borderRadius: 5 }}
      >
        {typeof q === 'string' || typeof q === 'number' ? String(q) : ''}
      </span>
    ));
    const ageText = typeof age === 'number' && Number.isFinite(age) && age !== 0 ? `+${age}` : '+9';
    chips.push(
      <span
        key="age"
        className="wh-chip"
        data-chip="age"
        style={{ ...chipText, padding: 2, ...WidgetHelper.boxDecorationWithRadius() }}
      >
        {ageText}
      </span>,
    );
    return chips;
  }

  /** A spinner centred in a full-width row of its size. */
  static getCircularProgress(size: number, strokeWidth: number, color: string): ReactElement {
    return (
      <div className="wh-progress-row" style={{ height: size }}>
        <Spinner size={size} stroke={strokeWidth} color={color} />
      </div>
    );
  }

  /** The busy mark inside form buttons. */
  static btntCircularProgress(size: number, strokeWidth: number): ReactElement {
    return <Spinner size={size} stroke={strokeWidth} color="#ffffff" />;
  }

  // --- texts ---------------------------------------------------------------------------------

  /** Each "%s", in turn, takes the next value, literally; extra values are ignored, extra "%s" stay. */
  static sprintf(formatText: string, values: readonly unknown[]): string {
    let text = formatText;
    for (const value of values) {
      const at = text.indexOf('%s');
      if (at < 0) break;
      text = text.slice(0, at) + String(value) + text.slice(at + 2);
    }
    return text;
  }

  static capitalize(text: string): string {
    if (text.length === 0) return text;
    const first = String.fromCodePoint(text.codePointAt(0)!);
    return first.toUpperCase() + text.slice(first.length);
  }

  /** The titles of the first three genres, joined with ", ". */
  static genresNameList(genres: unknown): string {
    if (!Array.isArray(genres)) return '';
    return genres
      .slice(0, 3)
      .map((g) => (g !== null && typeof g === 'object' ? (g as Record<string, unknown>).title : null))
      .filter((t): t is string => typeof t === 'string' && t !== '')
      .join(', ');
  }

  /** The local time of day "HH:mm" of a moment in epoch seconds; "" for no usable moment. */
  static namedTimeStamp(seconds: number | null | undefined): string {
    if (typeof seconds !== 'number' || !Number.isFinite(seconds)) return '';
    const date = new Date(seconds * 1000);
    return Number.isNaN(date.getTime()) ? '' : format(date, 'HH:mm');
  }
}

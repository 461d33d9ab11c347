// The thin entry the screens call: image addresses, pictures over a placeholder, the rating star,
// the quality and age chips, the loading spinners and a few texts. Each lives in its own file.
import type { CSSProperties, ReactElement } from 'react';
import { castImageAddress, logoAddress, seasonImageAddress, titleImageAddress } from './image_address';
import {
  channelLogoPlaceholder,
  FadeInImage,
  posterPlaceholder,
  Spinner,
  StarIcon,
  type ImageFit,
} from './pictures';
import { capitalize, genresNameList, namedTimeStamp, sprintf } from './text_format';

export {
  channelLogoPlaceholder,
  FadeInImage,
  kTransparentImage,
  posterPlaceholder,
  StarIcon,
  StarStrip,
  type ImageFit,
} from './pictures';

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

const chipText: CSSProperties = { color: 'grey', fontSize: 10 };

export class WidgetHelper {
  static readonly color = swatch;

  // --- addresses ---------------------------------------------------------------------------

  static readonly loadImageBackdrop = titleImageAddress;
  static readonly loadSeasonImage = seasonImageAddress;
  static readonly loadCastImage = castImageAddress;
  static readonly logoAddress = logoAddress;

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
    const address = channel ? logoAddress(channel.logo) : null;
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

  /**
   * The busy mark inside form buttons: white on a 20 % white ring on a dark button, black on a
   * 20 % black ring on a light one (a focused button is white), so it always stands out.
   */
  static btntCircularProgress(
    size: number,
    strokeWidth: number,
    on: 'dark' | 'light' = 'dark',
  ): ReactElement {
    return on === 'light' ? (
      <Spinner size={size} stroke={strokeWidth} color="#000000" track="rgba(0, 0, 0, 0.2)" />
    ) : (
      <Spinner size={size} stroke={strokeWidth} color="#ffffff" />
    );
  }

  // --- texts ---------------------------------------------------------------------------------

  static readonly sprintf = sprintf;
  static readonly capitalize = capitalize;
  static readonly genresNameList = genresNameList;
  static readonly namedTimeStamp = namedTimeStamp;
}

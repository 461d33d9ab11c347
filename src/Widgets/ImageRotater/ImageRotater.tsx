// The backdrop of the previewed or opened title, changing to its next backdrop every 10 seconds.
import { useEffect, useState, type ReactElement } from 'react';
import { FadeInImage, WidgetHelper, type ImageFit } from '../../Helper/widget_helper';
import type { VideoDetails } from '../../Models/catalogue_models';

export const ROTATE_MS = 10_000;

type Backdrops = Pick<VideoDetails, 'id' | 'backdrops'>;

function backdropCount(details: Backdrops): number {
  return Array.isArray(details.backdrops) ? details.backdrops.length : 0;
}

/**
 * The number of the backdrop to show. It starts at 0 for every new title object and advances
 * every 10 s while the title has two or more backdrops; the count is read at each tick, because
 * a page may fill the list of the title it already shows.
 */
export function useBackdropIndex(details: Backdrops): number {
  const [shown, setShown] = useState<{ details: Backdrops; index: number }>({ details, index: 0 });
  const index = shown.details === details ? shown.index : 0;

  useEffect(() => {
    if (backdropCount(details) < 2) return undefined;
    const timer = setInterval(() => {
      setShown((s) => {
        const count = backdropCount(details);
        const current = s.details === details ? s.index : 0;
        return { details, index: count > 0 ? (current + 1) % count : 0 };
      });
    }, ROTATE_MS);
    return () => clearInterval(timer);
  }, [details]);

  return index;
}

export interface ImageRotaterProps {
  details: VideoDetails;
  height: number;
  width: number;
  fit: ImageFit;
}

export function ImageRotater({ details, height, width, fit }: ImageRotaterProps): ReactElement {
  const index = useBackdropIndex(details);
  const backdrops = Array.isArray(details.backdrops) ? details.backdrops : [];
  const entry = backdrops.length > 0 ? backdrops[index % backdrops.length] : undefined;
  const address = entry === undefined ? null : WidgetHelper.loadImageBackdrop(details.id, [entry], false);
  return (
    <div className="image-rotater" data-index={index} style={{ width, height }}>
      {address !== null ? (
        <FadeInImage
          src={address}
          placeholder={null}
          width={width}
          height={height}
          fit={fit}
          position="top center"
        />
      ) : null}
    </div>
  );
}

// The full-screen box of a title player page: black, the picture underneath, the offline text
// when there is no stream, a short message line, and above everything the page's overlay.
import type { ReactElement, ReactNode } from 'react';
import { Adapt } from '../../Actions/adapt';
import { useI18n } from '../../generated/i18n';
import type { ToastChannel } from '../Toast/toast_channel';
import { ToastView } from '../Toast/ToastView';
import './title_player_box.css';

export interface TitlePlayerBoxProps {
  /** The route name, for the page's data-route mark. */
  route: string;
  /** The film or episode played. */
  titleId: number | null;
  /** The title (film or series) and the season played from. */
  detailsId: number | null;
  seasonId: number | null;
  mediaType: string;
  episodeIndex: number;
  offline: boolean;
  /** The player's picture. */
  picture: ReactNode;
  /** The overlay over the picture (the controls); it gets the whole screen. */
  overlay?: ReactNode;
  toast: ToastChannel;
}

export function TitlePlayerBox(p: TitlePlayerBoxProps): ReactElement {
  const i18n = useI18n();
  return (
    <div
      className="tp-box"
      data-route={p.route}
      data-title-id={p.titleId ?? ''}
      data-details-id={p.detailsId ?? ''}
      data-season-id={p.seasonId ?? ''}
      data-media-type={p.mediaType}
      data-episode-index={p.episodeIndex}
      data-offline={p.offline ? 'true' : 'false'}
      style={{ width: Adapt.width, height: Adapt.height }}
    >
      <div className="tp-picture">{p.picture}</div>
      {p.offline && (
        <div className="tp-offline" data-player-offline="">
          {i18n.streamOfLine}
        </div>
      )}
      <div className="tp-overlay" data-player-overlay="">
        {p.overlay}
      </div>
      {/* over the picture's top edge: the overlay's controls fill the bottom of the screen */}
      <ToastView channel={p.toast} place="top" data-player-toast="" />
    </div>
  );
}

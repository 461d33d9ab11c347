// The subtitle layer of the title overlays: the cue that covers the player's position, at the
// bottom left of the overlay, while the controls are hidden. It follows the player by itself: the
// controller's change notifications, or the option player's stream of positions.
import { useEffect, useState } from 'react';
import { Adapt } from '../../Actions/adapt';
import type { Subtitle } from '../../Models/stream_models';
import type { ControllerPlayer } from '../../platform/player/controller_player';
import type { OptionPlayer } from '../../platform/player/option_player';
import { uninitializedValue } from '../../platform/player/controller_player';
import { usePlayerValue } from '../../platform/player/player_view';
import { cueTextAt } from '../../Utils/subtitle_controller';
import { cueMarkup } from './cue_markup';

const TAHOMA_THEN_APP_FONT = 'Tahoma, var(--font-family, sans-serif)';

interface CueTextProps {
  cues: readonly Subtitle[];
  positionMicros: number | null;
  fontFamily?: string;
}

function CueText({ cues, positionMicros, fontFamily }: CueTextProps) {
  const text = positionMicros === null ? '' : cueTextAt(cues, positionMicros);
  return (
    <div
      data-subtitle-text=""
      style={{
        position: 'absolute',
        left: 0,
        bottom: 50,
        maxWidth: '90%',
        padding: `0 ${Adapt.px(10)}px`,
        color: 'white',
        fontSize: Adapt.px(20),
        fontFamily,
        textShadow: '1px 1px 2.5px black',
        textAlign: 'start',
      }}
    >
      {text ? <p style={{ margin: 0 }}>{cueMarkup(text)}</p> : null}
    </div>
  );
}

/** `VodPlayerControls`' layer: the controller's position, read at each of its changes. */
export function ControllerSubtitlesOverlay(props: {
  cues: readonly Subtitle[] | null;
  controller: ControllerPlayer | null;
}) {
  const value = usePlayerValue(props.controller, uninitializedValue);
  if (!props.cues || !props.controller) return null;
  return (
    <CueText
      cues={props.cues}
      positionMicros={Math.round(value.position * 1_000_000)}
      // where the device has no Tahoma the cue is drawn in the app's font, as the other player's
      fontFamily={TAHOMA_THEN_APP_FONT}
    />
  );
}

/** `VodPanelControls`' layer: the last position the option player's stream reported. */
export function OptionSubtitlesOverlay(props: { cues: readonly Subtitle[]; player: OptionPlayer }) {
  const { player } = props;
  const [positionMs, setPositionMs] = useState<number | null>(null);
  useEffect(() => player.onCurrentPosUpdate((ms) => setPositionMs(ms)), [player]);
  return <CueText cues={props.cues} positionMicros={positionMs === null ? null : positionMs * 1000} />;
}

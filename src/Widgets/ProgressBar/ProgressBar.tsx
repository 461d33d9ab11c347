// The seek bar of the controller player: two minutes per step; it follows the controller's
// changes and starts from the controller's position when it is made.
import { useRef, useState } from 'react';
import { uninitializedValue, type ControllerPlayer } from '../../platform/player/controller_player';
import { usePlayerValue } from '../../platform/player/player_view';
import { SeekBarView } from './SeekBarView';
import { CONTROLLER_STEP_SECONDS, seekTarget, wholeSeconds } from './seek_step';

export interface ProgressBarProps {
  controller: ControllerPlayer;
  /** The overlays pass their colours; the bar draws in its own. */
  colors?: readonly [number, number, number];
  /** Run after every step (the overlays restart their hide timer). */
  onStep?: () => void;
}

export function ProgressBar({ controller, onStep }: ProgressBarProps) {
  // duration and first position are read once, when the bar is made
  const [duration] = useState(() => wholeSeconds(controller.value.duration));
  const [position, setPosition] = useState<number | null>(() => wholeSeconds(controller.value.position));
  const [focused, setFocused] = useState(false);
  const value = usePlayerValue(controller, uninitializedValue);
  const latestStep = useRef(onStep);
  latestStep.current = onStep;

  const step = (forward: boolean) => {
    const p = wholeSeconds(controller.value.position);
    const target = seekTarget(p, duration, forward, CONTROLLER_STEP_SECONDS);
    setPosition(target);
    void controller.seekTo(target);
    latestStep.current?.();
  };

  return (
    <SeekBarView
      kind="controller"
      heldPosition={position}
      heldDuration={duration}
      position={wholeSeconds(value.position)}
      duration={wholeSeconds(value.duration)}
      focused={focused}
      onFocusChange={setFocused}
      onStepForward={() => step(true)}
      onStepBack={() => step(false)}
    />
  );
}

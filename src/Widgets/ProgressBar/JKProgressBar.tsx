// The seek bar of the option player: a minute per step; it follows the player's changes and its
// stream of positions, and holds no position until the first one arrives.
import { useEffect, useReducer, useRef, useState } from 'react';
import { usePlayerValue } from '../../platform/player/player_view';
import {
  OptionCategory,
  type OptionPlayer,
  type OptionPlayerValue,
} from '../../platform/player/option_player';
import { SeekBarView } from './SeekBarView';
import { JK_STEP_SECONDS, seekTarget, wholeSeconds } from './seek_step';

export interface JKProgressBarProps {
  player: OptionPlayer;
  /** The overlays pass their colours; the bar draws in its own. */
  colors?: readonly [number, number, number];
  /** Run after every step (the overlays restart their hide timer). */
  onStep?: () => void;
}

const noValue = {} as OptionPlayerValue;

export function JKProgressBar({ player, onStep }: JKProgressBarProps) {
  // the duration is read once, when the bar is made
  const [duration] = useState(() => wholeSeconds(player.value.duration / 1000));
  const [position, setPosition] = useState<number | null>(null);
  const [focused, setFocused] = useState(false);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  usePlayerValue(player, noValue);
  const latestStep = useRef(onStep);
  latestStep.current = onStep;

  useEffect(
    () =>
      player.onCurrentPosUpdate((milliseconds) => {
        setPosition(wholeSeconds(milliseconds / 1000));
      }),
    [player],
  );

  const step = (forward: boolean) => {
    const p = wholeSeconds(player.currentPos / 1000);
    const target = seekTarget(p, duration, forward, JK_STEP_SECONDS);
    setPosition(target);
    void player.setOption(OptionCategory.player, 'seek-at-start', target);
    void player.seekTo(target * 1000);
    rebuild();
    latestStep.current?.();
  };

  return (
    <SeekBarView
      kind="jk"
      heldPosition={position}
      heldDuration={duration}
      position={wholeSeconds(player.currentPos / 1000)}
      duration={wholeSeconds(player.value.duration / 1000)}
      focused={focused}
      onFocusChange={setFocused}
      onStepForward={() => step(true)}
      onStepBack={() => step(false)}
    />
  );
}

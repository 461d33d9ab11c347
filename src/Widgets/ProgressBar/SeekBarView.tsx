// The look both seek bars share: the played part, the thumb while focused, the remaining part,
// and under them the position and the duration.
import type { CSSProperties, ReactNode } from 'react';
import { TimeHelper } from '../../Helper/time_helper';
import { ProgressScope, ProgressScopeWidget } from './ProgressScope';
import { barWeights } from './seek_step';
import './progress_bar.css';

/** The bar draws in these whatever colours its builder gives. */
const PLAYED = '#ffffff';
const REMAINING = '#616161';
const THUMB = '#f44336';

export interface SeekBarViewProps {
  kind: 'jk' | 'controller';
  /** The position the bar holds (whole seconds); null leaves the bar empty. */
  heldPosition: number | null;
  /** The duration the bar read when it was made (whole seconds). */
  heldDuration: number;
  /** The player's position and duration now (whole seconds). */
  position: number;
  duration: number;
  focused: boolean;
  onFocusChange: (hasFocus: boolean) => void;
  onStepForward: () => void;
  onStepBack: () => void;
}

function part(weight: number, style: CSSProperties, name: string): ReactNode {
  if (weight <= 0) return <span className="pb-none" data-bar-part={`${name}-none`} />;
  return <span className="pb-part" data-bar-part={name} style={{ flex: weight, ...style }} />;
}

export function SeekBarView(p: SeekBarViewProps): ReactNode {
  const empty = !p.heldDuration || p.heldPosition === null;
  // before the length is known there is nothing to seek: the empty box takes no focus, so UP from
  // the buttons below finds nothing and the focus stays where the viewer sees it
  if (empty) return <div className="pb-empty" data-seek-bar={p.kind} data-empty="" />;
  const { played, remaining } = barWeights(p.position, p.duration);
  return (
    <ProgressScope onFocusChange={p.onFocusChange} onStepForward={p.onStepForward} onStepBack={p.onStepBack}>
      <div
        className="pb-column"
        data-seek-bar={p.kind}
        data-focused={p.focused ? 'true' : 'false'}
        data-position={p.position}
        data-held-position={p.heldPosition ?? ''}
        data-duration={p.heldDuration}
        data-played={played}
      >
        <div className="pb-track">
          <ProgressScopeWidget>
            <div className="pb-row">
              {part(
                played,
                { background: PLAYED, borderRadius: 'calc(var(--u) * 40) 0 0 calc(var(--u) * 40)' },
                'played',
              )}
              {p.focused ? (
                <span className="pb-thumb" data-bar-thumb="" style={{ background: THUMB }} />
              ) : null}
              {part(
                remaining,
                { background: REMAINING, borderRadius: '0 calc(var(--u) * 40) calc(var(--u) * 40) 0' },
                'remaining',
              )}
            </div>
          </ProgressScopeWidget>
        </div>
        <div className="pb-texts">
          {p.duration < 1 ? <span /> : <span data-bar-position="">{TimeHelper.getTimeText(p.position)}</span>}
          <span data-bar-duration="">{p.heldDuration < 1 ? '' : TimeHelper.getTimeText(p.heldDuration)}</span>
        </div>
      </div>
    </ProgressScope>
  );
}

// What a column of the TV page shows when its list did not arrive: the service message and a
// retry. While the retry's answer is on its way a spinner takes the message's place and the
// retry keeps the focus, so the focus never falls on nothing.
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Adapt } from '../../Actions/adapt';
import { useI18n } from '../../generated/i18n';
import { WidgetHelper } from '../../Helper/widget_helper';
import { ControlBtn } from '../../Widgets/ControlBtn/ControlBtn';
import { FocusScopeElement } from '../../Widgets/FocusScopeElement/FocusScopeElement';
import { RefreshIcon } from '../../Widgets/live_icons';
import type { FocusHandover } from './focus_handover';
import './tv.css';

const noop = (): void => {};

export function RetryNotice(props: {
  /** failures in a row: a new one shows the message again */
  failures: number;
  onRetry: () => void;
  /** takes the focus from the notice when the notice goes while holding it */
  handover: FocusHandover;
  testId: string;
}): ReactNode {
  const i18n = useI18n();
  // the failure a retry was asked for; the message comes back with the next failure
  const [retried, setRetried] = useState<number | null>(null);
  const waiting = retried === props.failures;
  const hasFocus = useRef(false);
  const { handover } = props;
  useLayoutEffect(
    () => () => {
      if (hasFocus.current) handover.give();
    },
    [handover],
  );
  const retry = (): void => {
    if (waiting) return;
    setRetried(props.failures);
    props.onRetry();
  };
  return (
    <FocusScopeElement
      exitLeft
      exitRight
      onFocusChange={(has) => (hasFocus.current = has)}
      className="tv-retry"
    >
      <div className="tv-retry-box" data-testid={props.testId} data-waiting={waiting ? 'true' : undefined}>
        {waiting ? (
          WidgetHelper.getCircularProgress(Adapt.px(20), 1, 'white')
        ) : (
          <p className="tv-retry-text" role="alert" style={{ fontSize: Adapt.px(10) }}>
            {i18n.seemsService}
          </p>
        )}
        <ControlBtn
          icon={<RefreshIcon size={Adapt.px(25)} />}
          label="Try again"
          onTap={retry}
          onFocus={noop}
        />
      </div>
    </FocusScopeElement>
  );
}

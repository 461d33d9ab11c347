// The subscription form: "Service Details" on the left; the plan, the service number, the next
// payment and the plan bar between its start and end dates on the right. It asks nothing and
// offers nothing to focus: Back closes the page.
import type { ReactElement } from 'react';
import { Adapt } from '../../../../Actions/adapt';
import { useI18n } from '../../../../generated/i18n';
import { elapsedFraction, nextPayment, planDate } from './plan';
import type { SubscriptionState } from './state';

/** the track's inner margin */
const inset = 3;

export function SubscriptionForm({
  state,
  now = Date.now(),
}: {
  state: SubscriptionState;
  now?: number;
}): ReactElement {
  const i18n = useI18n();
  const data = state.userData;
  const isPremium = data?.isPremium === true;
  const startMs = (data?.startDate ?? 0) * 1000;
  const expireMs = (data?.expireDate ?? 0) * 1000;
  const track = Adapt.width / 3;
  const inner = Math.max(0, track - 2 * Adapt.px(inset));
  const fill = inner * elapsedFraction(now, startMs, expireMs);
  return (
    <div className="subscription-form" data-account-form="subscription">
      <div className="account-left-panel" style={{ width: Adapt.width / 2 }}>
        <p style={{ fontSize: Adapt.px(14) }}>{i18n.serviceDetails}</p>
      </div>
      <div className="subscription-column" style={{ gap: Adapt.px(6) }}>
        <div data-subscription="premium" style={{ fontSize: Adapt.px(20), fontWeight: 700 }}>
          {isPremium ? i18n.premium : i18n.nonPremium}
        </div>
        <div data-subscription="plan">{data?.subscription ?? ''}</div>
        <div>{`${i18n.service} ${i18n.number}`}</div>
        <div data-subscription="number">{data?.username ?? ''}</div>
        <div data-subscription="next-payment">
          {`${i18n.nextPayment}  `}
          <b>{nextPayment(isPremium, expireMs)}</b>
        </div>
        <div
          className="subscription-track"
          data-subscription="track"
          style={{ width: track, height: Adapt.px(10), padding: Adapt.px(inset) }}
        >
          <div className="subscription-fill" data-subscription="fill" style={{ width: fill }} />
        </div>
        <div className="subscription-dates" style={{ width: track, fontSize: Adapt.px(8) }}>
          <span data-subscription="start">{planDate(startMs)}</span>
          <span data-subscription="expire">{planDate(expireMs)}</span>
        </div>
      </div>
    </div>
  );
}

// A slot no screen opens: the storage form's frame with fixed content and a button that does
// nothing. Back does nothing here either: its scope has no Back action.
import { useState, type ReactElement } from 'react';
import { Adapt } from '../../../../Actions/adapt';
import { useI18n } from '../../../../generated/i18n';
import { FocusNode } from '../../../../platform/focus/focus_node';
import { useFocusState } from '../../../../platform/focus/focus_react';
import type { Action } from '../../../../platform/pages/action';
import { createComponent, type Connector } from '../../../../platform/pages/page';
import { FocusScopeElement } from '../../../../Widgets/FocusScopeElement/FocusScopeElement';
import { SettingsElement } from '../../../../Widgets/SettingsElement/SettingsElement';
import type { AccountPageState } from '../../state';
import { BackButton } from '../Storage/form';

/**
 * Has no fields, so one instance is as good as another and nothing is lost when a new one takes
 * its place.
 */
export class NotificationState {
  clone(): NotificationState {
    return new NotificationState();
  }
}

export type NotificationAction = Action<'NotificationAction.action'>;

/**
 * One handler for both the scope's focus change and the button's tap.
 */
const noop = (): void => {};

export function NotificationForm(): ReactElement {
  const i18n = useI18n();
  // The initializer function runs once per mounted form. A node built directly in the render body
  // would be a different one on every render, and the focus state read below would not stay with
  // one node.
  const [clearNode] = useState(() => new FocusNode({ debugLabel: 'notification clear' }));
  const [backNode] = useState(() => new FocusNode({ debugLabel: 'notification back' }));
  // Drives the button's colours: black on white while it holds the focus, white on a translucent
  // background otherwise.
  const { focused } = useFocusState(clearNode);
  return (
    <FocusScopeElement className="storage-form" onFocusChange={noop} exitLeft exitRight>
      <div className="storage-form" data-account-form="notification">
        <div className="account-left-panel" style={{ width: Adapt.width / 2 }}>
          <p style={{ fontSize: Adapt.px(14) }}>Approximate APP cache size: MB</p>
        </div>
        <div className="storage-right" style={{ width: Adapt.width / 2, gap: 20 }}>
          <SettingsElement
            autofocus
            focusNode={clearNode}
            onTap={noop}
            radius={4}
            className="storage-clear"
            style={{
              width: Adapt.width / 3,
              height: Adapt.px(30),
              background: focused ? '#ffffff' : 'rgba(255, 255, 255, 0.15)',
              color: focused ? '#000000' : '#ffffff',
            }}
          >
            <span>{`${i18n.clear} ${i18n.cashedStorage}`}</span>
          </SettingsElement>
        </div>
        <div className="storage-back-row" style={{ bottom: Adapt.px(20) }}>
          <BackButton node={backNode} />
        </div>
      </div>
    </FocusScopeElement>
  );
}

/**
 * The reducer makes a new state instead of cloning the old one, which gives the same result as
 * long as the state has no fields. Add a field and it would be reset by each action.
 */
export const NotificationComponent = createComponent<NotificationState, NotificationAction>({
  name: 'NotificationComponent',
  reducer: { 'NotificationAction.action': () => new NotificationState() },
  // State and dispatch are dropped here, so the form cannot send an action through its slot.
  view: () => <NotificationForm />,
});

export const NotificationConnector: Connector<AccountPageState, NotificationState> = {
  // Builds a state on each read, from nothing in the page, and there is no setter to write one
  // back.
  get: () => new NotificationState(),
};

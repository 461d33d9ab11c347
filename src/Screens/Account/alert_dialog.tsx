// The iOS form of the page's message: a modal alert with the text and one "OK" that closes it.
import { useState, type ReactElement } from 'react';
import { useI18n } from '../../generated/i18n';
import { FocusNode } from '../../platform/focus/focus_node';
import { useFocusState } from '../../platform/focus/focus_react';
import { useRoute } from '../../platform/navigation/route_stack_view';
import { FocusScopeElement } from '../../Widgets/FocusScopeElement/FocusScopeElement';
import { SettingsElement } from '../../Widgets/SettingsElement/SettingsElement';

/**
 * Must be shown inside a route of its own, since "OK" and the back key both close it by popping
 * the route that useRoute finds.
 */
export function AccountAlert({ message }: { message: string }): ReactElement {
  const i18n = useI18n();
  const route = useRoute();
  // The lazy initialiser makes one node for the life of the alert; a new node on each render would
  // lose the focus.
  const [node] = useState(() => new FocusNode({ debugLabel: 'alert OK' }));
  // The same node goes to the button below, so its focus can tint the background here.
  const { focused } = useFocusState(node);
  // Without a surrounding route this does nothing.
  const close = (): void => void route?.pop();
  return (
    <div className="account-alert-veil" role="alertdialog" aria-label={message}>
      <FocusScopeElement className="account-alert" onFocusChange={() => {}} onBack={close}>
        <p className="account-alert-text">{message}</p>
        <SettingsElement
          autofocus
          focusNode={node}
          onTap={close}
          style={{
            minWidth: 44,
            minHeight: 44,
            background: focused ? 'rgba(0, 122, 255, 0.15)' : 'transparent',
          }}
        >
          <span className="account-alert-ok">{i18n.ok}</span>
        </SettingsElement>
      </FocusScopeElement>
    </div>
  );
}

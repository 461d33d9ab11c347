// The iOS form of the verification notice: an alert over the page with the message and one "OK".
import { useState, type ReactElement } from 'react';
import { Adapt } from '../../../../Actions/adapt';
import { useI18n } from '../../../../generated/i18n';
import { FocusNode } from '../../../../platform/focus/focus_node';
import { useFocusState } from '../../../../platform/focus/focus_react';
import { RouteStack } from '../../../../platform/navigation/route_stack';
import { FocusScopeElement } from '../../../../Widgets/FocusScopeElement/FocusScopeElement';
import { SettingsElement } from '../../../../Widgets/SettingsElement/SettingsElement';

const noop = (): void => {};

/**
 * Both ways out, tapping OK and pressing Back inside the focus scope, call the same onClose, so
 * the alert keeps no open or closed state of its own.
 */
function NoticeAlert({ msg, onClose }: { msg: string; onClose: () => void }): ReactElement {
  const i18n = useI18n();
  // The lazy initialiser makes one node per mounted alert; a new node on every render would cut
  // the button off from the focus it holds.
  const [node] = useState(() => new FocusNode({ debugLabel: 'notice OK' }));
  const { focused } = useFocusState(node);
  return (
    <div
      role="alertdialog"
      aria-label={msg}
      data-notice-alert=""
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'rgba(0, 0, 0, 0.5)',
      }}
    >
      <FocusScopeElement onFocusChange={noop} onBack={onClose}>
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: Adapt.px(12),
            padding: Adapt.px(16),
            minWidth: Adapt.width / 4,
            background: '#262626',
            color: '#fff',
            borderRadius: 12,
          }}
        >
          <p style={{ margin: 0, fontSize: 16, textAlign: 'center', whiteSpace: 'pre-wrap' }}>{msg}</p>
          <SettingsElement
            autofocus
            focusNode={node}
            onTap={onClose}
            radius={4}
            style={{
              padding: `${Adapt.px(4)}px ${Adapt.px(16)}px`,
              fontWeight: 700,
              background: focused ? '#ffffff' : 'transparent',
              color: focused ? '#000000' : '#0a84ff',
            }}
          >
            {i18n.ok}
          </SettingsElement>
        </div>
      </FocusScopeElement>
    </div>
  );
}

/** Shows `msg` in an alert over the current route; OK or Back closes that alert only. */
export function showNoticeAlert(msg: string): void {
  // The function returns at once and reports nothing when the alert is closed. Each call has its
  // own id and close, so two alerts are closed independently.
  const stack = RouteStack.instance;
  let id: string | null = null;
  const close = (): void => {
    // Removing by id rather than popping the top leaves a route opened above the alert in place.
    // The id is cleared afterwards, so a second close does nothing.
    if (id !== null) stack.removeRoute(id);
    id = null;
  };
  void stack.showDialog(<NoticeAlert msg={msg} onClose={close} />);
  // The id is read from the top of the stack straight after showDialog, so showDialog must have
  // pushed the alert before it returns.
  id = stack.top?.id ?? null;
}

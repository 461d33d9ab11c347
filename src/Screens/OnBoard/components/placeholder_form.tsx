// The face of a form that this version does not offer yet: its title, the "not available" text
// and an OK that leads back to the welcome view (as Back does). It pretends nothing.
import { useState, type ReactElement } from 'react';
import { Adapt } from '../../../Actions/adapt';
import { useI18n } from '../../../generated/i18n';
import { FocusNode } from '../../../platform/focus/focus_node';
import { useFocusState } from '../../../platform/focus/focus_react';
import type { Dispatch } from '../../../platform/pages/action';
import { FocusScopeElement } from '../../../Widgets/FocusScopeElement/FocusScopeElement';
import { SettingsElement } from '../../../Widgets/SettingsElement/SettingsElement';
import { OnBoardActionCreator } from '../action';

/**
 * Fills the scope's onFocusChange, as this form has nothing to do there; at module level it stays
 * the same function on every render.
 */
const noop = (): void => {};

/**
 * Holds no input of its own: the scope's Back and the OK button both end in close.
 */
export function PlaceholderForm({
  title,
  form,
  dispatch,
}: {
  title: string;
  /**
   * Only labels the focus node and the data-placeholder-form attribute; it is not dispatched.
   */
  form: string;
  dispatch: Dispatch;
}): ReactElement {
  const i18n = useI18n();
  // The initializer runs once per mount, so re-renders keep the same node; its label keeps the
  // form name of the first render.
  const [node] = useState(() => new FocusNode({ debugLabel: `${form} placeholder OK` }));
  // Picks the button's colours: black on white while focused, white on a faint white otherwise.
  const { focused } = useFocusState(node);
  // The empty name passes isOnBoardForm, so the reducer sets formName to '' and the welcome view
  // returns.
  const close = (): void => dispatch(OnBoardActionCreator.buildForm(''));
  return (
    <FocusScopeElement onFocusChange={noop} onBack={close}>
      <div
        data-placeholder-form={form}
        role="dialog"
        aria-label={title}
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: Adapt.px(12),
          padding: Adapt.px(20),
          minWidth: Adapt.width / 3,
          background: 'rgba(0, 0, 0, 0.75)',
          borderRadius: 6,
          color: '#fff',
        }}
      >
        <h2 style={{ margin: 0, fontSize: Adapt.px(18) }}>{title}</h2>
        <p style={{ margin: 0, fontSize: Adapt.px(11), fontWeight: 300 }}>{i18n.serviceNotAvailable}</p>
        <SettingsElement
          autofocus
          focusNode={node}
          onTap={close}
          radius={4}
          style={{
            width: Adapt.width / 4,
            padding: Adapt.px(6),
            textAlign: 'center',
            fontWeight: 700,
            background: focused ? '#ffffff' : 'rgba(255, 255, 255, 0.15)',
            color: focused ? '#000000' : '#ffffff',
          }}
        >
          {i18n.ok}
        </SettingsElement>
      </div>
    </FocusScopeElement>
  );
}

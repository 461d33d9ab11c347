// The button under a form's fields: white with black text while focused, a light veil otherwise, a
// spinner in place of its label while the form is busy. Back from the button goes to the form's
// own handler; the other directions leave it.
import type { ReactElement, ReactNode } from 'react';
import { Adapt } from '../../Actions/adapt';
import { WidgetHelper } from '../../Helper/widget_helper';
import type { FocusNode } from '../../platform/focus/focus_node';
import { useFocusState } from '../../platform/focus/focus_react';
import { FocusScopeElement } from '../FocusScopeElement/FocusScopeElement';
import { SettingsElement } from '../SettingsElement/SettingsElement';

const noop = (): void => {};

export interface FormButtonProps {
  focusNode: FocusNode;
  onTap: () => void;
  onBack: () => void;
  className: string;
  labelClassName: string;
  /** the label's marks for the tests, e.g. its state */
  marks: Record<`data-${string}`, string>;
  /** null while busy: the spinner is shown */
  label: ReactNode | null;
}

export function FormButton({
  focusNode,
  onTap,
  onBack,
  className,
  labelClassName,
  marks,
  label,
}: FormButtonProps): ReactElement {
  const { focused } = useFocusState(focusNode);
  return (
    <FocusScopeElement onFocusChange={noop} exitLeft exitUp exitDown onBack={onBack}>
      <SettingsElement
        autofocus
        focusNode={focusNode}
        onTap={onTap}
        radius={4}
        className={className}
        style={{
          width: Adapt.width / 3,
          height: Adapt.px(30),
          background: focused ? '#ffffff' : 'rgba(255, 255, 255, 0.15)',
          color: focused ? '#000000' : '#ffffff',
        }}
      >
        <span className={labelClassName} {...marks}>
          {label ?? WidgetHelper.btntCircularProgress(Adapt.px(12), 2, focused ? 'light' : 'dark')}
        </span>
      </SettingsElement>
    </FocusScopeElement>
  );
}

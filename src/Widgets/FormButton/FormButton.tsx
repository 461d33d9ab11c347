// The button under a form's fields: white with black text while focused, a light veil otherwise, a
// spinner in place of its label while the form is busy. Back from the button goes to the form's
// own handler; the other directions leave it.
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { Adapt } from '../../Actions/adapt';
import { WidgetHelper } from '../../Helper/widget_helper';
import type { FocusNode } from '../../platform/focus/focus_node';
import { useFocusState } from '../../platform/focus/focus_react';
import { FocusScopeElement } from '../FocusScopeElement/FocusScopeElement';
import { SettingsElement } from '../SettingsElement/SettingsElement';

const noop = (): void => {};

/** The face of a form button, a third of the screen wide: white while focused, a light veil otherwise. */
function face(focused: boolean): CSSProperties {
  return {
    width: Adapt.width / 3,
    height: Adapt.px(30),
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    fontWeight: 700,
    background: focused ? '#ffffff' : 'rgba(255, 255, 255, 0.15)',
    color: focused ? '#000000' : '#ffffff',
  };
}

export interface FormButtonBoxProps {
  focusNode: FocusNode;
  onTap: () => void;
  autofocus?: boolean;
  className: string;
  labelClassName?: string;
  /** the label's marks for the tests, e.g. its state */
  marks: Record<`data-${string}`, string>;
  /** null while busy: the spinner is shown */
  label: ReactNode | null;
}

/** The button alone, for a form that groups several of them in a scope of its own. */
export function FormButtonBox({
  focusNode,
  onTap,
  autofocus,
  className,
  labelClassName,
  marks,
  label,
}: FormButtonBoxProps): ReactElement {
  const { focused } = useFocusState(focusNode);
  return (
    <SettingsElement
      autofocus={autofocus}
      focusNode={focusNode}
      onTap={onTap}
      radius={4}
      className={className}
      style={face(focused)}
    >
      <span className={labelClassName} {...marks}>
        {/* a focused button is white: its spinner is drawn dark */}
        {label ?? WidgetHelper.btntCircularProgress(Adapt.px(12), 2, focused ? 'light' : 'dark')}
      </span>
    </SettingsElement>
  );
}

export interface FormButtonProps extends Omit<FormButtonBoxProps, 'autofocus'> {
  onBack: () => void;
}

/** The one button of a form, in its own scope: it takes the focus when the form opens. */
export function FormButton({ onBack, ...button }: FormButtonProps): ReactElement {
  return (
    <FocusScopeElement onFocusChange={noop} exitLeft exitUp exitDown onBack={onBack}>
      <FormButtonBox autofocus {...button} />
    </FocusScopeElement>
  );
}

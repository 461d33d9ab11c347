// The parental PIN question over a page: a masked field of four digits, the numeric on-screen
// keyboard and OK. A wrong code shows the error under the field and keeps what was typed; Back
// closes the dialog and nothing further happens.
import { useState, type ReactElement } from 'react';
import { Adapt } from '../../Actions/adapt';
import { useI18n } from '../../generated/i18n';
import { FocusNode } from '../../platform/focus/focus_node';
import { RouteStack } from '../../platform/navigation/route_stack';
import { useRoute } from '../../platform/navigation/route_stack_view';
import { VirtualKeyboard } from '../../Utils/virtual_keyboard';
import { VirtualKeyboardType, type VirtualKeyboardKey } from '../../Utils/virtual_keyboard_key';
import { FocusScopeElement } from '../FocusScopeElement/FocusScopeElement';
import { SettingsElement } from '../SettingsElement/SettingsElement';
import { TextFieldElement } from '../TextFieldElement/TextFieldElement';
import { TextEditingController } from '../TextFieldElement/text_editing_controller';
import { pinAccepted, typePinKey } from './pin_entry';
import './parental_pin_dialog.css';

/** What the dialog's route pops with after a right code (a tap outside or Back pops nothing). */
export const PIN_ACCEPTED = 'Discard';

export interface ParentalPinDialogProps {
  /** The four digits to match; null (no profile) matches no entry. */
  expected: string | null;
  /** The field's text, emptied at every opening. */
  controller: TextEditingController;
}

export function ParentalPinDialog({ expected, controller }: ParentalPinDialogProps): ReactElement {
  const i18n = useI18n();
  const route = useRoute();
  const [fieldNode] = useState(() => new FocusNode({ skipTraversal: true, debugLabel: 'pin field' }));
  const [okNode] = useState(() => new FocusNode({ debugLabel: 'pin ok' }));
  const [error, setError] = useState('');

  const onKeyPress = (key: VirtualKeyboardKey): void => {
    controller.text = typePinKey(controller.text, key);
  };
  const onOk = (): void => {
    if (pinAccepted(controller.text, expected)) route?.pop(PIN_ACCEPTED);
    else setError(i18n.invalidPIN);
  };

  return (
    <div className="pin-dialog-barrier" data-parental-pin="">
      <FocusScopeElement
        className="pin-dialog"
        onFocusChange={() => {}}
        onBack={() => route?.pop()}
        style={{ width: Adapt.width / 3, padding: Adapt.px(12) }}
      >
        <div className="pin-dialog-title" style={{ fontSize: 14 }} role="heading" aria-level={2}>
          {i18n.parentalPin}
        </div>
        <div data-pin-field="">
          <TextFieldElement
            focusNode={fieldNode}
            controller={controller}
            label={i18n.currentPin}
            keyboardType="number"
            obscured
          />
        </div>
        {error ? (
          <div className="pin-dialog-error" data-pin-error="" role="alert">
            {error}
          </div>
        ) : null}
        <VirtualKeyboard
          type={VirtualKeyboardType.Numeric}
          onKeyPress={onKeyPress}
          height={Adapt.height / 3}
          fontSize={18}
        />
        <SettingsElement focusNode={okNode} focusColor="rgba(255, 255, 255, 0.3)" radius={4} onTap={onOk}>
          <div className="pin-dialog-ok" data-pin-ok="" style={{ fontSize: 16 }}>
            {i18n.ok}
          </div>
        </SettingsElement>
      </FocusScopeElement>
    </div>
  );
}

/**
 * Opens the PIN question over the current route; true once the right code was entered, false when
 * the viewer closed it. The field is emptied first.
 */
export async function askParentalPin(
  expected: string | null,
  controller: TextEditingController = new TextEditingController(),
  stack: RouteStack = RouteStack.instance,
): Promise<boolean> {
  controller.clear();
  const result = await stack.showDialog(<ParentalPinDialog expected={expected} controller={controller} />);
  return result === PIN_ACCEPTED;
}

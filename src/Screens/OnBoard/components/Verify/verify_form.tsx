// The e-mail verification form: the code typed on the numeric keyboard into six boxes, "Verify"
// and "Send Again".
import { useRef, useState, useSyncExternalStore, type ReactElement } from 'react';
import { Adapt } from '../../../../Actions/adapt';
import { useI18n } from '../../../../generated/i18n';
import type { Dispatch } from '../../../../platform/pages/action';
import { applyVirtualKey } from '../../../../Utils/virtual_keyboard_input';
import { VirtualKeyboardType, type VirtualKeyboardKey } from '../../../../Utils/virtual_keyboard_key';
import { FocusScopeElement } from '../../../../Widgets/FocusScopeElement/FocusScopeElement';
import { FormButtonBox } from '../../../../Widgets/FormButton/FormButton';
import { KeyboardForm } from '../../../../Widgets/KeyboardForm/KeyboardForm';
import { TextEditingController } from '../../../../Widgets/TextFieldElement/text_editing_controller';
import { OnBoardActionCreator } from '../../action';
import { VerifyActionCreator } from './action';
import { codeLength } from './effect';
import { ButtonState, type VerifyState } from './state';
import { VerificationCode } from './verification_code';

/** The code after one key: the shared key rule, taken only while it has at most six characters. */
export function applyCodeKey(
  code: string,
  caps: boolean,
  key: VirtualKeyboardKey,
): { code: string; caps: boolean } {
  // The callback judges the text the key would produce. '123456' plus '7' would be seven
  // characters, so it is refused and the code stays '123456'; Backspace on it gives five and
  // passes.
  const next = applyVirtualKey({ text: code, caps }, key, (text) => Array.from(text).length <= codeLength);
  return { code: next.text, caps: next.caps };
}

/** The boxes alone follow the typed code, so a key press redraws neither the keyboard nor the buttons. */
function LiveVerificationCode({ controller }: { controller: TextEditingController }): ReactElement {
  // The snapshot is a plain string, which React compares by value, so a notification that leaves
  // the text unchanged causes no redraw. addListener has to return the function that unsubscribes.
  const code = useSyncExternalStore(
    (fn) => controller.addListener(fn),
    () => controller.text,
  );
  return <VerificationCode code={code} itemCount={codeLength} itemSize={50} />;
}

export interface VerifyFormProps {
  state: VerifyState;
  dispatch: Dispatch;
}

export function VerifyForm({ state, dispatch }: VerifyFormProps): ReactElement {
  const i18n = useI18n();
  const [code] = useState(() => new TextEditingController());
  const caps = useRef(false);
  const groupHadFocus = useRef(false);

  const onKeyPress = (key: VirtualKeyboardKey): void => {
    const next = applyCodeKey(code.text, caps.current, key);
    caps.current = next.caps;
    code.text = next.code;
  };

  // Whenever the focus comes into the buttons from outside, it lands on "Verify".
  const onGroupFocus = (hasFocus: boolean): void => {
    if (hasFocus && !groupHadFocus.current) state.submitNode.requestFocus();
    groupHadFocus.current = hasFocus;
  };

  const closeForm = (): void => dispatch(OnBoardActionCreator.buildForm(''));
  const busy = state.btnState === ButtonState.inProgress;
  const line = <span style={{ width: Adapt.px(40), height: 1, background: 'rgba(255, 255, 255, 0.6)' }} />;

  return (
    // Back on the keyboard closes the form and keeps the page (the route's will-pop hook).
    <KeyboardForm
      heading={i18n.enterVerificationCode}
      keyboard={VirtualKeyboardType.Numeric}
      keyboardFontSize={18}
      onKeyPress={onKeyPress}
      onBack={closeForm}
      marks={{ 'data-verify-form': '', 'data-verify-busy': busy ? 'true' : 'false' }}
    >
      <LiveVerificationCode controller={code} />
      <FocusScopeElement onFocusChange={onGroupFocus} exitLeft exitDown onBack={closeForm}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: Adapt.px(8) }}>
          <FormButtonBox
            focusNode={state.submitNode}
            onTap={() => dispatch(VerifyActionCreator.submitForm(code.text))}
            className="form-button"
            marks={{ 'data-verify-button': busy ? 'busy' : 'verify' }}
            label={busy ? null : i18n.verify}
          />
          <div style={{ display: 'flex', alignItems: 'center', gap: Adapt.px(6), fontSize: Adapt.px(10) }}>
            {line}
            <span>or</span>
            {line}
          </div>
          <FormButtonBox
            autofocus
            focusNode={state.sendAgaineNode}
            onTap={() => dispatch(VerifyActionCreator.sendAgain())}
            className="form-button"
            marks={{ 'data-verify-button': busy ? 'busy' : 'sendAgain' }}
            label={busy ? null : i18n.sendAgain}
          />
        </div>
      </FocusScopeElement>
    </KeyboardForm>
  );
}

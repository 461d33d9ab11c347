// The e-mail verification form: the code typed on the numeric keyboard into six boxes, "Verify"
// and "Send Again".
import { useRef, useState, useSyncExternalStore, type CSSProperties, type ReactElement } from 'react';
import { Adapt } from '../../../../Actions/adapt';
import { useI18n } from '../../../../generated/i18n';
import { WidgetHelper } from '../../../../Helper/widget_helper';
import { useFocusState } from '../../../../platform/focus/focus_react';
import type { Dispatch } from '../../../../platform/pages/action';
import { applyVirtualKey } from '../../../../Utils/virtual_keyboard_input';
import { VirtualKeyboard } from '../../../../Utils/virtual_keyboard';
import { VirtualKeyboardType, type VirtualKeyboardKey } from '../../../../Utils/virtual_keyboard_key';
import { FocusScopeElement } from '../../../../Widgets/FocusScopeElement/FocusScopeElement';
import { SettingsElement } from '../../../../Widgets/SettingsElement/SettingsElement';
import { TextEditingController } from '../../../../Widgets/TextFieldElement/text_editing_controller';
import { OnBoardActionCreator } from '../../action';
import '../Signin/signin.css';
import { VerifyActionCreator } from './action';
import { codeLength } from './effect';
import { ButtonState, type VerifyState } from './state';
import { VerificationCode } from './verification_code';

const noop = (): void => {};

/** The code after one key: the shared key rule, taken only while it has at most six characters. */
export function applyCodeKey(
  code: string,
  caps: boolean,
  key: VirtualKeyboardKey,
): { code: string; caps: boolean } {
  const next = applyVirtualKey({ text: code, caps }, key, (text) => Array.from(text).length <= codeLength);
  return { code: next.text, caps: next.caps };
}

/** The boxes alone follow the typed code, so a key press redraws neither the keyboard nor the buttons. */
function LiveVerificationCode({ controller }: { controller: TextEditingController }): ReactElement {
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
  const { focused: submitFocused } = useFocusState(state.submitNode);
  const { focused: againFocused } = useFocusState(state.sendAgaineNode);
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
  const button = (focused: boolean): CSSProperties => ({
    width: Adapt.width / 3,
    height: Adapt.px(30),
    background: focused ? '#ffffff' : 'rgba(255, 255, 255, 0.15)',
    color: focused ? '#000000' : '#ffffff',
  });
  const line = <span style={{ width: Adapt.px(40), height: 1, background: 'rgba(255, 255, 255, 0.6)' }} />;
  // a focused button is white: its spinner is drawn dark
  const spinner = (focused: boolean): ReactElement =>
    WidgetHelper.btntCircularProgress(Adapt.px(12), 2, focused ? 'light' : 'dark');

  return (
    // Back on the keyboard closes the form and keeps the page (the route's will-pop hook).
    <FocusScopeElement className="signin-form" onFocusChange={noop} onBack={closeForm}>
      <div className="signin-form" data-verify-form="" data-verify-busy={busy ? 'true' : 'false'}>
        <div className="signin-keyboard-panel">
          <p className="signin-heading" style={{ fontSize: Adapt.px(12) }}>
            {i18n.enterVerificationCode}
          </p>
          <VirtualKeyboard
            type={VirtualKeyboardType.Numeric}
            onKeyPress={onKeyPress}
            height={Adapt.height / 3}
            fontSize={18}
            alwaysCaps={false}
          />
        </div>
        <div className="signin-fields-panel">
          <LiveVerificationCode controller={code} />
          <FocusScopeElement onFocusChange={onGroupFocus} exitLeft exitDown onBack={closeForm}>
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: Adapt.px(8) }}>
              <SettingsElement
                focusNode={state.submitNode}
                onTap={() => dispatch(VerifyActionCreator.submitForm(code.text))}
                radius={4}
                className="form-button"
                style={button(submitFocused)}
              >
                <span data-verify-button={busy ? 'busy' : 'verify'}>
                  {busy ? spinner(submitFocused) : i18n.verify}
                </span>
              </SettingsElement>
              <div
                style={{ display: 'flex', alignItems: 'center', gap: Adapt.px(6), fontSize: Adapt.px(10) }}
              >
                {line}
                <span>or</span>
                {line}
              </div>
              <SettingsElement
                autofocus
                focusNode={state.sendAgaineNode}
                onTap={() => dispatch(VerifyActionCreator.sendAgain())}
                radius={4}
                className="form-button"
                style={button(againFocused)}
              >
                <span data-verify-button={busy ? 'busy' : 'sendAgain'}>
                  {busy ? spinner(againFocused) : i18n.sendAgain}
                </span>
              </SettingsElement>
            </div>
          </FocusScopeElement>
        </div>
      </div>
    </FocusScopeElement>
  );
}

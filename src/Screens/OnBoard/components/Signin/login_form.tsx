// The two-page sign-in form: the account number, then the password, typed on the on-screen
// keyboard, one field at a time; the button checks the page and moves on or signs in.
import { useRef, useState, type ReactElement } from 'react';
import { useI18n } from '../../../../generated/i18n';
import { FocusNode } from '../../../../platform/focus/focus_node';
import type { Dispatch } from '../../../../platform/pages/action';
import type { KeyboardInput } from '../../../../Utils/virtual_keyboard_input';
import type { VirtualKeyboardKey } from '../../../../Utils/virtual_keyboard_key';
import { VirtualKeyboardType } from '../../../../Utils/virtual_keyboard_key';
import { FormButton } from '../../../../Widgets/FormButton/FormButton';
import { KeyboardForm, KeyboardFormPages } from '../../../../Widgets/KeyboardForm/KeyboardForm';
import { TextEditingController } from '../../../../Widgets/TextFieldElement/text_editing_controller';
import { OnBoardActionCreator } from '../../action';
import { LockIcon, PersonIcon } from '../form_icons';
import { formToastMs } from '../../scaffold';
import { SigninActionCreator } from './action';
import { applyFormKey, checkPage } from './signin_rules';
import { ButtonState, type SigninState } from './state';

export interface LoginFormProps {
  state: SigninState;
  dispatch: Dispatch;
}

/**
 * Holds the page, the texts and caps itself; the progress of the request comes in through `state`,
 * and a submit goes out by dispatch to the effect.
 */
export function LoginForm({ state, dispatch }: LoginFormProps): ReactElement {
  const i18n = useI18n();
  const [page, setPage] = useState(0);
  // A fixed pair: index 0 is the account number, index 1 the password, the same numbers as the
  // pages. Made once, so the texts survive redraws and going back.
  const [fields] = useState(() => [new TextEditingController(), new TextEditingController()] as const);
  const [fieldNodes] = useState(() => [
    new FocusNode({ debugLabel: 'username field' }),
    new FocusNode({ debugLabel: 'password field' }),
  ]);
  const [buttonNode] = useState(() => new FocusNode({ debugLabel: 'sign-in button' }));
  const caps = useRef(false);
  const pageRef = useRef(0);
  // The key handler takes the page from here, so even a handler from an earlier render types into
  // the current field.
  pageRef.current = page;
  // The read-only fields never take the focus, so after a slide it stays on the button where the
  // viewer pressed; the keyboard is one LEFT away.
  const slideTo = (next: number): void => setPage(next);

  // Runs the shared key rule and the page's filter, then stores text and caps. On page 0 a seventh
  // character is dropped: "123456" stays "123456".
  const onKeyPress = (key: VirtualKeyboardKey): void => {
    const current = pageRef.current;
    const target = fields[current];
    const before: KeyboardInput = { text: target.text, caps: caps.current };
    const after = applyFormKey(current, before, key);
    // An untouched input comes back as the same object, so comparing references is enough to skip
    // the writes.
    if (after === before) return;
    caps.current = after.caps;
    target.text = after.text;
  };

  const verify = (): void => {
    const username = fields[0].text;
    const password = fields[1].text;
    // Only the current page's field is checked. The page 0 filter lets letters through, so
    // "12a456" can be typed but stops here with 'usernameOnlyDigits'.
    const failed = checkPage(page, username, password);
    if (failed) {
      // The toast is skipped while no scaffold is set, but the page still does not advance.
      state.key?.showToast(i18n.text(failed), 'dark', formToastMs);
      return;
    }
    // By page 1 the account number has already passed, and keys there change only the password, so
    // both can be sent. A press while a request runs dispatches nothing.
    if (page === 0) slideTo(1);
    else if (state.btnState !== ButtonState.inProgress)
      dispatch(SigninActionCreator.onSubmit(username, password));
  };

  const closeForm = (): void => dispatch(OnBoardActionCreator.buildForm(''));
  const onButtonBack = (): void => {
    // Going back leaves both texts in place; a second Back then closes the form.
    if (page === 1) slideTo(0);
    else closeForm();
  };

  // Comes from the shared state, which the submit effect sets before it calls the server; the
  // button has no label meanwhile.
  const busy = state.btnState === ButtonState.inProgress;

  return (
    // Back on the keyboard closes the form and keeps the page (the route's will-pop hook).
    <KeyboardForm
      heading={i18n.helloThere}
      keyboard={page === 0 ? VirtualKeyboardType.Alphanumeric : VirtualKeyboardType.Numeric}
      keyboardFontSize={15}
      onKeyPress={onKeyPress}
      onBack={closeForm}
      marks={{ 'data-signin-page': page, 'data-signin-busy': busy ? 'true' : 'false' }}
    >
      <KeyboardFormPages
        page={page}
        fields={[
          {
            controller: fields[0],
            focusNode: fieldNodes[0],
            label: i18n.usernameOrEmail,
            hint: i18n.usernameOrEmail,
            icon: <PersonIcon />,
            keyboardType: 'number',
            marks: { 'data-signin-field': 'username' },
          },
          {
            controller: fields[1],
            focusNode: fieldNodes[1],
            label: i18n.password,
            hint: i18n.pleaseInputPassword,
            icon: <LockIcon />,
            keyboardType: 'number',
            obscured: true,
            marks: { 'data-signin-field': 'password' },
          },
        ]}
      />
      <FormButton
        focusNode={buttonNode}
        onTap={verify}
        onBack={onButtonBack}
        className="signin-button"
        labelClassName="signin-button-label"
        marks={{ 'data-signin-button': busy ? 'busy' : page === 0 ? 'next' : 'signIn' }}
        label={busy ? null : page === 0 ? i18n.next : i18n.signIn}
      />
    </KeyboardForm>
  );
}

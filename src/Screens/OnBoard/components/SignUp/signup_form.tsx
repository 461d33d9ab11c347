// The four-page sign-up form, laid out as the sign-in form: the full name, the e-mail address, the
// password and its confirmation, typed on the on-screen keyboard one field at a time; the button
// checks the page and moves on, or registers on the last page.
import { useRef, useState, type ReactElement, type ReactNode } from 'react';
import { useI18n } from '../../../../generated/i18n';
import type { I18nKey } from '../../../../generated/i18n_keys';
import { FocusNode } from '../../../../platform/focus/focus_node';
import type { Dispatch } from '../../../../platform/pages/action';
import type { KeyboardInput } from '../../../../Utils/virtual_keyboard_input';
import { VirtualKeyboardType, type VirtualKeyboardKey } from '../../../../Utils/virtual_keyboard_key';
import { FormButton } from '../../../../Widgets/FormButton/FormButton';
import { KeyboardForm, KeyboardFormPages } from '../../../../Widgets/KeyboardForm/KeyboardForm';
import type { TextFieldKeyboardType } from '../../../../Widgets/TextFieldElement/TextFieldElement';
import { TextEditingController } from '../../../../Widgets/TextFieldElement/text_editing_controller';
import { OnBoardActionCreator } from '../../action';
import { formToastMs } from '../../scaffold';
import { LockIcon, MailIcon, PersonIcon } from '../form_icons';
import { SignUpActionCreator } from './action';
import { applySignUpKey, checkSignUpPage, signUpPageCount } from './signup_rules';
import { ButtonState, type SignUpState } from './state';

/**
 * One page of the form as it is shown. What may be typed and what passes is decided in
 * signup_rules by page number, not here.
 */
interface FieldPage {
  name: 'fullName' | 'email' | 'password' | 'confirmation';
  label: I18nKey;
  hint: I18nKey;
  icon: () => ReactNode;
  keyboardType: TextFieldKeyboardType;
  masked: boolean;
}

/**
 * The position is the page number. The key filter and the checks choose by that number and verify
 * reads the controllers by index, so the order must stay full name, e-mail, password,
 * confirmation, and the length must match signUpPageCount. With the first two swapped, an address
 * would lose its "@" to the full-name filter.
 */
const fieldPages: readonly FieldPage[] = [
  {
    name: 'fullName',
    label: 'pleaseInputfullName',
    hint: 'fullName',
    icon: () => <PersonIcon />,
    keyboardType: 'emailAddress',
    masked: false,
  },
  {
    name: 'email',
    label: 'pleaseInputEmail',
    hint: 'email',
    icon: () => <MailIcon />,
    keyboardType: 'emailAddress',
    masked: false,
  },
  {
    name: 'password',
    label: 'password',
    hint: 'pleaseInputPassword',
    icon: () => <LockIcon />,
    keyboardType: 'number',
    masked: true,
  },
  {
    name: 'confirmation',
    label: 'confirmPassword',
    hint: 'pleaseInputPassword',
    icon: () => <LockIcon />,
    keyboardType: 'number',
    masked: true,
  },
];

export interface SignUpFormProps {
  state: SignUpState;
  dispatch: Dispatch;
}

export function SignUpForm({ state, dispatch }: SignUpFormProps): ReactElement {
  const i18n = useI18n();
  const [page, setPage] = useState(0);
  // One controller per page, made once by the lazy initializer, so typed texts outlive redraws and
  // moves between pages.
  const [fields] = useState(() => fieldPages.map(() => new TextEditingController()));
  const [fieldNodes] = useState(() =>
    fieldPages.map((field) => new FocusNode({ debugLabel: `${field.name} field` })),
  );
  const [buttonNode] = useState(() => new FocusNode({ debugLabel: 'sign-up button' }));
  // One flag for all four pages, so caps carries over from the name to the e-mail; as a ref it
  // changes without a redraw.
  const caps = useRef(false);
  const pageRef = useRef(0);
  // Set on each render, so a key handler kept from an earlier render still writes to the field now
  // showing.
  pageRef.current = page;

  const onKeyPress = (key: VirtualKeyboardKey): void => {
    const current = pageRef.current;
    const target = fields[current];
    const before: KeyboardInput = { text: target.text, caps: caps.current };
    // The result is already filtered for the page: with "123456" on page 2, a further digit is cut
    // off again and the text stays "123456".
    const after = applySignUpKey(current, before, key);
    // Compared by identity: applySignUpKey hands back this very object when the key changed
    // nothing.
    if (after === before) return;
    caps.current = after.caps;
    target.text = after.text;
  };

  const verify = (): void => {
    // Read at the moment of the press. All four are gathered because the last page compares the
    // confirmation with the password.
    const entered = {
      fullName: fields[0].text,
      email: fields[1].text,
      password: fields[2].text,
      confirmation: fields[3].text,
    };
    // A null pattern is turned into undefined, since only undefined makes the default e-mail
    // pattern apply. On the last page a confirmation of "12345" against "123456" fails as too
    // short before the two are compared.
    const failed = checkSignUpPage(page, entered, state.regExp ?? undefined);
    if (failed) {
      state.key?.showToast(i18n.text(failed), 'dark', formToastMs);
      return;
    }
    // The read-only fields never take the focus: after a slide it stays on the button.
    if (page < signUpPageCount - 1) setPage(page + 1);
    else if (state.btnState !== ButtonState.inProgress && !state.leaving)
      dispatch(SignUpActionCreator.onSubmit(entered.fullName, entered.email, entered.password));
  };

  const closeForm = (): void => dispatch(OnBoardActionCreator.buildForm(''));
  // Back from any later page goes to the full name, not one page back.
  const onButtonBack = (): void => {
    // Only the page number changes, so texts typed on later pages are still there when the viewer
    // comes forward again.
    if (page > 0) setPage(0);
    else closeForm();
  };

  const busy = state.btnState === ButtonState.inProgress;
  // With four pages this is page 3, where the button reads sign-up instead of next.
  const last = page === signUpPageCount - 1;

  return (
    // Back on the keyboard closes the form and keeps the page (the route's will-pop hook).
    <KeyboardForm
      heading={i18n.startAndSginup}
      keyboard={page < 2 ? VirtualKeyboardType.Alphanumeric : VirtualKeyboardType.Numeric}
      keyboardFontSize={18}
      onKeyPress={onKeyPress}
      onBack={closeForm}
      marks={{ 'data-signup-page': page, 'data-signup-busy': busy ? 'true' : 'false' }}
    >
      <KeyboardFormPages
        page={page}
        fields={fieldPages.map((field, index) => ({
          controller: fields[index],
          focusNode: fieldNodes[index],
          label: i18n.text(field.label),
          hint: i18n.text(field.hint),
          icon: field.icon(),
          keyboardType: field.keyboardType,
          obscured: field.masked,
          marks: { 'data-signup-field': field.name },
        }))}
      />
      <FormButton
        focusNode={buttonNode}
        onTap={verify}
        onBack={onButtonBack}
        className="form-button"
        labelClassName="signin-button-label"
        marks={{ 'data-signup-button': busy ? 'busy' : last ? 'signUp' : 'next' }}
        label={busy ? null : last ? i18n.signUp : i18n.next}
      />
    </KeyboardForm>
  );
}

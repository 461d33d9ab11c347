// One screen for the four profile editors: a dark left panel with the heading and the on-screen
// keyboard, the entry field (or the two-step pair) and the submit button on the right.
import { useRef, useState, type ReactElement } from 'react';
import { appConfig } from '../../../../Common/config';
import { useI18n, type I18n } from '../../../../generated/i18n';
import type { I18nKey } from '../../../../generated/i18n_keys';
import type { AppUser } from '../../../../Models/user_premium';
import { FocusNode } from '../../../../platform/focus/focus_node';
import { RouteStack } from '../../../../platform/navigation/route_stack';
import type { Dispatch } from '../../../../platform/pages/action';
import { VirtualKeyboardType, type VirtualKeyboardKey } from '../../../../Utils/virtual_keyboard_key';
import { FormButton } from '../../../../Widgets/FormButton/FormButton';
import { MaterialIcon, type IconName } from '../../../../Widgets/MaterialIcon/MaterialIcon';
import { KeyboardForm, KeyboardFormPages } from '../../../../Widgets/KeyboardForm/KeyboardForm';
import type { TextFieldKeyboardType } from '../../../../Widgets/TextFieldElement/TextFieldElement';
import { TextEditingController } from '../../../../Widgets/TextFieldElement/text_editing_controller';
import { AccountPageActionCreator } from '../../action';
import { actionCreators } from './action';
import {
  applyEditorKey,
  checkEmail,
  checkPassword,
  checkPhone,
  checkPin,
  contactHeading,
  type EditorKind,
} from './rules';
import { ButtonState, type ProfileEditorState } from './state';

/**
 * Holds translation keys, not texts; they are looked up at each render, so the labels follow the
 * current language.
 */
interface FieldLook {
  label: I18nKey;
  hint: I18nKey;
}

/**
 * What sets one editor apart from the others; the form itself has no branch on the kind for its
 * appearance.
 */
interface EditorLook {
  keyboard: VirtualKeyboardType;
  icon: IconName;
  input: TextFieldKeyboardType;
  /** PINs and passwords show one dot per digit */
  masked: boolean;
  /** one field per step */
  fields: readonly FieldLook[];
  /**
   * A function rather than a key, because the e-mail and phone headings append the user's present
   * value to the translated prompt.
   */
  heading(i18n: I18n, user: AppUser | null): string;
}

/**
 * The length of `fields` decides the number of steps: two for PIN and password (present value,
 * then new one), one for e-mail and phone. The checks in the rules treat step 0 as the present
 * value and any other step as the new one, so the order of the entries matters.
 */
const looks: Readonly<Record<EditorKind, EditorLook>> = {
  pin: {
    keyboard: VirtualKeyboardType.Numeric,
    icon: 'lock_outline',
    input: 'number',
    masked: true,
    fields: [
      { label: 'currentPin', hint: 'parentControl' },
      { label: 'parentControl', hint: 'newPin' },
    ],
    heading: () => 'Manage conditional access to restricted contents',
  },
  password: {
    keyboard: VirtualKeyboardType.Numeric,
    icon: 'vpn_key',
    input: 'number',
    masked: true,
    fields: [
      { label: 'oldPassword', hint: 'password' },
      { label: 'newPassword', hint: 'password' },
    ],
    heading: (i18n) => i18n.tryMemorize,
  },
  email: {
    keyboard: VirtualKeyboardType.Alphanumeric,
    icon: 'email',
    input: 'emailAddress',
    masked: false,
    fields: [{ label: 'email', hint: 'pleaseInputEmail' }],
    heading: (i18n, user) => contactHeading(i18n.provideValidEmail, user?.data?.email),
  },
  phone: {
    keyboard: VirtualKeyboardType.Numeric,
    icon: 'phone',
    input: 'phone',
    masked: false,
    fields: [{ label: 'phone', hint: 'phoneNumber' }],
    heading: (i18n, user) => contactHeading(i18n.provideValidPhone, user?.data?.phone),
  },
};

/** The check of the submit press for the field of `step`; null when the value may be sent. */
export function checkStep(
  kind: EditorKind,
  step: number,
  typed: string,
  user: AppUser | null,
): I18nKey | null {
  // Without a profile each comparison value becomes null, which no typed text equals. Step 0 of
  // the PIN and password forms then ends in a mismatch, while a well-formed e-mail or phone number
  // passes, since those are only compared to refuse an unchanged value.
  const profile = user?.data ?? null;
  switch (kind) {
    case 'pin':
      return checkPin(step, typed, profile?.expectedParentalPin(appConfig().defaultParentalCode) ?? null);
    case 'password':
      return checkPassword(step, typed, profile?.password ?? null);
    case 'email':
      return checkEmail(typed, profile?.email ?? null);
    case 'phone':
      return checkPhone(typed, profile?.phone ?? null);
  }
}

export interface ProfileFormProps {
  kind: EditorKind;
  state: ProfileEditorState;
  dispatch: Dispatch;
}

/**
 * The step and the typed texts live in this component, while the busy state and the user come from
 * the page's state. Keys go from the on-screen keyboard through the rules into the controller of
 * the current step; the button checks that text and either moves on or dispatches the submission.
 */
export function ProfileForm({ kind, state, dispatch }: ProfileFormProps): ReactElement {
  const i18n = useI18n();
  const look = looks[kind];
  const steps = look.fields.length;
  const [step, setStep] = useState(0);
  // Built once, by the first render, with one controller per step, so typed text survives
  // re-rendering. The list follows the kind of that first render; showing another kind needs a new
  // mount.
  const [controllers] = useState(() => look.fields.map(() => new TextEditingController()));
  const [fieldNodes] = useState(() =>
    look.fields.map((_, i) => new FocusNode({ debugLabel: `${kind} field ${i}` })),
  );
  const [buttonNode] = useState(() => new FocusNode({ debugLabel: `${kind} button` }));
  // Kept in a ref because a change of caps alone needs no render here. It carries over from one
  // step to the next.
  const caps = useRef(false);
  // Mirrors the step so that a handler kept from an earlier render still reads the present one and
  // writes into the right field.
  const stepRef = useRef(0);
  stepRef.current = step;

  const onKeyPress = (key: VirtualKeyboardKey): void => {
    const target = controllers[stepRef.current];
    const before = { text: target.text, caps: caps.current };
    const after = applyEditorKey(kind, before, key);
    // The rules hand back the same object when a key changes nothing, such as Backspace on an
    // empty field, so identity is enough to skip the write.
    if (after === before) return;
    caps.current = after.caps;
    target.text = after.text;
  };

  // With a stored PIN of 5382, typing 5382 passes step 0 and moves to step 1; typing 0000 there
  // passes too and submits "0000". The text of the first step is only checked here and is not part
  // of the submission.
  const verify = (): void => {
    const current = stepRef.current;
    const typed = controllers[current].text;
    const failed = checkStep(kind, current, typed, state.user);
    // A failed check leaves both the step and the typed text as they are, so the entry can be
    // corrected and the button pressed again.
    if (failed) {
      dispatch(AccountPageActionCreator.showDialog(true, i18n.text(failed)));
      return;
    }
    if (current < steps - 1) {
      // the fields never take the focus: it stays on the button, one LEFT from the keyboard
      setStep(current + 1);
      return;
    }
    // The effect marks the state as in progress before its pause, so a second press during the
    // request is still checked but sends nothing.
    if (state.btnState !== ButtonState.inProgress) dispatch(actionCreators[kind].submit(typed));
  };

  const close = (): void => void RouteStack.instance.pop();
  const busy = state.btnState === ButtonState.inProgress;
  // A one-field editor has steps = 1, so 0 < 0 is false and it shows the save label from the
  // start; the two-step ones show "next" on step 0 only.
  const label = busy ? null : step < steps - 1 ? i18n.next : i18n.save;

  return (
    <KeyboardForm
      heading={look.heading(i18n, state.user)}
      headingMarks={{ 'data-editor-heading': '' }}
      keyboard={look.keyboard}
      keyboardFontSize={18}
      onKeyPress={onKeyPress}
      onBack={close}
      marks={{ 'data-editor': kind, 'data-editor-step': step, 'data-editor-busy': String(busy) }}
    >
      <KeyboardFormPages
        page={step}
        fields={look.fields.map((field, i) => ({
          controller: controllers[i],
          focusNode: fieldNodes[i],
          label: i18n.text(field.label),
          hint: i18n.text(field.hint),
          icon: <MaterialIcon name={look.icon} size={20} />,
          keyboardType: look.input,
          obscured: look.masked,
          marks: { 'data-editor-field': i },
        }))}
      />
      <FormButton
        focusNode={buttonNode}
        onTap={verify}
        onBack={close}
        className="editor-button"
        labelClassName="editor-button-label"
        marks={{ 'data-editor-button': busy ? 'busy' : step < steps - 1 ? 'next' : 'save' }}
        label={label}
      />
    </KeyboardForm>
  );
}

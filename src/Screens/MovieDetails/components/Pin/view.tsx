// The parental PIN entry: a read-only field of dots and the numeric on-screen keyboard. A right
// code closes the dialog with what the page is to do next; a wrong one shows a toast.
import { useState, type ReactElement } from 'react';
import { Adapt } from '../../../../Actions/adapt';
import { appConfig } from '../../../../Common/config';
import { useI18n } from '../../../../generated/i18n';
import { FocusNode } from '../../../../platform/focus/focus_node';
import { useRoute } from '../../../../platform/navigation/route_stack_view';
import type { Dispatch } from '../../../../platform/pages/action';
import { VirtualKeyboard } from '../../../../Utils/virtual_keyboard';
import { VirtualKeyboardType, type VirtualKeyboardKey } from '../../../../Utils/virtual_keyboard_key';
import { TextFieldElement } from '../../../../Widgets/TextFieldElement/TextFieldElement';
import { TextEditingController } from '../../../../Widgets/TextFieldElement/text_editing_controller';
import { MovieDetailActionCreator, type MovieDetailAction } from '../../action';
import { LockIcon } from '../../icons';
import { detailsToast, ToastView } from '../../toast';
import { emptyPinInput, pinMatches, pressPinKey, type PinInput } from './pin_input';
import type { PinState } from './state';

/**
 * Maps the purpose to the action that resumes what the PIN interrupted. Any purpose other than the
 * two named ones, null included, falls through to starting playback of state.id.
 */
function grantedAction(state: PinState): MovieDetailAction {
  // false tells the page that no PIN is needed this time, so the list change does not ask again.
  if (state.pinPurpose === '_setList') return MovieDetailActionCreator.setList('parent_list', false);
  if (state.pinPurpose === '_onEpisodeTap') return MovieDetailActionCreator.onPlayEpisode();
  return MovieDetailActionCreator.onPlayGranted(state.id);
}

export function PinOption({ state }: { state: PinState; dispatch: Dispatch }): ReactElement {
  const i18n = useI18n();
  const route = useRoute();
  // read once per dialog: the code of the profile, the configured default while it is 0
  const [expectedPin] = useState(
    () => state.user?.data?.expectedParentalPin(appConfig().defaultParentalCode) ?? null,
  );
  // Fixed on the first render, like the expected code, so a later state change cannot alter what a
  // right code leads to.
  const [purpose] = useState(() => grantedAction(state));
  const [controller] = useState(() => new TextEditingController());
  // Skipped in focus traversal, since the text comes from the on-screen keyboard and not from the
  // field.
  const [fieldNode] = useState(() => new FocusNode({ skipTraversal: true }));
  const [toast] = useState(detailsToast);
  // Holds the raw input as well as the shown field; the controller only mirrors the field, and
  // pressPinKey needs both.
  const [typed, setTyped] = useState<PinInput>(emptyPinInput);

  // Each press goes through pressPinKey first. Normally the field is updated and nothing else
  // happens; on the fifth character the code is compared instead, ending in a toast or in closing
  // the dialog.
  const onKeyPress = (key: VirtualKeyboardKey): void => {
    const { next, verify } = pressPinKey(typed, key);
    setTyped(next);
    if (!verify) {
      controller.text = next.field;
      return;
    }
    // The fifth key does not write to the controller, so it still holds the four characters of the
    // press before: after 1, 2, 3, 4, 5 the comparison sees '1234'. With no user or user data,
    // expectedPin is null and no entry matches.
    if (!pinMatches(controller.text, expectedPin)) {
      toast.show(i18n.pinIncorrect);
      // The typed state is kept, not cleared. The four characters stay visible, and Backspace has
      // to be pressed twice before the first of them disappears.
      return;
    }
    // The action is handed back as the route's result and is not dispatched here; whoever opened
    // the dialog has to act on it.
    route?.pop(purpose);
  };

  return (
    <div className="md-pin" style={{ gap: Adapt.px(10) }}>
      <p className="md-pin-text" style={{ width: Adapt.width / 3, fontSize: Adapt.px(10) }}>
        {i18n.markedascensored}
      </p>
      <div style={{ width: Adapt.width / 2, height: Adapt.px(40) }} data-pin-field="">
        <TextFieldElement
          focusNode={fieldNode}
          controller={controller}
          label={i18n.parentControl}
          hint={i18n.parentalPin}
          icon={<LockIcon size={18} color="#ffffff" />}
          obscured
          onTap={() => {}}
          onSubmitted={() => {}}
        />
      </div>
      <VirtualKeyboard
        type={VirtualKeyboardType.Numeric}
        onKeyPress={onKeyPress}
        height={Adapt.height / 3}
        textColor="#ffffff"
        fontSize={20}
        alwaysCaps={false}
      />
      <ToastView channel={toast} />
    </div>
  );
}

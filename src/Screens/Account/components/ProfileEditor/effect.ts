// The submission all four editors share: a second's pause, the server's "Setting", then on its
// yes the profile, its stored copy and the global user; the server's own words in the snack bar.
import { BaseApi } from '../../../../Actions/base_api';
import { GlobalActionCreator } from '../../../../Global/action';
import { GlobalStore } from '../../../../Global/store';
import type { SignUpModel } from '../../../../Models/account_answers';
import type { ResponseModel } from '../../../../Models/response_model';
import { AppUser, type UserPremiumData } from '../../../../Models/user_premium';
import { errorName } from '../../../../platform/error_text';
import type { EffectContext } from '../../../../platform/pages/page';
import { UserLocalData } from '../../../../Utils/user_local_data';
import { AccountPageActionCreator } from '../../action';
import { actionCreators } from './action';
import type { EditorKind } from './rules';
import { ButtonState, type ProfileEditorState } from './state';

/** The setting type the server knows each editor's field by. */
export const settingTypes: Readonly<Record<EditorKind, number>> = { email: 1, password: 2, phone: 3, pin: 4 };

/** The pause before the request, so the spinner is seen. */
export const submitPauseMs = 1000;

/** Replaceable in tests. */
export const editorServices = {
  userSetting: (type: number, value: string): Promise<ResponseModel<SignUpModel> | null> =>
    BaseApi.instance.userSetting(type, value),
  storeProfile: (profile: UserPremiumData): Promise<void> =>
    UserLocalData.instance.updateUserProfile(profile),
  pause: (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms)),
};

/** Writes the confirmed value into the profile record, in place. */
export function applyToProfile(kind: EditorKind, profile: UserPremiumData, value: string): void {
  switch (kind) {
    case 'pin':
      profile.parentalCode = value;
      break;
    case 'password':
      profile.password = value;
      break;
    case 'email':
      profile.email = value;
      break;
    case 'phone':
      profile.phone = value;
      break;
  }
}

export async function submit(
  kind: EditorKind,
  value: string,
  ctx: EffectContext<ProfileEditorState>,
): Promise<void> {
  const creator = actionCreators[kind];
  ctx.getState().btnState = ButtonState.inProgress;
  ctx.dispatch(creator.onAction());

  await editorServices.pause(submitPauseMs);
  let failed = true;
  let envelope: ResponseModel<SignUpModel> | null = null;
  try {
    envelope = await editorServices.userSetting(settingTypes[kind], value);
  } catch (error) {
    console.error(`account setting ${settingTypes[kind]} failed: ${errorName(error)}`);
  }
  const state = ctx.getState();
  const model = envelope?.data ?? null;
  if (model) {
    if (model.status === true) {
      const profile = state.user?.data ?? null;
      if (profile) {
        applyToProfile(kind, profile, value);
        editorServices.storeProfile(profile).catch((error: unknown) => {
          console.warn(`profile of user ${profile.uId} not stored: ${errorName(error)}`);
        });
        GlobalStore.store.dispatch(GlobalActionCreator.setUser(new AppUser(profile)));
      }
      failed = false;
    }
    // an answer without words keeps the last message rather than showing nothing
    if (model.msg) state.msg = model.msg;
  }
  state.btnState = failed ? ButtonState.error : ButtonState.normal;
  ctx.dispatch(creator.onAction());
  ctx.dispatch(AccountPageActionCreator.showDialog(failed, state.msg));
}

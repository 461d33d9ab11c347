/*
 * Runs the shared submission against a real editor state and the real global store, with the
 * request and the profile storing mocked and the clock faked. Each case goes through one helper
 * that checks the button state and the pause, and then looks at the record, the mocks and the
 * dispatched dialog. The submission writes into state and record in place, so both are built anew
 * before each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalStore } from '../../../../Global/store';
import { SignUpModel } from '../../../../Models/account_answers';
import { ResponseModel } from '../../../../Models/response_model';
import { AppUser, UserPremiumData } from '../../../../Models/user_premium';
import type { Action } from '../../../../platform/pages/action';
import type { EffectContext } from '../../../../platform/pages/page';
import { effectHarness } from '../../../../platform/pages/test_kit';
import { AccountScaffold } from '../../scaffold';
import { editorServices, submit, submitPauseMs } from './effect';
import type { EditorKind } from './rules';
import { ButtonState, defaultEditorMsg, PinState, type ProfileEditorState } from './state';

/**
 * The four editable fields start with values no case submits, so a write, or its absence, shows.
 */
function profile(): UserPremiumData {
  return Object.assign(new UserPremiumData(), {
    uId: 7,
    parentalCode: '0',
    password: '111111',
    email: 'a@b.io',
    phone: '387610000',
  });
}

/**
 * An object with nothing but `data` is enough, because that is the one part of the answer the
 * submission reads.
 */
function envelope(status: boolean | null, msg: string | null): ResponseModel<SignUpModel> {
  return { data: Object.assign(new SignUpModel(), { status, msg }) } as ResponseModel<SignUpModel>;
}

describe('a submission of a profile editor', () => {
  let state: ProfileEditorState;
  let record: UserPremiumData;
  let dispatched: Action[];
  let ctx: EffectContext<ProfileEditorState>;
  const userSetting = vi.fn();
  const storeProfile = vi.fn();

  beforeEach(() => {
    vi.useFakeTimers();
    record = profile();
    state = new PinState();
    state.key = new AccountScaffold();
    state.user = new AppUser(record);
    ({ ctx, dispatched } = effectHarness<ProfileEditorState, Action>({}, state, {
      typeName: 'PinComponent',
    }));
    userSetting.mockReset();
    // A promise has to come back here: the submission chains a catch onto the result, which would
    // throw on undefined.
    storeProfile.mockReset().mockResolvedValue(undefined);
    // The submission looks its services up on this object at call time, so the spies take effect.
    // The pause is left as it is and runs on the faked timers.
    vi.spyOn(editorServices, 'userSetting').mockImplementation(userSetting);
    vi.spyOn(editorServices, 'storeProfile').mockImplementation(storeProfile);
  });

  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  // The button state is set before the first await, so it can be checked right after the call. At
  // 999 ms no request may have gone out; the last millisecond releases it.
  async function run(kind: EditorKind, value: string): Promise<void> {
    const done = submit(kind, value, ctx);
    expect(state.btnState).toBe(ButtonState.inProgress);
    await vi.advanceTimersByTimeAsync(submitPauseMs - 1);
    expect(userSetting).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await done;
  }

  // The payload is the pair of failure flag and text, taken from the latest dialog.
  const lastDialog = () =>
    dispatched.filter((a) => a.type === 'AccountPageAction.showDialog').at(-1)?.payload;

  it.each([
    ['pin', 4, '0000', 'parentalCode'],
    ['password', 2, '012345', 'password'],
    ['email', 1, 'new@b.io', 'email'],
    ['phone', 3, '387619999', 'phone'],
  ] as const)(
    '%s: a confirmed change reaches the profile, its stored copy and the global user',
    async (kind, type, value, field) => {
      userSetting.mockResolvedValue(envelope(true, 'Changed'));
      await run(kind, value);
      expect(userSetting).toHaveBeenCalledWith(type, value);
      expect(record[field]).toBe(value);
      expect(storeProfile).toHaveBeenCalledWith(record);
      const user = GlobalStore.store.getState().user;
      expect(user?.data).toBe(record);
      // The record is shared but its AppUser wrapper is new, so a comparison by reference sees a
      // changed user.
      expect(user).not.toBe(state.user);
      expect(state.btnState).toBe(ButtonState.normal);
      expect(state.msg).toBe('Changed');
      expect(lastDialog()).toEqual([false, 'Changed']);
    },
  );

  // Only a status of exactly true confirms. A null status is refused like false, yet its words are
  // still shown; with no answer the default message stays.
  it.each([
    [
      'a refusal',
      envelope(false, 'The parental PIN must be four digits'),
      'The parental PIN must be four digits',
    ],
    ['an answer without a status', envelope(null, 'Odd'), 'Odd'],
    ['no answer', null, defaultEditorMsg],
  ])('%s changes nothing and shows its message in red', async (_case, answer, shown) => {
    userSetting.mockResolvedValue(answer);
    await run('pin', '4321');
    expect(record.parentalCode).toBe('0');
    expect(storeProfile).not.toHaveBeenCalled();
    expect(state.btnState).toBe(ButtonState.error);
    expect(lastDialog()).toEqual([true, shown]);
  });

  it('a failing request counts as no answer', async () => {
    // The rejection is caught inside the submission, so the helper's await still completes.
    userSetting.mockRejectedValue(new TypeError('offline'));
    await run('phone', '387619999');
    expect(record.phone).toBe('387610000');
    expect(lastDialog()).toEqual([true, defaultEditorMsg]);
  });
});

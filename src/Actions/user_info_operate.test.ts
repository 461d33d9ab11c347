/*
 * Exercises sign-in from the server's answer to the stored and in-memory state it leaves, and
 * checks that an unusable answer leaves that state alone. Spies on the API instance supply the
 * answers, while storage and the global store keep working underneath, since a plain spy still
 * calls through. Each test starts with empty storage and forgotten caches, but the global store
 * and the device record carry over. Sign-in returns before its writes finish, so tests that look
 * for stored data poll for it. The heartbeat tests run on a fake clock.
 */
import { IDBFactory } from 'fake-indexeddb';
import { openDB } from 'idb';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { GlobalStore } from '../Global/store';
import { ResponseModel } from '../Models/response_model';
import { UserPremiumModel } from '../Models/user_premium';
import { forgetLoadedKeys } from '../platform/storage/key_store';
import { locator } from '../Utils/injector';
import { SharedPreferencesManager } from '../Utils/shared_preferences';
import { forgetApplicationDatabase, getApplicationDatabase, UserLocalData } from '../Utils/user_local_data';
import { BaseApi } from './base_api';
import { Request } from './request';
import { resetSignInStateForTests, UserInfoOperate } from './user_info_operate';

const password = '654321';
const pin = '9876';

/** The smallest sign-in record that reads, as the server sends it. */
const record = {
  uId: 42,
  p_id: 7,
  created_at: 1,
  expire_date: 2,
  start_date: 3,
  at_duration: 30,
  parental_code: Number(pin),
  is_premium: true,
};

/**
 * Goes through the model's own parser, so a test supplies the body as the server would send it.
 * The default answer is built anew for each test, which matters because a successful sign-in
 * writes the username and password into that same object.
 */
function answer(body: unknown, code = 200): ResponseModel<UserPremiumModel> {
  return new ResponseModel(code, 'OK', UserPremiumModel.fromJson(body));
}

let signIn: MockInstance<BaseApi['signIn']>;
let heartBeat: MockInstance<BaseApi['heartBeat']>;
let prefs: SharedPreferencesManager;

// Storage is emptied before the preferences are opened again, and the sign-in state is reset so
// that the next write looks them up in the locator. It therefore finds this `prefs` instance, the
// one the tests spy on.
beforeEach(async () => {
  globalThis.indexedDB = new IDBFactory();
  localStorage.clear();
  forgetApplicationDatabase();
  forgetLoadedKeys();
  resetSignInStateForTests();
  prefs = await SharedPreferencesManager.getInstance();
  locator.registerSingleton(SharedPreferencesManager, prefs);
  signIn = vi.spyOn(BaseApi.instance, 'signIn').mockResolvedValue(answer({ status: true, data: record }));
  heartBeat = vi.spyOn(BaseApi.instance, 'heartBeat').mockResolvedValue(null);
});

// The schedule is stopped first, while the clock it was started under is still installed; real
// timers come back last.
afterEach(() => {
  resetSignInStateForTests();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Opening through the application first makes sure the "main" store exists. A bare `openDB` on a
 * missing database would create an empty one without that store, and `getAll` would throw. The
 * second connection is closed even when the read fails, so it cannot block a later upgrade.
 */
async function rawDatabase(): Promise<unknown[]> {
  await getApplicationDatabase();
  const db = await openDB('vexo.db');
  try {
    return await db.getAll('main');
  } finally {
    db.close();
  }
}

function rawPreferences(): string[] {
  return Object.keys(localStorage).map((key) => `${key}=${localStorage.getItem(key)}`);
}

describe('UserInfoOperate.whenLogIn', () => {
  it('on success keeps the credentials and writes every place, in order', async () => {
    const setDevice = vi.spyOn(Request, 'setDevice').mockResolvedValue();
    const store = vi.spyOn(UserLocalData.instance, 'updateUserProfile');
    const dispatch = vi.spyOn(GlobalStore.store, 'dispatch');
    const put = vi.spyOn(prefs, 'putString');

    // Numbers are passed on purpose: both must reach the API as strings, and the profile must keep
    // those strings.
    const model = await UserInfoOperate.whenLogIn(100002, 654321);

    expect(signIn).toHaveBeenCalledWith('100002', '654321');
    expect(model?.data?.username).toBe('100002');
    expect(model?.data?.password).toBe(password);
    expect(setDevice).toHaveBeenCalledWith({ dId: 42 });
    expect(store).toHaveBeenCalledWith(model?.data);
    expect(dispatch.mock.calls.map(([a]) => a.type)).toEqual([
      'GlobalAction.setUser',
      'GlobalAction.setUserPremium',
    ]);
    expect(put).toHaveBeenCalledWith('premiumData', model?.data?.toStoredText());
    // Call order numbers are shared by all mocks, so the list equals its sorted copy only if the
    // calls ran in this sequence. The preference write falls between the two dispatches because
    // the preferences are already at hand and `putString` is called synchronously.
    const order = [
      setDevice.mock.invocationCallOrder[0],
      store.mock.invocationCallOrder[0],
      dispatch.mock.invocationCallOrder[0],
      put.mock.invocationCallOrder[0],
      dispatch.mock.invocationCallOrder[1],
    ];
    expect(order).toEqual([...order].sort((a, b) => a - b));
    expect(GlobalStore.store.getState().user?.data?.uId).toBe(42);

    // The profile write is not awaited by sign-in, so the read is repeated until the profile turns
    // up.
    await vi.waitFor(async () => expect(await UserInfoOperate.whenAppStart()).not.toBeNull());
    const stored = await UserInfoOperate.whenAppStart();
    expect([stored?.uId, stored?.username, stored?.password]).toEqual([42, '100002', password]);
  });

  // Each row fails a different part of the success check: the status, the profile, the user id,
  // the envelope or the model. The third row has status true and a full profile, yet the null id
  // alone is enough to stop every write.
  it.each([
    ['a refusal', answer({ status: false, message: 'Wrong password' })],
    ['status true without a profile', answer({ status: true })],
    ['a profile without a user id', answer({ status: true, data: { ...record, uId: null } })],
    ['no envelope', null],
    ['an envelope without a model', new ResponseModel<UserPremiumModel>(204, 'No Content', null)],
  ])('changes nothing on %s', async (_case, reply) => {
    // Only timers and the date are faked. Other scheduling stays real, so the database read
    // further down can finish without the clock moving.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    signIn.mockResolvedValue(reply);
    const setDevice = vi.spyOn(Request, 'setDevice');
    const store = vi.spyOn(UserLocalData.instance, 'updateUserProfile');
    const dispatch = vi.spyOn(GlobalStore.store, 'dispatch');
    const put = vi.spyOn(prefs, 'putString');
    // The store is not reset between tests, so an earlier sign-in may still be there; the check is
    // that this value stays, not that it is null.
    const userBefore = GlobalStore.store.getState().user;

    const model = await UserInfoOperate.whenLogIn('100002', password);

    expect(model).toBe(reply?.data ?? null);
    for (const spy of [setDevice, store, dispatch, put]) expect(spy).not.toHaveBeenCalled();
    expect(GlobalStore.store.getState().user).toBe(userBefore);
    // Ten minutes span several three-minute slots, so a schedule started by mistake would show
    // itself.
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    expect(heartBeat).not.toHaveBeenCalled();
    expect(await rawDatabase()).toEqual([]);
    expect(rawPreferences()).toEqual([]);
  });

  it('sends the new user id as "DId" with the next request', async () => {
    // `setDevice` is not mocked here. It merges the id before its first await, and the record is
    // static, so a new `Request` sees 42 at once and sends it as text.
    await UserInfoOperate.whenLogIn('100002', password);
    const headers = await new Request('http://service.test/mobileApi/').accessHeaders();
    expect(headers.DId).toBe('42');
  });

  it('keeps neither the password nor the parental PIN in clear anywhere it stores or logs', async () => {
    const lines: string[] = [];
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) =>
        lines.push(args.map(String).join(' ')),
      );
    }
    await UserInfoOperate.whenLogIn('100002', password);
    await vi.waitFor(async () => {
      expect(await rawDatabase()).toHaveLength(1);
      expect(localStorage.getItem('premiumData')).not.toBeNull();
    });

    const stored = [...(await rawDatabase()).map(String), ...rawPreferences(), ...lines].join('\n');
    // Proves that the search covers real content; with nothing stored, the two negative checks
    // below would pass for no reason.
    expect(stored).toContain('premiumData=');
    expect(stored).not.toContain(password);
    expect(stored).not.toContain(pin);
  });
});

describe('heartbeat after sign-in', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    // Half a minute before the 10:03 slot, which is where the 30,000 ms below comes from.
    vi.setSystemTime(new Date(2026, 11, 21, 10, 2, 30));
  });

  it('goes out at 10:03 and 10:06 and not in between, once per slot however often the user signs in', async () => {
    const beats: string[] = [];
    heartBeat.mockImplementation(async () => {
      const d = new Date();
      beats.push(
        `${d.getHours()}:${String(d.getMinutes()).padStart(2, '0')}:${String(d.getSeconds()).padStart(2, '0')}`,
      );
      return null;
    });
    // Two sign-ins in a row must share one schedule; a second one would record 10:03:00 twice.
    await UserInfoOperate.whenLogIn('100002', password);
    await UserInfoOperate.whenLogIn('100002', password);

    await vi.advanceTimersByTimeAsync(30_000 - 1);
    expect(heartBeat).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(beats).toEqual(['10:03:00']);
    // This stops at 10:05:59.999, one millisecond short of the next slot. The third sign-in lands
    // there, and the last millisecond must still bring exactly one beat.
    await vi.advanceTimersByTimeAsync(3 * 60_000 - 1);
    expect(beats).toEqual(['10:03:00']);
    await UserInfoOperate.whenLogIn('100002', password);
    await vi.advanceTimersByTimeAsync(1);
    expect(beats).toEqual(['10:03:00', '10:06:00']);
  });
});

describe('UserInfoOperate.whenAppStart', () => {
  it('yields null on a device where nothing was ever stored', async () => {
    await expect(UserInfoOperate.whenAppStart()).resolves.toBeNull();
  });
});

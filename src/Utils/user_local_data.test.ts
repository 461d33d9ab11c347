/*
 * Exercises the stored profile on a fake IndexedDB: sealing, reading back, clear-text records,
 * damaged records, and the order of overlapping writes. Two helpers go around `UserLocalData`, one
 * to see the record as it is stored and one to plant a record. The store under test is a single
 * object kept for the whole run, so the set-up replaces the database factory and drops the cached
 * connection and keys before each test.
 */
import { IDBFactory } from 'fake-indexeddb';
import { openDB } from 'idb';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UserPremiumData } from '../Models/user_premium';
import { forgetLoadedKeys, sealText } from '../platform/storage/key_store';
import { forgetApplicationDatabase, getApplicationDatabase, UserLocalData } from './user_local_data';

/** The smallest sign-in record that reads: the required keys and the credentials. */
function profile(overrides: Record<string, unknown> = {}): UserPremiumData {
  // Overrides are spread last, so `uId: 5` replaces the default 42.
  return UserPremiumData.fromJson({
    uId: 42,
    p_id: 7,
    created_at: 1,
    expire_date: 2,
    start_date: 3,
    at_duration: 30,
    parental_code: '9876',
    username: '100002',
    password: '654321',
    ...overrides,
  });
}

/**
 * Opens a connection of its own and skips the unsealing, so the caller sees the stored form. It is
 * closed even on failure, because an open connection can hold up a later upgrade or deletion.
 */
async function rawProfile(): Promise<unknown> {
  const db = await openDB('vexo.db');
  try {
    return await db.get('main', 'user_profile');
  } finally {
    db.close();
  }
}

/**
 * Writes straight to the database instead of through `put`, so a read started ahead is not
 * dropped; the read-ahead test depends on that.
 */
async function writeRaw(value: unknown): Promise<void> {
  const db = await getApplicationDatabase();
  await db.put('user_profile', value as string);
}

// The module caches the database promise, so a new factory alone would not do: without the
// forgetting, later tests would go on using the previous database.
beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
  forgetApplicationDatabase();
  forgetLoadedKeys();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

const local = UserLocalData.instance;

describe('UserLocalData', () => {
  it('yields null on a device where nothing was stored', async () => {
    await expect(local.getUserProfile()).resolves.toBeNull();
    await expect(local.get('user_profile')).resolves.toBeNull();
  });

  it('stores the profile sealed and reads it back', async () => {
    await local.updateUserProfile(profile());

    const raw = await rawProfile();
    expect(typeof raw).toBe('string');
    expect(raw).toMatch(/^aesgcm1:/);
    expect(raw).not.toContain('654321');
    expect(raw).not.toContain('9876');

    const back = await local.getUserProfile();
    expect(back?.uId).toBe(42);
    expect(back?.username).toBe('100002');
    expect(back?.password).toBe('654321');
    expect(back?.parentalCode).toBe('9876');
  });

  it('reads a clear-text profile written by an earlier version and seals it at the next write', async () => {
    await writeRaw(profile({ uId: 5 }).toStoredText());
    expect((await local.getUserProfile())?.uId).toBe(5);

    await local.updateUserProfile(profile({ uId: 6 }));
    expect(await rawProfile()).toMatch(/^aesgcm1:/);
    expect((await local.getUserProfile())?.uId).toBe(6);
  });

  // The rows are functions because sealing needs the database and keys that `beforeEach` has just
  // reset. Swapping the last four characters keeps the length but breaks the AES-GCM
  // authentication, and the text sealed under "another" is opened with the "vexo.profile" key. The
  // final check compares the raw record, since a failed read must not erase or rewrite it.
  it.each([
    ['text that is not JSON', async () => 'not a profile'],
    ['JSON that is not a profile', async () => '{"uId": "x"}'],
    [
      'a sealed value with a broken tag',
      async () => (await sealText('vexo.profile', '{}')).slice(0, -4) + 'AAAA',
    ],
    ['a sealed value under a lost key', async () => sealText('another', profile().toStoredText())],
    ['a sealed non-profile', async () => sealText('vexo.profile', '[1, 2]')],
  ])('treats %s as no profile and leaves it stored', async (_case, make) => {
    const value = await make();
    await writeRaw(value);
    await expect(local.getUserProfile()).resolves.toBeNull();
    expect(await rawProfile()).toBe(value);
  });

  it('gives null when the database cannot be opened', async () => {
    // The failed opening clears the cached promise in `getApplicationDatabase`; otherwise the
    // write after the restore would meet the same rejection again.
    const open = vi.spyOn(globalThis.indexedDB, 'open').mockImplementation(() => {
      throw new Error('blocked');
    });
    await expect(local.getUserProfile()).resolves.toBeNull();
    open.mockRestore();
    // A failed opening is tried again by the next call.
    await local.updateUserProfile(profile());
    expect((await local.getUserProfile())?.uId).toBe(42);
  });

  it('adds its store to a database of the same name that lacks it', async () => {
    // Leaves a version 1 database without any store. It must be closed at once, or this connection
    // could block the upgrade that adds the store.
    (await openDB('vexo.db', 1)).close();
    await local.updateUserProfile(profile());
    expect((await local.getUserProfile())?.uId).toBe(42);
  });

  it('opens the database once, whoever asks first', async () => {
    const open = vi.spyOn(globalThis.indexedDB, 'open');
    const [a, b] = await Promise.all([getApplicationDatabase(), getApplicationDatabase()]);
    await local.get('user_profile');
    expect(a).toBe(b);
    // Only openings of this name are counted, so one made for any other database does not disturb
    // the result.
    expect(open.mock.calls.filter(([name]) => name === 'vexo.db')).toHaveLength(1);
  });

  it('keeps the later of two profile writes started one after the other', async () => {
    const first = local.updateUserProfile(profile({ email: 'first@x' }));
    const second = local.updateUserProfile(profile({ email: 'second@x' }));
    await Promise.all([first, second]);
    expect((await local.getUserProfile())?.email).toBe('second@x');
  });

  it('lands two profile writes in the order asked even when the first takes longer to seal', async () => {
    // Keeps the real method before the spy replaces it, bound because `encrypt` needs its `subtle`
    // object as `this`.
    const encrypt = crypto.subtle.encrypt.bind(crypto.subtle);
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Only the first encryption waits at the gate; later ones run at once. If the writes were not
    // chained, the second record could land first and then be overwritten by "first@x".
    vi.spyOn(crypto.subtle, 'encrypt')
      .mockImplementationOnce(async (...args) => {
        await gate;
        return encrypt(...args);
      })
      .mockImplementation(encrypt);
    const first = local.updateUserProfile(profile({ email: 'first@x' }));
    const second = local.updateUserProfile(profile({ email: 'second@x' }));
    // Gives the second write a turn to get ahead while the first is still held.
    await new Promise((resolve) => setImmediate(resolve));
    release();
    await Promise.all([first, second]);
    expect((await local.getUserProfile())?.email).toBe('second@x');
  });

  it('writes and reads plain values by key', async () => {
    // `set` takes the key first, `put` the value first. `set` also returns nothing to await, so
    // its result is polled for below.
    local.set('other', 'v1');
    await local.put('v2', 'another');
    await vi.waitFor(async () => expect(await local.get('other')).toBe('v1'));
    expect(await local.get('another')).toBe('v2');
  });

  it('serves a read started ahead once, and drops it when the profile is written meanwhile', async () => {
    await local.updateUserProfile(profile({ uId: 1 }));
    local.readUserProfileAhead();
    await writeRaw(profile({ uId: 2 }).toStoredText());
    // the read began before the record changed behind the store's back: it is the one served
    expect((await local.getUserProfile())?.uId).toBe(1);
    // The read started ahead was used up by the previous call, so this one goes to the database
    // and finds 2.
    expect((await local.getUserProfile())?.uId).toBe(2);

    local.readUserProfileAhead();
    await local.updateUserProfile(profile({ uId: 3 }));
    expect((await local.getUserProfile())?.uId).toBe(3);
  });
});

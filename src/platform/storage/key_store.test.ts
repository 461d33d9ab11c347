/*
 * Exercises sealing and opening of text against an in-memory IndexedDB. Each test starts with no
 * stored and no loaded keys, so the first use of an alias generates its key.
 */
import { IDBFactory } from 'fake-indexeddb';
import { openDB } from 'idb';
import { beforeEach, describe, expect, it } from 'vitest';
import { forgetLoadedKeys, isSealedText, openSealedText, sealText } from './key_store';

beforeEach(() => {
  // Both resets are needed: the new factory holds no databases, while the module would still keep
  // its old connection and keys.
  globalThis.indexedDB = new IDBFactory();
  forgetLoadedKeys();
});

describe('key store', () => {
  it('seals text that opens back to the same text and never shows it', async () => {
    const text = '{"password": 654321, "perentalCode": "9876", "email":"ü@x"}';
    const sealed = await sealText('a', text);
    expect(isSealedText(sealed)).toBe(true);
    expect(sealed).not.toContain('654321');
    expect(sealed).not.toContain('9876');
    await expect(openSealedText('a', sealed)).resolves.toBe(text);
  });

  it('uses a fresh IV for every seal', async () => {
    const [one, two] = await Promise.all([sealText('a', 'same'), sealText('a', 'same')]);
    expect(one).not.toBe(two);
  });

  it('keeps one non-extractable key in IndexedDB that a later run uses again', async () => {
    const sealed = await sealText('a', 'kept');
    // Dropping the in-memory key forces the next open to fetch it from IndexedDB, as after a
    // restart.
    forgetLoadedKeys();
    await expect(openSealedText('a', sealed)).resolves.toBe('kept');

    // Without a version, openDB opens the database at its current one, so no upgrade runs.
    const db = await openDB('vexo.keystore');
    const key = (await db.get('keys', 'a')) as CryptoKey;
    db.close();
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it.each([
    ['a value under another key', async () => sealText('b', 'x')],
    [
      'a changed cipher text',
      async () => {
        // Swapping the first base64 character alters the first cipher byte while the text stays
        // decodable, so the refusal comes from the AES-GCM tag check.
        const [prefix, iv, cipher] = (await sealText('a', 'xyz')).split(':');
        return `${prefix}:${iv}:${cipher[0] === 'A' ? 'B' : 'A'}${cipher.slice(1)}`;
      },
    ],
    ['a value with no IV part', async () => 'aesgcm1:abcd'],
    ['a value that is not base64', async () => 'aesgcm1:!!!:???'],
    ['clear text', async () => '{"uId": 1}'],
  ])('refuses to open %s', async (_case, make) => {
    const value = await make();
    await expect(openSealedText('a', value)).rejects.toThrow();
  });
});

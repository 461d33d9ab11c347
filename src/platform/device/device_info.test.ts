/*
 * Reads the device description twice through the real plug-in's browser side and compares the
 * identifiers, which must be equal and 36 characters long.
 */
import { describe, expect, it } from 'vitest';
import { readDeviceDescription } from './device_info';

describe('readDeviceDescription in a browser', () => {
  it('gives the same device id on every reading', async () => {
    const first = await readDeviceDescription();
    const second = await readDeviceDescription();
    expect(first.id).toMatch(/^[0-9a-f-]{36}$/);
    expect(second.id).toBe(first.id);
    expect(typeof first.model).toBe('string');
  });
});

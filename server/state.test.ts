// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DemoState, MAX_DEVICES } from './state';

describe('the devices the server remembers', () => {
  it('keeps at most MAX_DEVICES, forgetting the one longest unseen', () => {
    const state = new DemoState({ verificationCode: '135790', nowSeconds: () => 0 });
    // Fills the map exactly to its limit, so nothing is dropped yet.
    for (let i = 0; i < MAX_DEVICES; i++) state.rememberDevice(`device-${i}`, 1);
    // seen again: now the newest
    state.rememberDevice('device-0', 2);
    // One device too many, so the first key goes. The repeat moved device-0 to the end, which
    // leaves device-1 as the oldest.
    state.rememberDevice('device-new', 3);
    expect(state.deviceAccounts.size).toBe(MAX_DEVICES);
    expect(state.deviceAccounts.get('device-0')).toBe(2);
    expect(state.deviceAccounts.has('device-1')).toBe(false);
    expect(state.deviceAccounts.get('device-new')).toBe(3);
  });
});

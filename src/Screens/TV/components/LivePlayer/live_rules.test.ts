/*
 * Pins down the pure rules of live_rules with tables of inputs and expected results, without a
 * player, server or clock. The first group covers who may play or flag a channel and which PIN is
 * expected, the second the watch-time arithmetic, the third the retry budget. Times are passed in
 * as plain numbers, so the cases share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { ChannelDetails } from '../../../../Models/channel_models';
import { AppUser, UserPremiumData } from '../../../../Models/user_premium';
import {
  errorStep,
  expectedPin,
  isPlayable,
  playGate,
  reportSeconds,
  spendRetry,
  toggleGate,
  watchReport,
} from './live_rules';

/**
 * Builds a channel with the fixed id 7, which the unlocked column of the gate table is compared
 * with: 7 opens this channel, 8 belongs to another one.
 */
function channel(flags: {
  censored?: boolean;
  isParental?: boolean;
  isFree?: boolean | null;
}): ChannelDetails {
  const c = new ChannelDetails();
  c.id = 7;
  c.censored = flags.censored ?? false;
  c.isParental = flags.isParental ?? false;
  // Null must reach the channel as null, since it is a case of its own in the isFree table; `??`
  // would turn it into true. Only a left-out flag defaults to free.
  c.isFree = flags.isFree === undefined ? true : flags.isFree;
  return c;
}

describe('the parental gate', () => {
  it.each([
    { name: 'free', c: {}, unlocked: null, play: 'play', toggle: 'now' },
    { name: 'censored', c: { censored: true }, unlocked: null, play: 'pin', toggle: 'notice' },
    { name: 'parental', c: { isParental: true }, unlocked: null, play: 'pin', toggle: 'pin' },
    {
      name: 'censored and parental',
      c: { censored: true, isParental: true },
      unlocked: null,
      play: 'pin',
      toggle: 'notice',
    },
    { name: 'parental, unlocked', c: { isParental: true }, unlocked: 7, play: 'play', toggle: 'pin' },
    { name: 'censored, unlocked', c: { censored: true }, unlocked: 7, play: 'play', toggle: 'notice' },
    {
      name: 'parental, another unlocked (dismissed)',
      c: { isParental: true },
      unlocked: 8,
      play: 'pin',
      toggle: 'pin',
    },
  ] as const)('$name: play -> $play, flag button -> $toggle', ({ c, unlocked, play, toggle }) => {
    expect(playGate(channel(c), unlocked)).toBe(play);
    // toggleGate takes no unlocked id, so a parental channel unlocked for playing still asks the
    // PIN before a flag change. Censored is checked first there, hence the notice when both flags
    // are set.
    expect(toggleGate(channel(c))).toBe(toggle);
  });

  // The gates compare with `=== true`, so a flag that is not set counts as not restricted; a null
  // channel falls through the same way.
  it('a channel missing its flags plays at once and toggles at once', () => {
    const bare = new ChannelDetails();
    expect(playGate(bare, null)).toBe('play');
    expect(toggleGate(bare)).toBe('now');
    expect(toggleGate(null)).toBe('now');
  });

  it.each([
    [true, true],
    [false, false],
    [null, false],
  ])('isFree %s -> requested %s', (isFree, playable) => {
    expect(isPlayable(channel({ isFree }))).toBe(playable);
  });

  // A code of 0 gives way to the default, a short one is padded with zeros to four digits, and no
  // code expects nothing, even though a default is given.
  it.each([
    ['0', '5382'],
    ['1234', '1234'],
    ['42', '0042'],
    [null, null],
  ])('parental code %s expects %s', (code, pin) => {
    const data = new UserPremiumData();
    data.parentalCode = code;
    expect(expectedPin(new AppUser(data), '5382')).toBe(pin);
  });

  it('no signed-in profile expects nothing', () => {
    expect(expectedPin(null, '5382')).toBeNull();
    expect(expectedPin(new AppUser(null), '5382')).toBeNull();
  });
});

describe('the watch-time report', () => {
  it.each([
    { name: 'the first start', now: 1000, playTime: 0, send: true, duration: 0 },
    { name: 'a start 95 s later', now: 1095, playTime: 1000, send: true, duration: 95 },
    { name: 'two starts in one second', now: 1000, playTime: 1000, send: false, duration: 0 },
  ])('$name', ({ now, playTime, send, duration }) => {
    // The new playTime is `now` in every case, even when nothing is sent. A playTime of 0 means no
    // count was running, so the first start sends 0 seconds rather than 1000, while 1095 after
    // 1000 sends 95.
    expect(watchReport(now, playTime)).toEqual({ send, duration, playTime: now });
  });

  // Rounding is to the nearest second: 1000.499 goes down to 1000 and 1000.5 goes up to 1001.
  it.each([
    [1_000_499, 1000],
    [1_000_500, 1001],
    [999_999, 1000],
  ])('%i ms is second %i', (ms, s) => {
    expect(reportSeconds(ms)).toBe(s);
  });
});

describe('the retry budget', () => {
  // A pending restart holds back any further step, even with one retry left; the offline step
  // needs an error, an empty budget and nothing pending.
  it.each([
    { inError: false, hitTry: 2, pending: false, step: 'none' },
    { inError: true, hitTry: 2, pending: false, step: 'restart' },
    { inError: true, hitTry: 1, pending: true, step: 'none' },
    { inError: true, hitTry: 0, pending: false, step: 'offline' },
  ] as const)(
    'error $inError, budget $hitTry, pending $pending -> $step',
    ({ inError, hitTry, pending, step }) => {
      expect(errorStep(inError, hitTry, pending)).toBe(step);
    },
  );

  it('never goes below 0', () => {
    // `map` also passes the index and the array, which spendRetry ignores because it takes one
    // parameter.
    expect([2, 1, 0].map(spendRetry)).toEqual([1, 0, 0]);
  });
});

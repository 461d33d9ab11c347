// The demo accounts, one per application type and plan. Passwords are kept only as salted hashes.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

/**
 * The live record of one account. Routes change its sets in place, so a toggle is visible to the
 * next request that reads the same object.
 */
export interface Account {
  uId: number;
  pId: number;
  username: string;
  /**
   * Salt and hash in base64, joined by a colon, as hashPassword writes them.
   */
  passwordHash: string;
  fullname: string;
  email: string;
  phone: string | null;
  isPremium: boolean;
  subscription: string;
  price: number;
  duration: number;
  startDate: number;
  expireDate: number;
  created: number;
  /** The parental PIN as its digits ("0000" is a PIN; "0" asks for the app's default one). */
  parentalCode: string;
  language: string;
  verified: boolean;
  appType: string;
  livePlayer: string;
  vodPlayer: string;
  appStyle: string;
  /**
   * Ids of films and of whole series; an episode counts through its series.
   */
  favorites: Set<number>;
  watchList: Set<number>;
  parentList: Set<number>;
  /**
   * Channel ids, kept apart from the title sets. /SetTV toggles this set and the next, and /Tv
   * lists them as -1 and -2.
   */
  favoriteChannels: Set<number>;
  parentalChannels: Set<number>;
}

/**
 * Plain input for newAccount, which hashes the password and turns the id lists into sets.
 */
export interface DemoAccountSeed {
  username: string;
  password: string;
  fullname: string;
  email: string;
  phone: string | null;
  appType: string;
  isPremium: boolean;
  /**
   * A number cannot hold leading zeros: 0 becomes the text "0", so the PIN "0000" cannot be
   * written in a seed.
   */
  parentalCode: number;
  verified: boolean;
  vodPlayer: string;
  livePlayer: string;
  /**
   * Lists left out become empty sets.
   */
  favorites?: number[];
  parentList?: number[];
  favoriteChannels?: number[];
  parentalChannels?: number[];
}

/** The accounts every start begins with (documented for the viewers of the demo). */
export const DEMO_ACCOUNTS: DemoAccountSeed[] = [
  {
    username: '100001',
    password: '111111',
    fullname: 'Ava Hart',
    email: 'ava@demo.vexo.tv',
    phone: '+38761000001',
    appType: 'tv-vod',
    isPremium: true,
    parentalCode: 0,
    verified: true,
    vodPlayer: 'multi_bitrate',
    livePlayer: 'multi_bitrate',
    favorites: [1001, 1004, 2001],
    parentList: [1010],
    favoriteChannels: [1, 2, 5],
    parentalChannels: [7],
  },
  {
    username: '100002',
    password: '222222',
    fullname: 'Liam Novak',
    email: 'liam@demo.vexo.tv',
    phone: '+38761000002',
    appType: 'tv-vod',
    isPremium: true,
    parentalCode: 1234,
    verified: true,
    vodPlayer: 'native',
    livePlayer: 'native',
    favorites: [1002, 2002],
    parentList: [1003, 2003],
    favoriteChannels: [3],
    parentalChannels: [4, 9],
  },
  {
    username: '100003',
    password: '333333',
    fullname: 'Mia Rossi',
    email: 'mia@demo.vexo.tv',
    phone: null,
    appType: 'tv',
    isPremium: true,
    parentalCode: 0,
    verified: true,
    vodPlayer: 'multi_bitrate',
    livePlayer: 'native',
    favoriteChannels: [10, 11, 12],
  },
  {
    username: '100004',
    password: '444444',
    fullname: 'Noah Silva',
    email: 'noah@demo.vexo.tv',
    phone: '+38761000004',
    appType: 'vod',
    isPremium: false,
    parentalCode: 0,
    verified: true,
    vodPlayer: 'native',
    livePlayer: 'native',
  },
  {
    username: '100005',
    password: '555555',
    fullname: 'Zoe Kim',
    email: 'zoe@demo.vexo.tv',
    phone: null,
    appType: 'tv-vod',
    isPremium: false,
    parentalCode: 0,
    verified: false,
    vodPlayer: 'multi_bitrate',
    livePlayer: 'multi_bitrate',
  },
];

/**
 * Seconds in a day, the unit of the account dates.
 */
const DAY = 86_400;

/**
 * The fresh salt makes two hashes of the same password differ, so they can be compared only
 * through passwordMatches. Base64 has no colon, which keeps the separator unambiguous.
 */
export function hashPassword(password: string): string {
  const salt = randomBytes(12);
  // The cost is not stored with the hash. Changing it here alone would make passwordMatches reject
  // correct passwords.
  const hash = scryptSync(password, salt, 32, { N: 1024 });
  return `${salt.toString('base64')}:${hash.toString('base64')}`;
}

/**
 * Derives a hash again from the stored salt and compares the two. The stored text must have the
 * form made by hashPassword; without a colon there is no hash part and the decoding throws.
 */
export function passwordMatches(password: string, stored: string): boolean {
  const [salt, hash] = stored.split(':');
  const expected = Buffer.from(hash, 'base64');
  // Asks for as many bytes as the stored hash has, since timingSafeEqual throws on buffers of
  // different lengths.
  const actual = scryptSync(password, Buffer.from(salt, 'base64'), expected.length, { N: 1024 });
  return timingSafeEqual(actual, expected);
}

export function newAccount(seed: DemoAccountSeed, uId: number, nowSeconds: number): Account {
  // Rounds down to midnight UTC and goes back 20 days, so accounts made on the same day share
  // their dates. On day 1000 the start is day 980, a premium plan expires on day 1010, a free one
  // on day 980, and the account was created on day 780.
  const start = Math.floor(nowSeconds / DAY) * DAY - 20 * DAY;
  // Each set is built new from the seed's list, so later toggles leave DEMO_ACCOUNTS unchanged and
  // accounts made from one seed stay independent.
  return {
    uId,
    pId: seed.isPremium ? 2 : 1,
    username: seed.username,
    passwordHash: hashPassword(seed.password),
    fullname: seed.fullname,
    email: seed.email,
    phone: seed.phone,
    isPremium: seed.isPremium,
    subscription: seed.isPremium ? 'Premium Monthly' : 'Free',
    price: seed.isPremium ? 9.99 : 0,
    duration: 30,
    startDate: start,
    // A free plan's paid period lies in the past; a premium one runs ten more days.
    expireDate: seed.isPremium ? start + 30 * DAY : start,
    created: start - 200 * DAY,
    parentalCode: String(seed.parentalCode),
    language: 'en',
    verified: seed.verified,
    appType: seed.appType,
    livePlayer: seed.livePlayer,
    vodPlayer: seed.vodPlayer,
    appStyle: 'dark',
    favorites: new Set(seed.favorites ?? []),
    watchList: new Set(),
    parentList: new Set(seed.parentList ?? []),
    favoriteChannels: new Set(seed.favoriteChannels ?? []),
    parentalChannels: new Set(seed.parentalChannels ?? []),
  };
}

// The demo live side: TV genres, channels with their programme guides, and radio stations.
// Guides are computed from the clock (yesterday to tomorrow) with a seed per channel and day, so the
// same channel shows the same programmes for the whole day and the ids stay stable.
import { SeededRandom } from './random';
import type { Genre } from './catalogue';

export interface Channel {
  id: number;
  number: number;
  name: string;
  logo: string;
  genreIds: number[];
  censored: boolean;
  isFree: boolean;
  isDvr: boolean;
  dvrDuration: number;
  xmltvId: string;
}

export interface Programme {
  id: number;
  channelId: number;
  title: string;
  description: string;
  /** Seconds since the epoch. */
  start: number;
  stop: number;
}

export interface RadioStation {
  id: number;
  name: string;
  logo: string;
}

export const TV_GENRES: Genre[] = [
  'News',
  'Sports',
  'Movies',
  'Kids',
  'Music',
  'Documentary',
  'Entertainment',
  'Lifestyle',
  'Science',
  'Regional',
].map((title, i) => ({ id: 101 + i, title, type: 'tv' as const }));

export const CHANNEL_COUNT = 240;

const BRANDS = [
  'Nova',
  'Orbit',
  'Prime',
  'Pulse',
  'Aurora',
  'Metro',
  'Delta',
  'Zen',
  'Atlas',
  'Echo',
  'Summit',
  'Coral',
];

export function buildChannels(): Channel[] {
  const channels: Channel[] = [];
  for (let i = 0; i < CHANNEL_COUNT; i++) {
    const id = i + 1;
    const genre = TV_GENRES[i % TV_GENRES.length];
    const brand = BRANDS[Math.floor(i / TV_GENRES.length) % BRANDS.length];
    const round = Math.floor(i / (TV_GENRES.length * BRANDS.length));
    const second = TV_GENRES[(i * 3 + 1) % TV_GENRES.length];
    const name = `${brand} ${genre.title}${round > 0 ? ` ${round + 1}` : ''}`;
    channels.push({
      id,
      number: 100 + id,
      name,
      logo: `channel-${id}.svg`,
      genreIds: i % 4 === 0 && second.id !== genre.id ? [genre.id, second.id] : [genre.id],
      censored: id % 23 === 0,
      // About one channel in eight needs a paid plan.
      isFree: id % 8 !== 5,
      isDvr: id % 3 === 1,
      dvrDuration: id % 3 === 1 ? 24 : 0,
      xmltvId: `${brand}${genre.title}${round > 0 ? round + 1 : ''}.demo`.replace(/\s+/g, '').toLowerCase(),
    });
  }
  return channels;
}

const SHOWS: Record<string, string[]> = {
  News: ['Morning Briefing', 'World Report', 'Business Today', 'Evening News', 'Weather Watch'],
  Sports: ['Match Day Live', 'Goal Rush', 'Tennis Classics', 'Motor Weekly', 'The Locker Room'],
  Movies: ['Feature Presentation', 'Classic Cinema', 'Late Night Thriller', 'Family Matinee'],
  Kids: ['Cartoon Parade', 'Little Explorers', 'Story Time', 'Science Squad'],
  Music: ['Top Charts', 'Acoustic Sessions', 'Live in Concert', 'Retro Hits'],
  Documentary: ['Planet Deep', 'Hidden History', 'Wild Kingdoms', 'Engineering Giants'],
  Entertainment: ['Quiz Night', 'The Talk Show', 'Comedy Hour', 'Talent Stage'],
  Lifestyle: ['Home Makeover', 'Kitchen Stories', 'Travel Diaries', 'Garden Time'],
  Science: ['Space Frontier', 'Lab Notes', 'Future Tech', 'Mind Matters'],
  Regional: ['Local Stories', 'City Lights', 'Market Square', 'Valley Voices'],
};

const DAY = 86_400;
const SLOT = 1_800;
/** Guide ids count half-hour slots from this moment (2026-01-01 00:00 UTC). */
const SLOT_EPOCH = 1_767_225_600;
/** Ids of guide events: channel id × this + the event's half-hour slot. */
export const PROGRAMME_ID_FACTOR = 100_000;

/** The programmes of one UTC day, back to back from 00:00 to 24:00. */
function programmesOfDay(channel: Channel, dayStart: number): Programme[] {
  const rng = new SeededRandom(channel.id * 7919 + Math.floor(dayStart / DAY));
  const genre = TV_GENRES.find((g) => g.id === channel.genreIds[0]) ?? TV_GENRES[0];
  const shows = SHOWS[genre.title] ?? SHOWS.News;
  const out: Programme[] = [];
  let start = dayStart;
  while (start < dayStart + DAY) {
    const length = Math.min(rng.pick([1, 2, 2, 3, 4]) * SLOT, dayStart + DAY - start);
    const show = rng.pick(shows);
    const slot = Math.floor((start - SLOT_EPOCH) / SLOT);
    out.push({
      id:
        channel.id * PROGRAMME_ID_FACTOR +
        (((slot % PROGRAMME_ID_FACTOR) + PROGRAMME_ID_FACTOR) % PROGRAMME_ID_FACTOR),
      channelId: channel.id,
      title: show,
      description: `${show} on ${channel.name}.`,
      start,
      stop: start + length,
    });
    start += length;
  }
  return out;
}

/** The guide of a channel from the start of yesterday to the end of tomorrow (UTC), in time order. */
export function guideOf(channel: Channel, nowSeconds: number): Programme[] {
  const today = Math.floor(nowSeconds / DAY) * DAY;
  return [today - DAY, today, today + DAY].flatMap((day) => programmesOfDay(channel, day));
}

export function buildRadio(): RadioStation[] {
  const names = [
    'Radio Nova',
    'Jazz Lounge',
    'Classic FM Demo',
    'City Beats',
    'Talk Central',
    'Rock Avenue',
    'Chill Waves',
    'Folk Roots',
    'News Hour Radio',
    'Kids Radio',
    'Latin Heat',
    'Night Owl',
  ];
  return names.map((name, i) => ({ id: i + 1, name, logo: `radio-${i + 1}.svg` }));
}

// The demo video catalogue: genres, films, series with seasons and episodes, cast and similar titles.
// Built once per start from a fixed seed, so ids and texts are the same on every run.
import { SeededRandom } from './random';

export interface Genre {
  id: number;
  title: string;
  type: 'video' | 'tv';
}

export interface ImageRef {
  id: number;
  name: string;
}

export interface Person {
  id: number;
  name: string;
  /** File name of the photo; empty when there is none. */
  poster: string;
}

export interface Episode {
  id: number;
  seriesId: number;
  seasonId: number;
  order: number;
  title: string;
  plot: string;
  releaseDate: string;
  files: number;
  cover: string;
}

export interface Season {
  id: number;
  seriesId: number;
  number: number;
  name: string;
  airDate: string | null;
  cover: string;
  episodes: Episode[];
}

export interface Title {
  id: number;
  kind: 'movie' | 'series';
  name: string;
  /**
   * The primary genre comes first; the similar titles pass reads genreIds[0] as such, so the order
   * must hold.
   */
  genreIds: number[];
  year: number;
  plot: string;
  country: string;
  director: string;
  runtime: number;
  age: number;
  /**
   * 0 means no rating, which puts the title at the end of titlesOfGenre.
   */
  imdbRating: number;
  mpaaRating: number;
  quality: string[];
  isFree: boolean;
  censored: boolean;
  cast: Person[];
  posters: ImageRef[];
  backdrops: ImageRef[];
  similarIds: number[];
  seasons: Season[];
}

/**
 * titles and titleById share their Title objects, and episodeById shares its episodes with the
 * seasons, so a change made through one is seen through the other.
 */
export interface Catalogue {
  videoGenres: Genre[];
  titles: Title[];
  titleById: Map<number, Title>;
  episodeById: Map<number, Episode>;
  people: Person[];
}

/**
 * Ids follow the position in this list, from 1. buildCatalogue recognises Horror by id 10, so
 * adding or moving a name ahead of it would mark another genre as horror.
 */
export const VIDEO_GENRES: Genre[] = [
  'Action',
  'Comedy',
  'Drama',
  'Thriller',
  'Science Fiction',
  'Animation',
  'Documentary',
  'Family',
  'Romance',
  'Horror',
  'Adventure',
  'Crime',
].map((title, i) => ({ id: i + 1, title, type: 'video' as const }));

/**
 * Films and series share one running index, films first, so changing this count also shifts the
 * genres, flags and random draws of the series.
 */
export const FILM_COUNT = 64;
export const SERIES_COUNT = 12;
/**
 * Films take ids 1001 to 1064 and series 2001 to 2012. The ranges stay apart up to 1000 films.
 */
export const FIRST_FILM_ID = 1001;
export const FIRST_SERIES_ID = 2001;

const ADJECTIVES = [
  'Silent',
  'Golden',
  'Hidden',
  'Broken',
  'Crimson',
  'Distant',
  'Frozen',
  'Last',
  'Midnight',
  'Wild',
  'Electric',
  'Lost',
  'Northern',
  'Paper',
  'Secret',
  'Velvet',
  'Iron',
  'Hollow',
  'Bright',
  'Quiet',
];
const NOUNS = [
  'Harbor',
  'Empire',
  'Garden',
  'Horizon',
  'Signal',
  'Orchard',
  'Voyage',
  'Kingdom',
  'River',
  'Engine',
  'Lantern',
  'Frontier',
  'Mirror',
  'Compass',
  'Summit',
  'Island',
  'Archive',
  'Circus',
  'Canyon',
  'Tide',
];
const SERIES_NOUNS = [
  'Chronicles',
  'Files',
  'Diaries',
  'Station',
  'Academy',
  'Agency',
  'Legacy',
  'District',
  'Society',
  'Club',
  'Hotel',
  'Expedition',
];
const FIRST_NAMES = [
  'Ava',
  'Liam',
  'Mia',
  'Noah',
  'Zoe',
  'Omar',
  'Lena',
  'Hugo',
  'Ines',
  'Kai',
  'Nora',
  'Ivan',
  'Sara',
  'Luca',
  'Maya',
  'Leo',
  'Rosa',
  'Emil',
  'Yara',
  'Theo',
];
const LAST_NAMES = [
  'Hart',
  'Moreno',
  'Novak',
  'Larsen',
  'Okafor',
  'Rossi',
  'Silva',
  'Kim',
  'Dubois',
  'Haddad',
  'Berg',
  'Costa',
  'Petrov',
  'Walsh',
  'Ito',
  'Fischer',
];
const COUNTRIES = [
  'USA',
  'United Kingdom',
  'France',
  'Italy',
  'Spain',
  'Germany',
  'Canada',
  'Bosnia and Herzegovina',
];
const QUALITIES = [['HD'], ['HD', 'FHD'], ['4K', 'HD', 'FHD'], ['SD'], ['HD', 'FHD', '4K', 'SD']];
const PLOTS = [
  'A reluctant hero is pulled back into a world she thought she had left behind.',
  'Two strangers share one long night and a secret that changes both of their lives.',
  'An unlikely crew sets out across the sea to find what the old maps only hinted at.',
  'A small town wakes up to find that its clocks have all stopped at the same minute.',
  'A family reunion turns into a race against time when an old debt is called in.',
  'A young engineer builds a machine that listens to the dreams of the city.',
  'When the lights go out, the neighbours learn who they can really count on.',
  'A detective with a perfect memory faces the one case she cannot remember.',
];

/**
 * Draws again until the name is new. The loop has no other exit, so the word lists must offer
 * enough names: 20 × 20 = 400 for films and 20 × 12 = 240 for series, against 64 and 12 needed.
 */
function titleName(rng: SeededRandom, used: Set<string>, series: boolean): string {
  for (;;) {
    const adjective = rng.pick(ADJECTIVES);
    const name = series
      ? `The ${adjective} ${rng.pick(SERIES_NOUNS)}`
      : `The ${adjective} ${rng.pick(NOUNS)}`;
    if (!used.has(name)) {
      used.add(name);
      return name;
    }
  }
}

function rating(rng: SeededRandom): number {
  // Scaling by 10 around the rounding keeps one decimal: a draw of 0.4 gives 6.72, then 67.2, 67
  // and 6.7.
  return Math.round((5 + rng.next() * 4.3) * 10) / 10;
}

export function buildCatalogue(seed = 20261221): Catalogue {
  // One generator feeds all titles in turn, so adding, removing or moving a draw changes what is
  // generated after it.
  const rng = new SeededRandom(seed);
  const people: Person[] = [];
  for (let i = 0; i < 80; i++) {
    const id = i + 1;
    // Stepping the surname by 7 keeps all 80 names distinct: the first name repeats at i = 20, but
    // the surname index is then 140 % 16 = 12 instead of 0.
    const name = `${FIRST_NAMES[i % FIRST_NAMES.length]} ${LAST_NAMES[(i * 7) % LAST_NAMES.length]}`;
    // Every ninth person has no photo, as real catalogues have.
    people.push({ id, name, poster: id % 9 === 0 ? '' : `actor-${id}.svg` });
  }

  const used = new Set<string>();
  const titles: Title[] = [];
  const episodeById = new Map<number, Episode>();
  const total = FILM_COUNT + SERIES_COUNT;
  for (let i = 0; i < total; i++) {
    const series = i >= FILM_COUNT;
    const id = series ? FIRST_SERIES_ID + (i - FILM_COUNT) : FIRST_FILM_ID + i;
    const primary = VIDEO_GENRES[i % VIDEO_GENRES.length].id;
    // The primary genre is filtered out before sampling so that it cannot appear twice in
    // genreIds.
    const others = rng
      .sample(
        VIDEO_GENRES.filter((g) => g.id !== primary),
        rng.int(1, 2),
      )
      .map((g) => g.id);
    const genreIds = [primary, ...others];
    const horror = genreIds.includes(10);
    // A film with Horror as its primary genre has i % 12 === 9, which is odd, so films get this
    // flag through a secondary Horror genre. Series get it either way.
    const censored = horror && (i % 2 === 0 || series);
    // A censored title skips this draw, so a change to the rule above also alters the titles that
    // follow.
    const age = censored ? 18 : rng.pick([0, 7, 12, 13, 16]);
    // Properties are evaluated from top to bottom, so their order here is the order of the draws;
    // rearranging them changes the generated data.
    const title: Title = {
      id,
      kind: series ? 'series' : 'movie',
      name: titleName(rng, used, series),
      genreIds,
      year: rng.int(1994, 2026),
      plot: rng.pick(PLOTS),
      country: rng.pick(COUNTRIES),
      director: `${rng.pick(FIRST_NAMES)} ${rng.pick(LAST_NAMES)}`,
      // Every eleventh title has no known running time.
      runtime: i % 11 === 5 ? 0 : series ? rng.int(35, 60) : rng.int(80, 165),
      age,
      imdbRating: i % 13 === 7 ? 0 : rating(rng),
      mpaaRating: rating(rng),
      quality: rng.pick(QUALITIES),
      isFree: i % 5 !== 3,
      censored,
      cast: rng.sample(people, rng.int(4, 8)),
      posters: [{ id: id * 10 + 1, name: `poster-${id}.svg` }],
      backdrops: Array.from({ length: rng.int(2, 3) }, (_, k) => ({
        id: id * 10 + 2 + k,
        name: `backdrop-${id}-${k + 1}.svg`,
      })),
      similarIds: [],
      seasons: [],
    };
    if (series) {
      const seasonCount = rng.int(2, 3);
      for (let s = 1; s <= seasonCount; s++) {
        // Ids nest: series 2001, season 2 is 20012 and its episode 3 is 2001203. This leaves room
        // for 9 seasons and 99 episodes before ids could collide.
        const seasonId = id * 10 + s;
        const year = title.year + s - 1;
        const episodes: Episode[] = [];
        const episodeCount = rng.int(4, 8);
        for (let e = 1; e <= episodeCount; e++) {
          // The release date comes from the numbers alone: season 2, episode 3 falls on the 10th
          // of June. Days stay within 1 to 27, so the date exists in every month.
          const episode: Episode = {
            id: seasonId * 100 + e,
            seriesId: id,
            seasonId,
            order: e,
            title: `Chapter ${e}: ${rng.pick(ADJECTIVES)} ${rng.pick(NOUNS)}`,
            plot: rng.pick(PLOTS),
            releaseDate: `${year}-${String(((e + s) % 12) + 1).padStart(2, '0')}-${String(((e * 3) % 27) + 1).padStart(2, '0')}`,
            // The last episode of the last season is announced but not released yet.
            files: s === seasonCount && e === episodeCount ? 0 : 1,
            cover: `still-${e}.svg`,
          };
          episodes.push(episode);
          episodeById.set(episode.id, episode);
        }
        title.seasons.push({
          id: seasonId,
          seriesId: id,
          number: s,
          name: `Season ${s}`,
          // The newest season of every third series has no air date yet.
          airDate: s === seasonCount && i % 3 === 0 ? null : `${year}-09-01`,
          cover: `season-${s}.svg`,
          episodes,
        });
      }
    }
    titles.push(title);
  }

  // Similar titles: those that share the primary genre, then those that share any genre.
  for (const title of titles) {
    // This needs a second pass, because a similar title may come later in the list than the title
    // itself.
    const primary = title.genreIds[0];
    const same = titles.filter((t) => t.id !== title.id && t.genreIds[0] === primary);
    // Titles with the same primary genre are left out here because the first list already holds
    // them; otherwise their ids would appear twice.
    const near = titles.filter(
      (t) =>
        t.id !== title.id && t.genreIds[0] !== primary && t.genreIds.some((g) => title.genreIds.includes(g)),
    );
    title.similarIds = [...same, ...near].map((t) => t.id);
  }

  return {
    videoGenres: VIDEO_GENRES,
    titles,
    titleById: new Map(titles.map((t) => [t.id, t])),
    episodeById,
    people,
  };
}

/** Titles of a genre, best rated first (the order of the home rows). */
export function titlesOfGenre(catalogue: Catalogue, genreId: number): Title[] {
  // filter returns a new array, so the sort leaves catalogue.titles in its order. Equal ratings
  // fall back to the lower id, and an unknown genre gives an empty list.
  return catalogue.titles
    .filter((t) => t.genreIds.includes(genreId))
    .sort((a, b) => b.imdbRating - a.imdbRating || a.id - b.id);
}

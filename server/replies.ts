// The JSON shapes of the demo API's answers, with the server's own (mostly snake case) keys.
import type { Catalogue, Episode, Season, Title } from './seed/catalogue';
import type { Channel, Programme, RadioStation } from './seed/live';
import { TV_GENRES, guideOf } from './seed/live';
import type { Account } from './seed/accounts';

/**
 * Keys and values are not checked by the compiler here, so a mistyped key shows up only where the
 * app's models read the answer.
 */
type Json = Record<string, unknown>;

/**
 * Turns genre ids into id and title pairs in the order given. An id that the catalogue does not
 * know is dropped without an error: two ids with one unknown give a single entry.
 */
function genreRefs(catalogue: Catalogue, ids: number[]): Json[] {
  return ids.flatMap((id) => {
    const genre = catalogue.videoGenres.find((g) => g.id === id);
    return genre ? [{ id: genre.id, title: genre.title }] : [];
  });
}

/** A title as the lists carry it; `account` decides the viewer's own flags. */
export function titleJson(catalogue: Catalogue, title: Title, account: Account | undefined): Json {
  // Without an account the three viewer flags are false, not absent, so the shape is the same for
  // every caller.
  return {
    id: title.id,
    name: title.name,
    censored: title.censored,
    is_free: title.isFree,
    is_favorite: account?.favorites.has(title.id) ?? false,
    watch_list: account?.watchList.has(title.id) ?? false,
    parent_list: account?.parentList.has(title.id) ?? false,
    plot: title.plot,
    mpaa_rating: title.mpaaRating,
    imdb_rating: title.imdbRating,
    age: title.age,
    year: title.year,
    genre_ids: genreRefs(catalogue, title.genreIds),
    country: title.country,
    director: title.director,
    runtime: title.runtime,
    media_type: title.kind === 'movie' ? 'Movie' : 'TV Series',
    backdrops: title.backdrops.map((b) => ({ id: b.id, name: b.name })),
    posters: title.posters.map((p) => ({ id: p.id, name: p.name })),
    quality: [...title.quality],
  };
}

/**
 * A cover has no id of its own, so cover_id repeats the episode's id, while stream_id points back
 * to the series.
 */
export function episodeJson(episode: Episode): Json {
  return {
    id: episode.id,
    stream_id: episode.seriesId,
    title: episode.title,
    order: episode.order,
    plot: episode.plot,
    release_date: episode.releaseDate,
    files: episode.files,
    cover_id: episode.id,
    cover: episode.cover,
  };
}

/**
 * Follows the same pattern as an episode for its ids. An unknown air date leaves the key out
 * altogether, where null would be a value the reader has to handle.
 */
export function seasonJson(season: Season): Json {
  return {
    id: season.id,
    stream_id: season.seriesId,
    season_name: season.name,
    season_number: season.number,
    ...(season.airDate === null ? {} : { air_date: season.airDate }),
    episodes_count: season.episodes.length,
    cover_id: season.id,
    cover: season.cover,
    episodes: season.episodes.map(episodeJson),
  };
}

/**
 * The upper limit of similar titles in one detailed record. A title with 14 similar ones sends the
 * first 10, one with 4 sends all 4.
 */
export const SIMILAR_PAGE = 10;

/** The full record of "Movie": cast, the first similar titles and, for a series, its seasons. */
export function titleDetailsJson(catalogue: Catalogue, title: Title, account: Account | undefined): Json {
  // Starts from the list record, so a detailed title has every key of a listed one. Similar titles
  // use the list form too: with the detailed form, two titles that name each other would nest
  // without end. Each similar id must exist in titleById, because the cast hides a missing one
  // from the compiler.
  return {
    ...titleJson(catalogue, title, account),
    trailers: [],
    cast: title.cast.map((p) => ({ id: p.id, name: p.name, poster: p.poster })),
    subtitles: title.kind === 'movie' ? [{ language: 'English' }, { language: 'Español' }] : [],
    similar: title.similarIds
      .slice(0, SIMILAR_PAGE)
      .map((id) => titleJson(catalogue, catalogue.titleById.get(id) as Title, account)),
    seasons: title.seasons.map(seasonJson),
  };
}

/**
 * Start and stop go out unchanged, in seconds since the epoch, the unit channelJson compares them
 * in.
 */
export function programmeJson(p: Programme): Json {
  return { id: p.id, title: p.title, description: p.description, start: p.start, stop: p.stop };
}

export function channelJson(channel: Channel, account: Account | undefined, nowSeconds: number): Json {
  // Keeps the channel's own order, which matters because the first genre found becomes
  // genre_singular. Ids without a TV genre fall out.
  const genres = channel.genreIds
    .map((id) => TV_GENRES.find((g) => g.id === id))
    .filter((g) => g !== undefined);
  // The programme now on air counts as coming until its stop is reached: at 1000, one from 900 to
  // 1000 is gone and one from 950 to 1100 stays. The cut takes the first three, so it relies on
  // the guide being in time order.
  const coming = guideOf(channel, nowSeconds)
    .filter((p) => p.stop > nowSeconds)
    .slice(0, 3);
  // A channel with no known genre gets an empty genre_singular and an empty genres list.
  return {
    id: channel.id,
    number: channel.number,
    name: channel.name,
    logo: channel.logo,
    genre_singular: genres[0]?.title ?? '',
    next_three: coming.map(programmeJson),
    censored: channel.censored,
    is_parental: account?.parentalChannels.has(channel.id) ?? false,
    is_free: channel.isFree,
    is_favorite: account?.favoriteChannels.has(channel.id) ?? false,
    watch_list: false,
    is_dvr: channel.isDvr,
    dvr_duration: channel.dvrDuration,
    genres: genres.map((g) => ({ id: g.id, title: g.title })),
    xmltv_id: channel.xmltvId,
  };
}

export function radioJson(station: RadioStation): Json {
  return { id: station.id, name: station.name, logo: station.logo, is_favorite: false };
}

/** The account record of a sign-in. The password is never sent back: the app keeps what was typed. */
export function accountJson(account: Account): Json {
  // The phone key is left out while there is none. The username goes out as a number, so it must
  // never start with a zero. For the parental code, 1234 becomes a number and 0 stays 0, but 0000
  // and 0123 go out as text because a number would lose their zeros.
  return {
    uId: account.uId,
    p_id: account.pId,
    is_premium: account.isPremium,
    created_at: account.created,
    subscription: account.subscription,
    expire_date: account.expireDate,
    start_date: account.startDate,
    email: account.email,
    ...(account.phone === null ? {} : { phone: account.phone }),
    currency: 'EUR',
    symbol: '€',
    at_price: account.price,
    at_duration: account.duration,
    prefix: '+387',
    // A number where it stays the same digits; a PIN with a leading zero travels as its text.
    parental_code: /^(0|[1-9]\d*)$/.test(account.parentalCode)
      ? Number(account.parentalCode)
      : account.parentalCode,
    key: `demo-${account.uId}`,
    username: Number(account.username),
    language: account.language,
    verified: account.verified,
    appType: account.appType,
    live_player: account.livePlayer,
    vod_player: account.vodPlayer,
    app_style: account.appStyle,
  };
}

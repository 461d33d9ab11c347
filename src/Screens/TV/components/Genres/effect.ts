// The genre panel's work: the TV genres, asked for shortly after the page opens.
import { BaseApi } from '../../../../Actions/base_api';
import { I18n } from '../../../../generated/i18n';
import { GenreItem, GenresList } from '../../../../Models/catalogue_models';
import { Lifecycle } from '../../../../platform/pages/action';
import type { EffectTable } from '../../../../platform/pages/page';
import { ChannelsActionCreator } from '../Channels/action';
import { GenresActionCreator, type GenresAction } from './action';
import type { GenresState } from './state';

/** the panel waits this long after the page opens before it asks for the genres */
export const genresDelayMs = 300;
export const favoriteGenreId = -1;
export const parentalGenreId = -2;

function pseudoGenre(id: number, title: string): GenreItem {
  return Object.assign(new GenreItem(), { id, title });
}

/** the viewer's favourites and parental list, listed after the first genre like genres */
export function withPseudoGenres(genres: readonly GenreItem[]): GenresList {
  const list = new GenresList();
  const all = [...genres];
  all.splice(1, 0, pseudoGenre(favoriteGenreId, I18n.current.favorite));
  all.splice(2, 0, pseudoGenre(parentalGenreId, I18n.current.parentList));
  list.genres = all;
  return list;
}

export const effect: EffectTable<GenresState, GenresAction> = {
  [Lifecycle.init]: async (_a, ctx) => {
    await new Promise((resolve) => setTimeout(resolve, genresDelayMs));
    if (ctx.disposed) return;
    const reply = await BaseApi.instance.getGenres('tv');
    if (ctx.disposed) return;
    const genres = reply?.success ? (reply.data?.genres ?? []) : [];
    if (!reply?.success) console.warn('TVPage: the TV genres did not arrive');
    if (genres.length === 0) {
      ctx.dispatch(GenresActionCreator.action);
      return;
    }
    const s = ctx.getState();
    s.genresList = withPseudoGenres(genres);
    s.genreId = genres[0].id;
    ctx.dispatch(GenresActionCreator.action);
    // the first genre is marked selected, so its channels are the ones listed
    ctx.dispatch(ChannelsActionCreator.onGenreTapped(genres[0].id));
  },
};

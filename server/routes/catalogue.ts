// Video-on-demand operations: home rows, listings, search, genres, details, similar titles and the
// viewer's title lists.
import type { FastifyInstance } from 'fastify';
import { signedInAccount, notFound, requireAccount, type ApiContext } from '../context';
import { titlesOfGenre, type Title } from '../seed/catalogue';
import { TV_GENRES } from '../seed/live';
import { SIMILAR_PAGE, titleDetailsJson, titleJson } from '../replies';
import { body, bool, int, intOrNull, oneOf, orNull, text } from '../schemas';

/**
 * Registers the catalogue's POST routes, which read one shared catalogue from ctx.state and turn
 * its titles into JSON. Handlers look up the signed-in account and hand it to titleJson or
 * titleDetailsJson along with the title, and they also run when there is no account. SetList is
 * the exception: it demands an account and changes that account's sets, which Movies later reads
 * to list favourites and parental titles. Movies and VodSearch narrow the titles first and leave
 * the cutting into pages to pageOf. Unknown ids of titles, genres and actors are answered through
 * notFound.
 */
export const MOVIES_PAGE = 20;
export const HOME_ROWS_PAGE = 4;
/**
 * Used by both getMain and moreGenreItems. A client that has the row from getMain continues with
 * offset 10, so the two must agree or titles would be skipped or repeated.
 */
export const ROW_PAGE = 10;
/** "Home" has no paging: each row carries this many titles at most. */
export const HOME_ROW_ITEMS = 20;

/**
 * Negative ids that stand for the viewer's own lists where a genre id is expected. Movies handles
 * them before it looks up real genres.
 */
const FAVORITES_GENRE = -1;
const PARENT_LIST_GENRE = -2;

export function registerCatalogue(app: FastifyInstance, ctx: ApiContext): void {
  const { catalogue } = ctx.state;
  // Leaves out genres without titles, so no empty row is sent and the row total in getMain counts
  // only rows that can be shown.
  const genresWithTitles = () =>
    catalogue.videoGenres.filter((g) => titlesOfGenre(catalogue, g.id).length > 0);
  // Sorts a copy, because sort() works in place and would reorder the shared catalogue for all
  // later requests. Equal ratings are ordered by lower id, which keeps the ten the same from call
  // to call.
  const trended = () =>
    [...catalogue.titles].sort((a, b) => b.imdbRating - a.imdbRating || a.id - b.id).slice(0, 10);

  app.post('/Home', async (request) => {
    const account = signedInAccount(ctx, request);
    const asJson = (t: Title) => titleJson(catalogue, t, account);
    return {
      results: {
        swiper: catalogue.titles
          .filter((t) => t.backdrops.length > 0)
          .slice(0, 5)
          .map(asJson),
        genres: genresWithTitles().map((g) => {
          const items = titlesOfGenre(catalogue, g.id);
          return {
            id: g.id,
            title: g.title,
            items: items.slice(0, HOME_ROW_ITEMS).map(asJson),
            itemsCount: items.length,
          };
        }),
        trended: trended().map(asJson),
        previews: catalogue.titles
          .slice(0, 6)
          .map((t) => ({ id: t.id, title: t.name, poster: t.posters[0].name })),
      },
    };
  });

  app.post<{ Body: { offset: number[] | null } }>(
    '/getMain',
    { schema: body({ offset: orNull({ type: 'array', items: int }) }) },
    async (request) => {
      const account = signedInAccount(ctx, request);
      const loaded = new Set(request.body.offset ?? []);
      const rows = genresWithTitles();
      // Loaded rows are removed before the cut, so each call gives the next four. With 12 rows and
      // 4 loaded, 8 remain and the first 4 of them are sent; once all are loaded the list is
      // empty. Ids that match no row have no effect.
      const next = rows.filter((g) => !loaded.has(g.id)).slice(0, HOME_ROWS_PAGE);
      return {
        results: {
          genres: next.map((g) => {
            const items = titlesOfGenre(catalogue, g.id);
            return {
              id: g.id,
              title: g.title,
              items: items.slice(0, ROW_PAGE).map((t) => titleJson(catalogue, t, account)),
              itemsCount: items.length,
            };
          }),
          trended: trended().map((t) => titleJson(catalogue, t, account)),
          itemsCount: rows.length,
        },
      };
    },
  );

  app.post<{ Body: { id: number; offset: number } }>(
    '/moreGenreItems',
    { schema: body({ id: int, offset: { type: 'integer', minimum: 0 } }) },
    async (request, reply) => {
      const { id, offset } = request.body;
      // Tells an unknown genre apart from a known one whose titles have run out; the latter gets
      // an empty list.
      if (!catalogue.videoGenres.some((g) => g.id === id)) return notFound(reply, `Genre ${id}`);
      const account = signedInAccount(ctx, request);
      return {
        results: titlesOfGenre(catalogue, id)
          .slice(offset, offset + ROW_PAGE)
          .map((t) => titleJson(catalogue, t, account)),
      };
    },
  );

  app.post<{
    Body: {
      id: number | null;
      genreId: number | null;
      actorId: number | null;
      page: number;
      type: number | null;
      listType: string | null;
    };
  }>(
    '/Movies',
    {
      schema: body({
        id: intOrNull,
        genreId: intOrNull,
        actorId: intOrNull,
        page: { type: 'integer', minimum: 1 },
        type: orNull(oneOf(2, 3)),
        listType: orNull(oneOf('favorites', 'parentList')),
      }),
    },
    async (request, reply) => {
      const { genreId, actorId, page, type, listType } = request.body;
      const account = signedInAccount(ctx, request);
      let titles = catalogue.titles;
      if (type === 2) titles = titles.filter((t) => t.kind === 'movie');
      if (type === 3) titles = titles.filter((t) => t.kind === 'series');
      // The library browser asks for the viewer's lists by list type on the first page and by the
      // pseudo-genres -1 and -2 on the pages after it.
      const list =
        listType === 'favorites' || genreId === FAVORITES_GENRE
          ? (account?.favorites ?? new Set<number>())
          : listType === 'parentList' || genreId === PARENT_LIST_GENRE
            ? (account?.parentList ?? new Set<number>())
            : null;
      // A list takes the place of the genre filter, so -1 and -2 never reach the genre lookup
      // below, where they would have to match a real genre. The type filter above and the actor
      // filter below still apply.
      if (list) {
        titles = titles.filter((t) => list.has(t.id));
      } else if (genreId !== null) {
        if (!catalogue.videoGenres.some((g) => g.id === genreId)) return notFound(reply, `Genre ${genreId}`);
        titles = titles.filter((t) => t.genreIds.includes(genreId));
      }
      if (actorId !== null) {
        if (!catalogue.people.some((p) => p.id === actorId)) return notFound(reply, `Actor ${actorId}`);
        titles = titles.filter((t) => t.cast.some((p) => p.id === actorId));
      }
      // Without any filter, titles is still the catalogue's own array, so it has to be copied
      // before sorting. Newest years come first and the id settles ties, which keeps a title from
      // moving between pages.
      titles = [...titles].sort((a, b) => b.year - a.year || a.id - b.id);
      return pageOf(titles, page, (t) => titleJson(catalogue, t, account));
    },
  );

  app.post<{ Body: { query: string; page: number } }>(
    '/VodSearch',
    { schema: body({ query: text, page: { type: 'integer', minimum: 1 } }) },
    async (request) => {
      const account = signedInAccount(ctx, request);
      const query = request.body.query.trim().toLowerCase();
      // A blank query is handled apart because every string includes the empty string, so the
      // filter would return the whole catalogue. Matches keep catalogue order; they aren't sorted
      // by year as in Movies.
      const found =
        query === ''
          ? []
          : catalogue.titles.filter(
              (t) =>
                t.name.toLowerCase().includes(query) ||
                t.director.toLowerCase().includes(query) ||
                t.cast.some((p) => p.name.toLowerCase().includes(query)),
            );
      return pageOf(found, request.body.page, (t) => titleJson(catalogue, t, account));
    },
  );

  app.post<{ Body: { type: 'video' | 'tv' } }>(
    '/Genres',
    { schema: body({ type: oneOf('video', 'tv') }) },
    async (request) => {
      const genres = request.body.type === 'video' ? catalogue.videoGenres : TV_GENRES;
      // itemsCount depends on the kind of genre: titles for video, channels for TV. Genres with a
      // count of 0 are listed too, unlike in the home rows.
      return {
        results: {
          genres: genres.map((g) => ({
            id: g.id,
            title: g.title,
            itemsCount:
              g.type === 'video'
                ? titlesOfGenre(catalogue, g.id).length
                : ctx.state.channels.filter((c) => c.genreIds.includes(g.id)).length,
          })),
        },
      };
    },
  );

  app.post<{ Body: { id: number } }>('/Movie', { schema: body({ id: int }) }, async (request, reply) => {
    const title = catalogue.titleById.get(request.body.id);
    if (!title) return notFound(reply, `Title ${request.body.id}`);
    return titleDetailsJson(catalogue, title, signedInAccount(ctx, request));
  });

  app.post<{ Body: { id: number; border: number } }>(
    '/Simillar',
    { schema: body({ id: int, border: int }) },
    async (request, reply) => {
      const title = catalogue.titleById.get(request.body.id);
      if (!title) return notFound(reply, `Title ${request.body.id}`);
      const account = signedInAccount(ctx, request);
      // The border is the last similar title the viewer has; the next page follows it.
      const at = title.similarIds.indexOf(request.body.border);
      // indexOf gives -1 for an unknown border, and slicing from at + 1 would then begin at 0 and
      // repeat the first page. A border at index 9 gives the ids from index 10 on; the last id as
      // border gives an empty page.
      const ids = at < 0 ? [] : title.similarIds.slice(at + 1, at + 1 + SIMILAR_PAGE);
      // The cast doesn't check anything, so similarIds may only hold ids that exist in titleById.
      return {
        results: ids.map((id) => titleJson(catalogue, catalogue.titleById.get(id) as Title, account)),
      };
    },
  );

  app.post<{ Body: { type: 'favorite' | 'watch_list' | 'parent_list'; id: number; action: boolean } }>(
    '/SetList',
    { schema: body({ type: oneOf('favorite', 'watch_list', 'parent_list'), id: int, action: bool }) },
    async (request, reply) => {
      const account = requireAccount(ctx, request, reply);
      // Returning reply tells Fastify that the answer goes out through it, so the handler sends no
      // second body.
      if (!account) return reply;
      const { type, id, action } = request.body;
      if (!catalogue.titleById.has(id)) return notFound(reply, `Title ${id}`);
      // This is the account's own set, not a copy, so the change below shows up in the next
      // listing.
      const list =
        type === 'favorite'
          ? account.favorites
          : type === 'watch_list'
            ? account.watchList
            : account.parentList;
      // Sets make repeated calls harmless: adding a title twice or removing one that isn't there
      // changes nothing and gives the same message.
      if (action) list.add(id);
      else list.delete(id);
      const name = type === 'favorite' ? 'Favorites' : type === 'watch_list' ? 'Watch List' : 'Parental List';
      return { status: true, msg: action ? `Added to ${name}` : `Removed from ${name}` };
    },
  );
}

/**
 * Cuts one page out of a complete list, with pages counted from 1, and converts only the items on
 * that page. For 64 items at size 20, total_pages is 4 and page 4 takes indexes 60 to 79, which
 * yields 4 items. A page past the end has empty results but correct totals, and an empty list
 * reports 0 pages.
 */
export function pageOf<T>(items: T[], page: number, toJson: (item: T) => unknown, size = MOVIES_PAGE) {
  return {
    page,
    total_results: items.length,
    total_pages: Math.ceil(items.length / size),
    results: items.slice((page - 1) * size, page * size).map(toJson),
  };
}

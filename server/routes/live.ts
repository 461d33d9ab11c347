// Live TV and radio operations: channel pages, programme guides, channel flags, watch reports, stations.
import type { FastifyInstance } from 'fastify';
import { notFound, requireAccount, signedInAccount, type ApiContext } from '../context';
import { TV_GENRES, guideOf } from '../seed/live';
import { channelJson, programmeJson, radioJson } from '../replies';
import { body, int, intOrNull, oneOf } from '../schemas';
import { pageOf } from './catalogue';

/**
 * Passed to pageOf by /Tv as its page size.
 */
export const CHANNELS_PAGE = 20;

export function registerLive(app: FastifyInstance, ctx: ApiContext): void {
  const { state } = ctx;

  app.post<{ Body: { id: number | null; genreId: number | null; page: number | null } }>(
    '/Tv',
    { schema: body({ id: intOrNull, genreId: intOrNull, page: { type: ['integer', 'null'], minimum: 1 } }) },
    async (request, reply) => {
      const { genreId } = request.body;
      // A null page reads as the first one; the schema's minimum of 1 has already refused 0 and
      // negatives.
      const page = request.body.page ?? 1;
      const account = signedInAccount(ctx, request);
      // A null genreId keeps this full list. For a caller without an account, the `?? false`
      // fallbacks turn lists -1 and -2 into empty pages instead of errors.
      let channels = state.channels;
      // -1 and -2 are the viewer's favourite and parental lists, listed like genres.
      if (genreId === -1) channels = channels.filter((c) => account?.favoriteChannels.has(c.id) ?? false);
      else if (genreId === -2)
        channels = channels.filter((c) => account?.parentalChannels.has(c.id) ?? false);
      else if (genreId !== null) {
        // An unknown genre is answered 404, while a known genre without channels still gives an
        // ordinary empty page.
        if (!TV_GENRES.some((g) => g.id === genreId)) return notFound(reply, `Genre ${genreId}`);
        channels = channels.filter((c) => c.genreIds.includes(genreId));
      }
      // The clock is read once, so all rows of the page describe the same instant.
      const now = ctx.nowSeconds();
      return pageOf(channels, page, (c) => channelJson(c, account, now), CHANNELS_PAGE);
    },
  );

  app.post<{ Body: { border: number; id: number; direction: 'ASC' | 'DESC' } }>(
    '/Epg',
    { schema: body({ border: int, id: int, direction: oneOf('ASC', 'DESC') }) },
    async (request, reply) => {
      const { id, border, direction } = request.body;
      const channel = state.channelById.get(id);
      if (!channel) return notFound(reply, `Channel ${id}`);
      const guide = guideOf(channel, ctx.nowSeconds());
      // reverse() works in place, so the rows mapped below follow the new order.
      if (direction === 'DESC') guide.reverse();
      return {
        stream_id: channel.id,
        total_results: guide.length,
        results: guide.map(programmeJson),
        offset: border,
      };
    },
  );

  app.post<{ Body: { type: 'fav_tv' | 'parent_tv'; id: number } }>(
    '/SetTV',
    { schema: body({ type: oneOf('fav_tv', 'parent_tv'), id: int }) },
    async (request, reply) => {
      const account = requireAccount(ctx, request, reply);
      // Returning the reply itself ends the handler without giving Fastify a second payload to
      // send.
      if (!account) return reply;
      const { type, id } = request.body;
      // Checked before the sets are touched, so this call adds only ids of known channels.
      if (!state.channelById.has(id)) return notFound(reply, `Channel ${id}`);
      // The app flips its own flag and names only the list: the call toggles the membership.
      const list = type === 'fav_tv' ? account.favoriteChannels : account.parentalChannels;
      // Read before the change, because it picks the branch and is then reported as the new state.
      // With favourites 1, 2 and 5, sending 5 removes it and answers false; sending 5 again adds
      // it and answers true.
      const added = !list.has(id);
      if (added) list.add(id);
      else list.delete(id);
      const name = type === 'fav_tv' ? 'Favorites' : 'Parental List';
      return { status: true, msg: added ? `Added to ${name}` : `Removed from ${name}`, value: added };
    },
  );

  app.post<{ Body: { logId: number | null; duration: number } }>(
    '/createLog',
    { schema: body({ logId: intOrNull, duration: { type: 'integer', minimum: 0 } }) },
    async (request, reply) => {
      const { logId } = request.body;
      // A null logId skips the lookup; any other value must be the id of a known channel.
      if (logId !== null && !state.channelById.has(logId)) return notFound(reply, `Channel ${logId}`);
      return { status: true };
    },
  );

  app.post('/Radio', async () => ({ results: state.radio.map(radioJson) }));
}

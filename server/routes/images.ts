// Generated SVG artwork for the image paths: channel and station logos, title posters and backdrops,
// season covers, episode stills and cast photos.
import type { FastifyInstance, FastifyReply } from 'fastify';
import { createHash } from 'node:crypto';
import type { ApiContext } from '../context';

/**
 * Answers image requests by drawing an SVG on the spot instead of reading a file. Each route
 * checks the parts of the address, finds the channel, station, title or person it belongs to, and
 * passes a seed, a size and the words to svgArt. The colours come from a hash of the seed, so the
 * same address keeps its look between requests. Whatever can't be matched ends in missing(),
 * otherwise sendSvg adds the type and cache headers.
 */
const SAFE_NAME = /^[A-Za-z0-9][A-Za-z0-9._-]{0,99}$/;
/**
 * Digits only, at most nine, so Number() gives an exact whole number and signs, fractions and
 * exponents are turned away.
 */
const ID = /^\d{1,9}$/;

/**
 * Makes names fit for use as SVG text, where a bare & or < would break the document. It replaces
 * in a single pass, so the & of a new entity isn't escaped again.
 */
function escapeXml(text: string): string {
  return text.replace(
    /[<>&'"]/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', "'": '&apos;', '"': '&quot;' })[c] as string,
  );
}

/**
 * Turns the first two bytes of the SHA-1 digest into angles on the colour wheel. Byte 128 gives
 * 128 * 360 / 256 = 180, and the highest, 255, stays just under 360.
 */
function hues(seed: string): [number, number] {
  const digest = createHash('sha1').update(seed).digest();
  return [(digest[0] * 360) / 256, (digest[1] * 360) / 256];
}

/** Splits a label into at most three lines of about `width` characters. */
function lines(label: string, width: number): string[] {
  const out: string[] = [];
  let line = '';
  for (const word of label.split(/\s+/)) {
    // The check for an empty line lets a word longer than the width stand on a line of its own,
    // unbroken, without pushing an empty line first.
    if (line && (line + ' ' + word).length > width) {
      out.push(line);
      line = word;
    } else line = line ? `${line} ${word}` : word;
  }
  if (line) out.push(line);
  // Words beyond the third line are dropped without a mark.
  return out.slice(0, 3);
}

export function svgArt(seed: string, width: number, height: number, label: string, caption = ''): string {
  const [a, b] = hues(seed);
  // The font size follows the shorter side: a 300 by 450 poster gets 300 / 9, rounded to 33.
  const size = Math.round(Math.min(width, height) / 9);
  // Takes a character to be about 0.6 of the font size wide. For that poster 300 / 19.8 gives 15
  // characters a line, and the lower limit of 8 keeps narrow images from breaking too often.
  const text = lines(label, Math.max(8, Math.floor(width / (size * 0.6))));
  // Moves the first line up by half the height of the block so that the text is centred. Three
  // lines at size 33 in a height of 450 start at 225 - 39.6 = 185.4 and land at 185, 225 and 265.
  const top = height / 2 - ((text.length - 1) * size * 1.2) / 2;
  const tspans = text
    .map((t, i) => `<tspan x="50%" y="${Math.round(top + i * size * 1.2)}">${escapeXml(t)}</tspan>`)
    .join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="hsl(${a.toFixed(0)},55%,38%)"/><stop offset="1" stop-color="hsl(${b.toFixed(0)},60%,16%)"/>` +
    `</linearGradient></defs><rect width="100%" height="100%" fill="url(#g)"/>` +
    `<circle cx="${Math.round(width * 0.8)}" cy="${Math.round(height * 0.2)}" r="${Math.round(Math.min(width, height) / 4)}" fill="hsla(${b.toFixed(0)},70%,70%,0.18)"/>` +
    `<text font-family="sans-serif" font-weight="bold" font-size="${size}" fill="#fff" text-anchor="middle" dominant-baseline="middle">${tspans}</text>` +
    (caption
      ? `<text x="50%" y="${Math.round(height - size)}" font-family="sans-serif" font-size="${Math.round(size * 0.6)}" fill="#ddd" text-anchor="middle">${escapeXml(caption)}</text>`
      : '') +
    `</svg>`
  );
}

/**
 * The header lets browsers and shared caches keep an image for 86400 seconds, one day, so a change
 * to the drawing may take that long to appear.
 */
function sendSvg(reply: FastifyReply, svg: string) {
  return reply
    .header('content-type', 'image/svg+xml')
    .header('cache-control', 'public, max-age=86400')
    .send(svg);
}

function missing(reply: FastifyReply) {
  return reply.code(404).send({ status: false, message: 'Image not found' });
}

export function registerImages(app: FastifyInstance, ctx: ApiContext): void {
  const { catalogue, channels, radio } = ctx.state;

  app.get<{ Params: { file: string } }>('/resource/misc/logo/:file', async (request, reply) => {
    const { file } = request.params;
    // Channels are searched first, so a file name used by both a channel and a station shows the
    // channel's name.
    const owner = channels.find((c) => c.logo === file) ?? radio.find((s) => s.logo === file);
    if (!owner) return missing(reply);
    return sendSvg(reply, svgArt(file, 200, 200, owner.name));
  });

  // Posters and backdrops of titles, and with the same address scheme the covers of seasons
  // (poster folder) and the stills of episodes (backdrop folder): /<stream id>/<image id>/<file name>.
  for (const folder of ['posters', 'backdrops'] as const) {
    app.get<{ Params: { id: string; image: string; name: string } }>(
      `/resource/misc/${folder}/:id/:image/:name`,
      async (request, reply) => {
        const { id, image, name } = request.params;
        if (!ID.test(id) || !ID.test(image) || !SAFE_NAME.test(name)) return missing(reply);
        const title = catalogue.titleById.get(Number(id));
        if (!title) return missing(reply);
        const season = title.seasons.find((s) => s.id === Number(image));
        // Episodes are looked up across the whole catalogue, unlike seasons, which come from this
        // title. The seriesId comparison below keeps another series' episode title out of the
        // caption.
        const episode = catalogue.episodeById.get(Number(image));
        // An image id that is neither a season nor an episode of this title isn't an error: it
        // gets the year as its caption.
        const caption = season
          ? season.name
          : episode?.seriesId === title.id
            ? episode.title
            : String(title.year);
        const [width, height] = folder === 'posters' ? [300, 450] : [640, 360];
        // The whole address is the seed, so several pictures of one title can differ in colour
        // while showing the same name.
        return sendSvg(reply, svgArt(`${folder}/${id}/${image}/${name}`, width, height, title.name, caption));
      },
    );
  }

  app.get<{ Params: { id: string; name: string } }>(
    '/resource/misc/actors/:id/:name',
    async (request, reply) => {
      const { id, name } = request.params;
      if (!ID.test(id) || !SAFE_NAME.test(name)) return missing(reply);
      const person = catalogue.people.find((p) => p.id === Number(id));
      if (!person || person.poster === '') return missing(reply);
      // Takes the first letter of each word, so a two-word name gives two letters. A doubled space
      // yields an undefined entry, which join() writes as nothing.
      const initials = person.name
        .split(' ')
        .map((w) => w[0])
        .join('');
      return sendSvg(reply, svgArt(`actor/${id}`, 200, 260, initials, person.name));
    },
  );
}

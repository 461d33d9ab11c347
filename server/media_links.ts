// Signed media addresses. "Media" hands out addresses that carry an expiry and an HMAC over the path
// and that expiry ("?exp=...&sig=..."); the media routes serve only an address whose signature holds
// and whose expiry lies ahead, so an address cannot be made up, moved to another path or kept for
// ever. Players fetch variant playlists and segments by addresses relative to the playlist, which
// leave the playlist's query behind: every playlist is served with each address in it signed for
// its own path, with the expiry of the playlist's address.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

export interface MediaLinksOptions {
  /** The signing key; a random one, good for this run only, when absent. */
  key?: string;
  /** How long a handed-out address stays valid. */
  ttlSeconds: number;
  /** Seconds since the epoch. */
  nowSeconds: () => number;
}

export const DEFAULT_MEDIA_LINK_TTL_SECONDS = 3 * 3600;

const EXPIRY = /^\d{1,12}$/;
/** An origin no address of the server has: resolves playlist entries without naming a host. */
const NO_HOST = 'http://media.invalid';

export class MediaLinks {
  private readonly key: Buffer;

  constructor(private readonly options: MediaLinksOptions) {
    this.key = options.key ? Buffer.from(options.key, 'utf8') : randomBytes(32);
  }

  /** `path` (an absolute path under /media/) with a signature valid for the address lifetime. */
  signed(path: string): string {
    const expires = this.options.nowSeconds() + this.options.ttlSeconds;
    return `${path}?${this.query(path, expires)}`;
  }

  /**
   * The expiry of a requested address (path and query as sent) when its signature holds and it has
   * not expired yet; null otherwise.
   */
  validUntil(url: string): number | null {
    const at = url.indexOf('?');
    if (at < 0) return null;
    const query = new URLSearchParams(url.slice(at + 1));
    const exp = query.get('exp');
    const sig = query.get('sig');
    if (exp === null || sig === null || !EXPIRY.test(exp)) return null;
    const expires = Number(exp);
    if (expires <= this.options.nowSeconds()) return null;
    const given = Buffer.from(sig);
    const expected = Buffer.from(this.signature(url.slice(0, at), expires));
    return given.length === expected.length && timingSafeEqual(given, expected) ? expires : null;
  }

  /**
   * The playlist served at `path` with every address in it that points under /media/ on this server
   * (entry lines and URI="..." attributes) signed until `expires`. Absolute addresses elsewhere and
   * addresses that already carry a query are left as they are.
   */
  signPlaylist(text: string, path: string, expires: number): string {
    const base = new URL(path, NO_HOST);
    const sign = (uri: string): string => {
      let target: URL;
      try {
        target = new URL(uri, base);
      } catch {
        return uri;
      }
      if (target.origin !== base.origin || !target.pathname.startsWith('/media/')) return uri;
      if (target.search !== '' || target.hash !== '') return uri;
      return `${uri}?${this.query(target.pathname, expires)}`;
    };
    return text
      .split('\n')
      .map((line) => {
        const entry = line.trim();
        if (entry === '') return line;
        if (entry.startsWith('#'))
          return line.replace(/URI="([^"]*)"/g, (_all, uri: string) => `URI="${sign(uri)}"`);
        return sign(entry);
      })
      .join('\n');
  }

  private query(path: string, expires: number): string {
    return `exp=${expires}&sig=${this.signature(path, expires)}`;
  }

  private signature(path: string, expires: number): string {
    return createHmac('sha256', this.key).update(`${expires}\n${path}`).digest('base64url');
  }
}

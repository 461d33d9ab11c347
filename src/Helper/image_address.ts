// Addresses of the image server's files, built from what the server sends about a title, a season,
// a cast member or a channel; null for anything that cannot make a safe address.
import { actorsPostersPath, backdropsPath, logoPath, postersPath } from '../Common/config';

// Addresses. Parts come from the server; each is encoded as one path segment so that a name can
// never add segments, a query or a fragment to the address. Dot segments ("." and "..", also in
// their encoded forms) would still be resolved by the URL parser, so they count as malformed.

function isIntegerId(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;
}

function segment(value: unknown): string | null {
  let text: string;
  if (isIntegerId(value)) text = String(value);
  else if (typeof value === 'string' && value.trim() !== '') text = value;
  else return null;
  const encoded = encodeURIComponent(text);
  if (/^(\.|%2e){1,2}$/i.test(encoded)) return null;
  return encoded;
}

function joinAddress(base: string, parts: unknown[]): string | null {
  const segments: string[] = [];
  for (const part of parts) {
    const s = segment(part);
    if (s === null) return null;
    segments.push(s);
  }
  return `${base}/${segments.join('/')}`;
}

/** An image entry of a title: {"id": integer, "name": file name}; anything else is unusable. */
function imageEntry(entry: unknown): { id: number; name: string } | null {
  if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) return null;
  const { id, name } = entry as Record<string, unknown>;
  if (!isIntegerId(id) || typeof name !== 'string' || name.trim() === '') return null;
  return { id, name };
}

/**
 * The address of a title's first poster (poster set) or backdrop; null when the list is empty,
 * absent or its first entry is not a usable {id, name}.
 */
export function titleImageAddress(titleId: unknown, images: unknown, poster: boolean): string | null {
  if (!Array.isArray(images) || images.length === 0) return null;
  const entry = imageEntry(images[0]);
  if (!entry) return null;
  return joinAddress(poster ? postersPath() : backdropsPath(), [titleId, entry.id, entry.name]);
}

/** The cover of a season or an episode. */
export function seasonImageAddress(
  streamId: unknown,
  coverId: unknown,
  fileName: unknown,
  poster: boolean,
): string | null {
  return joinAddress(poster ? postersPath() : backdropsPath(), [streamId, coverId, fileName]);
}

/** A cast member's photo. */
export function castImageAddress(actorId: unknown, fileName: unknown): string | null {
  return joinAddress(actorsPostersPath(), [actorId, fileName]);
}

/** A channel's or station's logo: the logo path already ends with "/". */
export function logoAddress(logo: unknown): string | null {
  const s = segment(logo);
  return s === null ? null : logoPath() + s;
}

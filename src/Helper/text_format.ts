// Text formatting shared by the screens and the texts: "%s" filling, capitals, genre lists, times.

/**
 * Each "%s", in turn, takes the next value, literally: extra values are ignored, extra "%s" stay, and
 * a value that itself holds "%s" gives the place the next value fills.
 */
export function sprintf(formatText: string, values: readonly unknown[]): string {
  let text = formatText;
  for (const value of values) {
    const at = text.indexOf('%s');
    if (at < 0) break;
    text = text.slice(0, at) + String(value) + text.slice(at + 2);
  }
  return text;
}

export function capitalize(text: string): string {
  if (text.length === 0) return text;
  const first = String.fromCodePoint(text.codePointAt(0)!);
  return first.toUpperCase() + text.slice(first.length);
}

/** The titles of the first three genres, joined with ", ". */
export function genresNameList(genres: unknown): string {
  if (!Array.isArray(genres)) return '';
  return genres
    .slice(0, 3)
    .map((g) => (g !== null && typeof g === 'object' ? (g as Record<string, unknown>).title : null))
    .filter((t): t is string => typeof t === 'string' && t !== '')
    .join(', ');
}

/** The local time of day "HH:mm" of a moment in epoch seconds; "" for no usable moment. */
export function namedTimeStamp(seconds: number | null | undefined): string {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds)) return '';
  const date = new Date(seconds * 1000);
  if (Number.isNaN(date.getTime())) return '';
  // by hand rather than through a date library's formatter, which would weigh on the start bundle
  const twoDigits = (n: number): string => String(n).padStart(2, '0');
  return `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
}

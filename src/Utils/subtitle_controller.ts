// Reads a SubRip cue file into timed cues: blocks of a cue number, a timing line and text lines,
// separated by blank lines. Besides the full timing form (hh:mm:ss,mmm --> hh:mm:ss,mmm) either
// side may take the short form mm:ss,mmm. A block without a readable timing line is left out on
// its own; the rest of the file still counts.
import { Subtitle } from '../Models/stream_models';

// hours optional; the millisecond part is read as a plain number of milliseconds
const stamp = String.raw`(?:(\d{1,2}):)?(\d{1,2}):(\d{2}),(\d+)`;
const timingLine = new RegExp(String.raw`^\s*${stamp}\s+-->\s+${stamp}(?:\s.*)?$`);
const cueNumber = /^\s*\d+\s*$/;
const blankLine = /^\s*$/;

function micros(h: string | undefined, m: string, s: string, ms: string): number {
  return Number(h ?? 0) * 3_600_000_000 + Number(m) * 60_000_000 + Number(s) * 1_000_000 + Number(ms) * 1_000;
}

function readBlock(lines: readonly string[]): Subtitle | null {
  // the cue number is optional: some writers leave it out
  const at = cueNumber.test(lines[0]) ? 1 : 0;
  const timing = lines[at] === undefined ? null : timingLine.exec(lines[at]);
  if (!timing) return null;
  const [, h1, m1, s1, ms1, h2, m2, s2, ms2] = timing;
  const text = lines
    .slice(at + 1)
    .join('\n')
    .trim();
  return new Subtitle(micros(h1, m1, s1, ms1), micros(h2, m2, s2, ms2), text);
}

/** The cues of a SubRip text, in file order. */
export function parseSubRip(source: string): Subtitle[] {
  const lines = source.replace(/^\uFEFF/, '').split(/\r\n|\r|\n/);
  const cues: Subtitle[] = [];
  let block: string[] = [];
  const flush = (): void => {
    if (block.length === 0) return;
    const cue = readBlock(block);
    if (cue) cues.push(cue);
    block = [];
  };
  for (const line of lines) {
    if (blankLine.test(line)) {
      flush();
      continue;
    }
    // a cue number and timing line inside a block: the blank line before them is missing
    const last = block.length - 1;
    if (last >= 1 && cueNumber.test(block[last]) && timingLine.test(line)) {
      const number = block.pop()!;
      flush();
      block = [number];
    }
    block.push(line);
  }
  flush();
  return cues;
}

/** One is made for every subtitle load. */
export class SubtitleController {
  async fetchList(text: string | Promise<string>): Promise<Subtitle[]> {
    return parseSubRip(await text);
  }
}

/**
 * The text to show at `positionMicros`: of the cues that cover it, the last in the file; "" where
 * none does.
 */
export function cueTextAt(cues: readonly Subtitle[], positionMicros: number): string {
  let shown = '';
  for (const cue of cues) if (cue.start <= positionMicros && positionMicros <= cue.end) shown = cue.data;
  return shown;
}

/** Why a subtitle file could not be had. */
export class SubtitleLoadError extends Error {}

/**
 * Downloads a subtitle file with a plain GET and reads it: the answer must be 200 and its body
 * UTF-8. Only web addresses are fetched.
 */
export async function downloadSubtitles(
  address: string,
  fetchImpl: typeof fetch = (input, init) => fetch(input, init),
): Promise<Subtitle[]> {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new SubtitleLoadError('the subtitle address is not a web address');
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:')
    throw new SubtitleLoadError('the subtitle address is not a web address');
  const response = await fetchImpl(url.href, { method: 'GET' });
  if (response.status !== 200) throw new SubtitleLoadError(`the subtitle file answered ${response.status}`);
  const bytes = await response.arrayBuffer();
  let text: string;
  try {
    text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    throw new SubtitleLoadError('the subtitle file is not UTF-8 text');
  }
  return new SubtitleController().fetchList(text);
}

/*
 * Pins how SubRip text becomes timed cues, which cue is shown at a position, and which downloads
 * are refused. The parser cases feed whole file texts and compare start, end and text in
 * microseconds. The download cases inject a fake fetch, so an answer passes through the status
 * check, the UTF-8 decoding and the same parser without a network.
 */
import { describe, expect, it, vi } from 'vitest';
import { Subtitle } from '../Models/stream_models';
import {
  SubtitleController,
  SubtitleLoadError,
  cueTextAt,
  downloadSubtitles,
  parseSubRip,
} from './subtitle_controller';

/**
 * Turns seconds into whole microseconds; rounding drops any fraction that binary floating point
 * leaves, so that the values equal the integers the parser computes.
 */
const s = (seconds: number) => Math.round(seconds * 1_000_000);
const cue = (start: number, end: number, data: string) => new Subtitle(s(start), s(end), data);
const plain = (cues: Subtitle[]) => cues.map((c) => [c.start, c.end, c.data]);

describe('parseSubRip', () => {
  // Expected times are in seconds: 01:02:03,004 is 3600 + 120 + 3.004 = 3723.004, and the short
  // 01:02,500 is 62.5. A line counts as a cue number only when it holds nothing but digits, so "3
  // days later" stays text. With the blank line missing, the "2" is first collected as text of cue
  // one; the timing line after it makes the parser take it back, finish cue one and start a new
  // block with it.
  it.each<[string, string, Subtitle[]]>([
    ['the full timing form', '1\n00:00:01,500 --> 00:00:03,200\nHello\n', [cue(1.5, 3.2, 'Hello')]],
    ['hours count', '1\n01:02:03,004 --> 01:02:05,000\nLate\n', [cue(3723.004, 3725, 'Late')]],
    ['a short start', '1\n01:02,500 --> 00:01:04,000\nShort\n', [cue(62.5, 64, 'Short')]],
    ['both sides short', '1\n01:02,500 --> 01:04,000\nShorter\n', [cue(62.5, 64, 'Shorter')]],
    ['a multi-line cue', '1\n00:00:01,000 --> 00:00:02,000\nOne\nTwo\n', [cue(1, 2, 'One\nTwo')]],
    ['digits in the text', '1\n00:00:01,000 --> 00:00:02,000\nI have 2 cats\n', [cue(1, 2, 'I have 2 cats')]],
    [
      'a text that starts with a digit',
      '1\n00:00:01,000 --> 00:00:02,000\n3 days later\n',
      [cue(1, 2, '3 days later')],
    ],
    [
      'tags with digits',
      '1\n00:00:01,000 --> 00:00:02,000\n<font color="#00ff00">Green</font>\n',
      [cue(1, 2, '<font color="#00ff00">Green</font>')],
    ],
    [
      'CRLF line ends',
      '1\r\n00:00:01,000 --> 00:00:02,000\r\nA\r\nB\r\n\r\n2\r\n00:00:03,000 --> 00:00:04,000\r\nC\r\n',
      [cue(1, 2, 'A\nB'), cue(3, 4, 'C')],
    ],
    ['a byte-order mark', '\uFEFF1\n00:00:01,000 --> 00:00:02,000\nBOM\n', [cue(1, 2, 'BOM')]],
    ['a sub-second cue', '1\n00:00:01,200 --> 00:00:01,800\nBlink\n', [cue(1.2, 1.8, 'Blink')]],
    [
      'a malformed block is skipped, not the file',
      '1\n00:00:01,000 --> 00:00:02,000\nFirst\n\n2\nnot a timing line\nLost\n\n3\n00:00:05,000 --> 00:00:06,000\nThird\n',
      [cue(1, 2, 'First'), cue(5, 6, 'Third')],
    ],
    [
      'text after the end time is not part of the cue',
      '1\n00:00:01,000 --> 00:00:02,000 X1:10 X2:20\nBody\n',
      [cue(1, 2, 'Body')],
    ],
    ['a full stop before the milliseconds is not SubRip', '1\n00:00:01.000 --> 00:00:02.000\nVTT\n', []],
    [
      'a missing blank line between blocks',
      '1\n00:00:01,000 --> 00:00:02,000\nOne\n2\n00:00:03,000 --> 00:00:04,000\nTwo\n',
      [cue(1, 2, 'One'), cue(3, 4, 'Two')],
    ],
    [
      'several blank lines and no cue number',
      '\n\n00:00:01,000 --> 00:00:02,000\nBare\n\n\n',
      [cue(1, 2, 'Bare')],
    ],
    ['no timing line at all', 'just some text\nand more', []],
  ])('%s', (_name, source, expected) => {
    expect(plain(parseSubRip(source))).toEqual(plain(expected));
  });

  it('keeps a script tag as text of the cue (the display makes it inert)', () => {
    const [only] = parseSubRip('1\n00:00:01,000 --> 00:00:02,000\n<script>alert(1)</script>\n');
    expect(only.data).toBe('<script>alert(1)</script>');
  });

  it('fetchList awaits the text before it parses it', async () => {
    const cues = await new SubtitleController().fetchList(
      Promise.resolve('1\n00:00:01,000 --> 00:00:02,000\nLater\n'),
    );
    expect(plain(cues)).toEqual(plain([cue(1, 2, 'Later')]));
  });
});

describe('cueTextAt', () => {
  // The first two cues overlap from 3 to 3.2, so at 3.1 both match and the later one in the list
  // wins. Both ends are inclusive, which is why 1.5 already shows "first".
  const cues = [cue(1.5, 3.2, 'first'), cue(3, 5, 'second'), cue(8, 9, 'third'), cue(10.2, 10.8, 'blink')];
  it.each<[number, string]>([
    [1.0, ''],
    [1.5, 'first'],
    [2.9, 'first'],
    [3.1, 'second'],
    [6, ''],
    [8.5, 'third'],
    [10.5, 'blink'],
    [11, ''],
  ])('at %s s shows "%s"', (seconds, text) => {
    expect(cueTextAt(cues, s(seconds))).toBe(text);
  });
});

describe('downloadSubtitles', () => {
  // A new Response is built for each call, since a body can be read only once.
  const answer = (status: number, body: BodyInit) => vi.fn(async () => new Response(body, { status }));
  const srt = '1\n00:00:01,000 --> 00:00:02,000\nHi\n';

  it('reads a 200 answer as UTF-8 SubRip', async () => {
    const fetchImpl = answer(200, srt);
    expect(plain(await downloadSubtitles('http://host/en.srt', fetchImpl))).toEqual(plain([cue(1, 2, 'Hi')]));
    expect(fetchImpl).toHaveBeenCalledWith('http://host/en.srt', { method: 'GET' });
  });

  // Each row fails for one reason alone: the 404 carries a valid cue file, and both bad addresses
  // would get a good 200 answer. "javascript:" parses as a URL and is stopped by the protocol
  // check, while "not a url" already fails in the URL constructor. The byte 0xff cannot occur in
  // UTF-8, so the fatal decoder throws.
  it.each<[string, string, () => ReturnType<typeof vi.fn>]>([
    ['another status', 'http://host/en.srt', () => answer(404, srt)],
    ['a body that is not UTF-8', 'http://host/en.srt', () => answer(200, new Uint8Array([0xff, 0xfe, 0xfd]))],
    ['an address that is not a web address', 'javascript:alert(1)', () => answer(200, srt)],
    ['no address at all', 'not a url', () => answer(200, srt)],
  ])('fails on %s', async (_name, address, make) => {
    await expect(downloadSubtitles(address, make() as unknown as typeof fetch)).rejects.toBeInstanceOf(
      SubtitleLoadError,
    );
  });
});

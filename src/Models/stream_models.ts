// What to play: the stream answer with its subtitle files, and the timed cues the players read
// from a downloaded subtitle file.
import { anyText, bool, declareModel, integer, list, text } from './json_reader';

/** One subtitle file offered with a stream. */
export class SubtitleItem extends declareModel('SubtitleItem', {
  /** The address the cue file is downloaded from. */
  url: text('url'),
  /** The label of the subtitle menu. */
  language: text('language'),
}) {}

/** The answer of "Media". */
export class TvStreamLink extends declareModel('TvStreamLink', {
  id: integer('id'),
  title: anyText('title'),
  seasonTitle: text('season_title'),
  episodeTitle: text('episode_title'),
  categoryName: text('category_name'),
  /** The playable address; never logged. */
  mediaUrl: text('media_url'),
  startTime: integer('start_time'),
  endTime: integer('end_time'),
  subtitles: list('subtitles', () => SubtitleItem),
  seekTime: integer('seek_time'),
  logId: integer('logId'),
  isFavorite: bool('is_favorite'),
  censored: bool('censored'),
}) {}

/** One timed cue of a subtitle file; `start` and `end` are microseconds from the stream's beginning. */
export class Subtitle {
  constructor(
    readonly start: number,
    readonly end: number,
    readonly data: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof Subtitle &&
      other.start === this.start &&
      other.end === this.end &&
      other.data === this.data
    );
  }

  /** Equal cues have equal hash codes. */
  get hashCode(): number {
    let hash = 17;
    const mix = (n: number) => {
      hash = (Math.imul(hash, 31) + n) | 0;
    };
    mix(this.start | 0);
    mix(Math.floor(this.start / 2 ** 32) | 0);
    mix(this.end | 0);
    mix(Math.floor(this.end / 2 ** 32) | 0);
    for (let i = 0; i < this.data.length; i++) mix(this.data.charCodeAt(i));
    return hash;
  }

  /** A cue is greater than another when it starts later. */
  isAfter(other: Subtitle): boolean {
    return this.start > other.start;
  }
}

// Clock texts of the players' progress bars and the day labels of the programme guide. Dates are
// always English (United States), whatever the interface language.
import { differenceInCalendarDays, format, isValid } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';

function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

function dateOfEpochSeconds(seconds: number): Date | null {
  if (!Number.isFinite(seconds)) return null;
  const date = new Date(seconds * 1000);
  return isValid(date) ? date : null;
}

export class TimeHelper {
  /**
   * A playing position or duration in seconds as "mm:ss", or "HH:mm:ss" from one hour on (the hours
   * take as many digits as they need: "100:40:00"). A player reports NaN before its metadata and
   * Infinity for live streams; those and negative values read "00:00".
   */
  static getTimeText(seconds: number): string {
    if (!Number.isFinite(seconds) || seconds < 0) return '00:00';
    const wholeSeconds = Math.trunc(Math.trunc(seconds * 1000) / 1000);
    const hours = Math.trunc(wholeSeconds / 3600);
    const minutes = Math.trunc(wholeSeconds / 60) % 60;
    const rest = wholeSeconds % 60;
    const mmss = `${twoDigits(minutes)}:${twoDigits(rest)}`;
    return hours === 0 ? mmss : `${twoDigits(hours)}:${mmss}`;
  }

  /**
   * The guide's day label of a moment in seconds since 1970-01-01 UTC: "Yesterday, ", "Today, " or
   * "Tomorrow, " before "d MMMM, E" (as in "5 March, Thu"), or the date alone for other days.
   * The days are counted on the local calendar, so a day shortened or lengthened by a
   * daylight-saving change still counts as one day. An unreadable moment gives "".
   * `now` is the moment that counts as the present.
   */
  static readTimestamp(seconds: number, now: Date = new Date()): string {
    const moment = dateOfEpochSeconds(seconds);
    if (!moment) return '';
    const date = format(moment, 'd MMMM, E', { locale: enUS });
    switch (differenceInCalendarDays(moment, now)) {
      case -1:
        return `Yesterday, ${date}`;
      case 0:
        return `Today, ${date}`;
      case 1:
        return `Tomorrow, ${date}`;
      default:
        return date;
    }
  }

  /** The local clock time "HH:mm" (00 to 23) of a moment in epoch seconds; "" when unreadable. */
  static clockTime(seconds: number): string {
    const moment = dateOfEpochSeconds(seconds);
    return moment ? format(moment, 'HH:mm', { locale: enUS }) : '';
  }

  /** The short year-month-day form ("Mar 5, 2026"); "" for an invalid date. */
  static shortDate(date: Date): string {
    return isValid(date) ? format(date, 'MMM d, y', { locale: enUS }) : '';
  }
}

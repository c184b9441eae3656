import type { AppLocalizations } from '../l10n/app_localizations';
import { AppLocalizationsFr } from '../l10n/app_localizations_fr';
import { formatDayMonthTime, formatHourMinute } from './date_format';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

const french = new AppLocalizationsFr();

/**
 * How long ago a post was published: "Maintenant", "Il y a 12 sec.", "Il y a 5 min.",
 * "Il y a 3h", "Hier, 21:30", or the date itself ("14 mai 21:30") from two days on.
 *
 * The age is the time between the two instants, whatever the device's time zone: a post
 * published a moment ago reads "Maintenant" in France as in London. A date in the future (a
 * clock set wrong) counts by its distance too. The one-day and date forms show `createdAt` in
 * the device's local time.
 */
export function timeAgo(
  createdAt: Date,
  now: Date = new Date(),
  t: AppLocalizations = french,
): string {
  const age = Math.abs(now.getTime() - createdAt.getTime());
  const days = Math.floor(age / DAY);
  if (days >= 2) return formatDayMonthTime(createdAt);
  if (days === 1) return `${t.yesterday}, ${formatHourMinute(createdAt)}`;
  const hours = Math.floor(age / HOUR);
  if (hours >= 1) return t.hoursAgo(hours);
  const minutes = Math.floor(age / MINUTE);
  if (minutes >= 1) return t.minutesAgo(minutes);
  const seconds = Math.floor(age / SECOND);
  if (seconds >= 3) return t.secondsAgo(seconds);
  return t.justNow;
}

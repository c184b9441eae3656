import { shortenText } from './data_format_error';

/**
 * How long an answer about audience measurement holds, in months: the French regulator advises
 * asking again after 13 months.
 */
export const CONSENT_VALIDITY_MONTHS = 13;

/** The choice as stored: compact JSON, the answer then the moment it was given. */
export interface AnalyticsConsentFields {
  readonly granted: boolean;
  /** ISO 8601, in UTC. */
  readonly decidedAt: string;
}

/** The user's answer to the audience measurement question, and when it was given. */
export class AnalyticsConsentChoice {
  constructor(
    readonly granted: boolean,
    readonly decidedAt: Date,
  ) {}

  /** Both keys are required: a choice without its date cannot be renewed on time. */
  static fromJson(map: Record<string, unknown>): AnalyticsConsentChoice {
    const { granted, decidedAt } = map;
    if (typeof granted !== 'boolean') {
      throw new TypeError(`analyticsConsent.granted: expected a boolean, found ${found(granted)}`);
    }
    const date = typeof decidedAt === 'string' ? new Date(decidedAt) : undefined;
    if (date === undefined || Number.isNaN(date.getTime())) {
      throw new TypeError(
        `analyticsConsent.decidedAt: expected an ISO 8601 date-time, found ${found(decidedAt)}`,
      );
    }
    return new AnalyticsConsentChoice(granted, date);
  }

  toJson(): AnalyticsConsentFields {
    return { granted: this.granted, decidedAt: this.decidedAt.toISOString() };
  }

  /**
   * The moment the question is due again: the same day and time 13 months on, or the last day
   * of that month when it is shorter (31 January gives 28 or 29 February of the next year).
   */
  get renewalDate(): Date {
    const renewal = new Date(this.decidedAt.getTime());
    const day = renewal.getUTCDate();
    renewal.setUTCDate(1);
    renewal.setUTCMonth(renewal.getUTCMonth() + CONSENT_VALIDITY_MONTHS);
    const lastDay = new Date(
      Date.UTC(renewal.getUTCFullYear(), renewal.getUTCMonth() + 1, 0),
    ).getUTCDate();
    renewal.setUTCDate(Math.min(day, lastDay));
    return renewal;
  }

  /** Whether the answer no longer holds at `now`, so that the question must be asked again. */
  isExpiredAt(now: Date): boolean {
    return now.getTime() >= this.renewalDate.getTime();
  }
}

function found(value: unknown): string {
  return value === undefined ? 'nothing' : shortenText(JSON.stringify(value));
}

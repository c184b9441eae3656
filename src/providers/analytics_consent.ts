import { AnalyticsConsentChoice } from '../models/analytics_consent_choice';
import { noAnalytics, type Analytics, type AnalyticsService } from '../services/analytics';
import { AnalyticsConsentPreferences } from '../services/analytics_consent_preferences';
import { Logger } from '../services/logger';
import { ChangeNotifier } from './change_notifier';

export interface AnalyticsConsentOptions {
  /** The platform's audience measurement, switched by the choice. */
  readonly analytics?: AnalyticsService;
  readonly preferences?: AnalyticsConsentPreferences;
  readonly now?: () => Date;
  readonly logger?: Logger;
}

/**
 * The user's answer about audience measurement, for the whole run. Collection is on only while
 * an answer "yes" holds: never asked, refused, or answered more than 13 months ago all mean off,
 * and screen views are dropped. Crash reports do not depend on it. Each answer is told to the
 * listeners at once, switches the collection and is kept in the store after; a store that fails
 * is recorded, and the run goes on with the answer.
 */
export class AnalyticsConsent extends ChangeNotifier {
  private stored: AnalyticsConsentChoice | undefined;
  private readonly analytics: AnalyticsService;
  private readonly preferences: AnalyticsConsentPreferences;
  private readonly now: () => Date;
  private readonly logger: Logger;
  /** Writes run one after another, so that the last answer is the one stored. */
  private writes: Promise<void> = Promise.resolve();

  /** Screen views for the route observer: they pass only while the user agrees. */
  readonly screenViews: Analytics = {
    logScreenView: (screenName) => {
      if (this.granted) this.analytics.logScreenView(screenName);
    },
  };

  constructor(stored: AnalyticsConsentChoice | undefined, options: AnalyticsConsentOptions = {}) {
    super();
    this.stored = stored;
    this.analytics = options.analytics ?? noAnalytics;
    this.preferences = options.preferences ?? new AnalyticsConsentPreferences();
    this.now = options.now ?? (() => new Date());
    this.logger = options.logger ?? new Logger();
  }

  /**
   * Reads the stored answer and sets the collection to match it before the first screen. An
   * unreadable answer is recorded and removed, and the question is asked again.
   */
  static async load(options: AnalyticsConsentOptions = {}): Promise<AnalyticsConsent> {
    const preferences = options.preferences ?? new AnalyticsConsentPreferences();
    const logger = options.logger ?? new Logger();
    let stored: AnalyticsConsentChoice | undefined;
    try {
      stored = await preferences.load();
    } catch (error) {
      logger.record(error);
      preferences.remove().catch((failure: unknown) => console.log(String(failure)));
    }
    const consent = new AnalyticsConsent(stored, { ...options, preferences, logger });
    try {
      await consent.analytics.setCollectionEnabled(consent.granted);
    } catch (error) {
      logger.record(error);
    }
    return consent;
  }

  /** The answer that holds now: none when never given or given 13 months ago or more. */
  get choice(): AnalyticsConsentChoice | undefined {
    const stored = this.stored;
    return stored && !stored.isExpiredAt(this.now()) ? stored : undefined;
  }

  /** Whether audience measurement may run. */
  get granted(): boolean {
    return this.choice?.granted ?? false;
  }

  /** Whether the user must be asked: never answered, or the answer has expired. */
  get questionDue(): boolean {
    return this.choice === undefined;
  }

  /** Records an answer, from the question or from the Infos tab, dated now. */
  choose(granted: boolean): void {
    const choice = new AnalyticsConsentChoice(granted, this.now());
    this.stored = choice;
    this.notifyListeners();
    this.analytics
      .setCollectionEnabled(granted)
      .catch((error: unknown) => this.logger.record(error));
    this.writes = this.writes
      .then(() => this.preferences.save(choice))
      .catch((error: unknown) => this.logger.record(error));
  }

  /** Settles once every write asked for so far is done. */
  settled(): Promise<void> {
    return this.writes;
  }
}

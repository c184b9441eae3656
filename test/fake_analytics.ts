import { AnalyticsConsentChoice } from '../src/models/analytics_consent_choice';
import { AnalyticsConsent } from '../src/providers/analytics_consent';
import type { AnalyticsService } from '../src/services/analytics';
import { AnalyticsConsentPreferences } from '../src/services/analytics_consent_preferences';
import { FakeKeyValueStore } from './fake_key_value_store';
import { FakeLogger } from './fake_logger';

/** Audience measurement that keeps what reaches it: the collection switches and the views sent. */
export class FakeAnalytics implements AnalyticsService {
  /** Each switch of the collection, in order. */
  readonly switches: boolean[] = [];
  /** The screen views that reached the platform while collection was on. */
  readonly views: string[] = [];
  private collecting = false;

  logScreenView(screenName: string): void {
    if (this.collecting) this.views.push(screenName);
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.collecting = enabled;
    this.switches.push(enabled);
  }

  get collectionEnabled(): boolean {
    return this.collecting;
  }
}

/** A consent answered (refused by default) a day ago, kept in memory. */
export function decidedAnalyticsConsent(granted = false): AnalyticsConsent {
  return new AnalyticsConsent(
    new AnalyticsConsentChoice(granted, new Date(Date.now() - 24 * 60 * 60 * 1000)),
    {
      analytics: new FakeAnalytics(),
      preferences: new AnalyticsConsentPreferences(async () => new FakeKeyValueStore()),
      logger: new FakeLogger(),
    },
  );
}

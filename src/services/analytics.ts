/** Screen views reported to Firebase Analytics. */
export interface Analytics {
  logScreenView(screenName: string): void;
}

/**
 * The platform's audience measurement. It starts with its collection off and collects nothing
 * until the user's choice switches it on.
 */
export interface AnalyticsService extends Analytics {
  /** Switches collection on or off on this device; a failure is printed, never thrown. */
  setCollectionEnabled(enabled: boolean): Promise<void>;
}

export const noAnalytics: AnalyticsService = {
  logScreenView: () => {},
  setCollectionEnabled: async () => {},
};

/** Screen views reported to Firebase Analytics. */
export interface Analytics {
  logScreenView(screenName: string): void;
}

export const noAnalytics: Analytics = { logScreenView: () => {} };

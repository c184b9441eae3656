import { lazy } from 'react';

import type { TabViews } from './tab_views';

/**
 * On the web each tab's code is fetched when the tab is first shown, so that the first screen
 * (the welcome carousel, or the Home tab) does not wait for the other tabs.
 */
export const tabViews: TabViews = {
  HomeView: lazy(() => import('./global_tab_views/home')),
  SportsView: lazy(() => import('./global_tab_views/sports')),
  InfoView: lazy(() => import('./global_tab_views/info')),
  MapView: lazy(() => import('./global_tab_views/map')),
};

// Checked against tab_views.ts, which importers see: a missing or mistyped export fails.
({ tabViews }) satisfies typeof import('./tab_views');

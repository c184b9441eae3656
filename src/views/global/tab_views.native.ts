import Home from './global_tab_views/home';
import Info from './global_tab_views/info';
import Map from './global_tab_views/map';
import Sports from './global_tab_views/sports';
import type { TabViews } from './tab_views';

/** On phones the whole app ships in one bundle, so the tabs are there from the start. */
export const tabViews: TabViews = {
  HomeView: Home,
  SportsView: Sports,
  InfoView: Info,
  MapView: Map,
};

// Checked against tab_views.ts, which importers see: a missing or mistyped export fails.
({ tabViews }) satisfies typeof import('./tab_views');

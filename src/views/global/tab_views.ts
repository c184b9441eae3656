import type { ComponentType } from 'react';

import Home from './global_tab_views/home';
import Info from './global_tab_views/info';
import Map from './global_tab_views/map';
import Sports from './global_tab_views/sports';

/** The four views of the main page's tabs. */
export interface TabViews {
  readonly HomeView: ComponentType<{ onPlaceTap: (placeId: string) => void }>;
  readonly SportsView: ComponentType<{ onPlaceTap: (placeId: string) => void }>;
  readonly InfoView: ComponentType;
  readonly MapView: ComponentType<{ placeId: string }>;
}

/** On phones the whole app ships in one bundle, so the tabs are there from the start. */
export const tabViews: TabViews = {
  HomeView: Home,
  SportsView: Sports,
  InfoView: Info,
  MapView: Map,
};

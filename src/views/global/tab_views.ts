// Declares the main page's tabs; tab_views.native.ts and tab_views.web.ts implement them.
import type { ComponentType } from 'react';

/** The four views of the main page's tabs. */
export interface TabViews {
  readonly HomeView: ComponentType<{
    onPlaceTap: (placeId: string) => void;
    onOpenSports?: () => void;
  }>;
  readonly SportsView: ComponentType<{ onPlaceTap: (placeId: string) => void }>;
  readonly InfoView: ComponentType;
  readonly MapView: ComponentType<{ placeId: string }>;
}

export declare const tabViews: TabViews;

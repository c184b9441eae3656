import { createElement, use, type ComponentType } from 'react';

import { whenPageIdle } from '../../utils/page_idle';
import { HomeView } from './global_tab_views/home';
import type { TabViews } from './tab_views';

/** A tab's view whose code is a chunk of its own, and the way to fetch that code ahead. */
interface LazyView<P extends object> {
  readonly View: ComponentType<P>;
  readonly load: () => Promise<unknown>;
}

/**
 * A view drawn from its chunk: at once when the chunk is already there, otherwise once it has
 * arrived (the nearest Suspense boundary shows its fallback meanwhile). Unlike React's `lazy`, a
 * chunk fetched ahead spares the first visit the fallback, which React holds for at least 300 ms
 * once shown. A failed fetch is tried again at the next visit.
 */
function lazyView<P extends object>(
  name: string,
  importer: () => Promise<{ default: ComponentType<P> }>,
): LazyView<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const load = () =>
    (loading ??= importer().then(
      (module) => (loaded = module.default),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  function View(props: P) {
    return createElement(loaded ?? use(load()), props);
  }
  View.displayName = name;
  return { View, load };
}

const sports = lazyView('SportsView', () => import('./global_tab_views/sports'));
const info = lazyView('InfoView', () => import('./global_tab_views/info'));
const map = lazyView('MapView', () => import('./global_tab_views/map'));

/**
 * On the web the other tabs' code is a chunk each, so that the first screen (the welcome
 * carousel, or the Home tab) does not wait for them. Home, the main page's first tab, comes with
 * the app's code: a returning user's first screen then needs no second script (it measured
 * faster on a slow phone than fetching a chunk ahead, and no heavier for a new one, who fetched
 * that chunk with the app's code all the same). The others, and the map's Leaflet, are fetched
 * once the page is idle, one after the other, so that no first visit of a tab waits for its code.
 */
export const tabViews: TabViews = {
  HomeView,
  SportsView: sports.View,
  InfoView: info.View,
  MapView: map.View,
};

if (typeof window !== 'undefined') {
  const ahead: (() => Promise<unknown>)[] = [
    sports.load,
    info.load,
    map.load,
    // The map's Leaflet surface, which the Map tab asks for once it is on screen.
    () => import('./global_tab_views/components/map/map_surface_leaflet'),
  ];
  const next = () => {
    const load = ahead.shift();
    load?.().then(
      () => whenPageIdle(next),
      () => whenPageIdle(next),
    );
  };
  whenPageIdle(next);
}

// Checked against tab_views.ts, which importers see: a missing or mistyped export fails.
({ tabViews }) satisfies typeof import('./tab_views');

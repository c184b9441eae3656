import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { startTransition, useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { KelvoApp } from './app';
import { BlocRegistryProvider } from './blocs/bloc_hooks';
import { main, type AppContext } from './main';
import { ValueProviders } from './providers/provider_hooks';
import { poppinsFonts } from './theme/fonts';
import { RootErrorBoundary } from './views/global/root_error_boundary';

SplashScreen.preventAutoHideAsync().catch(() => {});

let started: Promise<AppContext> | undefined;

/** Start-up runs once per run of the app, even when the boundary draws the app again. */
function startOnce(): Promise<AppContext> {
  started ??= main();
  return started;
}

/** The root of the whole app: start-up, under the boundary that catches a failed drawing. */
export function AppRoot() {
  return (
    <RootErrorBoundary>
      <StartedApp />
    </RootErrorBoundary>
  );
}

/** Holds the splash screen until start-up and the fonts are done, then shows the app. */
function StartedApp() {
  const [context, setContext] = useState<AppContext>();
  const [fontsLoaded, fontError] = useFonts(poppinsFonts);

  useEffect(() => {
    let shown = true;
    startOnce().then((value) => {
      // The app's first drawing is long on a slow phone: as a transition React draws it in
      // slices and lets the browser in between, instead of holding the page in one piece.
      if (shown) startTransition(() => setContext(value));
    });
    return () => {
      shown = false;
    };
  }, []);

  // Browsers draw the text in a fallback font and swap Poppins in once it has arrived, so the
  // web's first screen does not wait for four font files on a slow network; phones load them
  // from the package before the splash screen goes.
  const fontsSettled = fontsLoaded || fontError !== null || Platform.OS === 'web';
  const ready = context !== undefined && fontsSettled;
  useEffect(() => {
    if (ready) SplashScreen.hideAsync().catch(() => {});
  }, [ready]);

  if (!ready) return null;
  return (
    <SafeAreaProvider>
      <BlocRegistryProvider registry={context.blocs}>
        <ValueProviders registry={context.providers}>
          <KelvoApp observer={context.analytics} />
        </ValueProviders>
      </BlocRegistryProvider>
    </SafeAreaProvider>
  );
}

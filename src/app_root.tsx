import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { KelvoApp } from './app';
import { BlocRegistryProvider } from './blocs/bloc_hooks';
import { main, type AppContext } from './main';
import { ValueProviders } from './providers/provider_hooks';
import { pageDrawing } from './services/page_drawing';
import { useAppFonts } from './theme/fonts';
import { RootErrorBoundary } from './views/global/root_error_boundary';

SplashScreen.preventAutoHideAsync().catch(() => {});

let started: Promise<AppContext> | undefined;

/**
 * Start-up runs once per run of the app, even when the boundary draws the app again; after a
 * failure, the next drawing (the error page's retry) starts it again.
 */
function startOnce(): Promise<AppContext> {
  started ??= main().catch((error: unknown) => {
    started = undefined;
    throw error;
  });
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

/**
 * Holds the splash screen until start-up and the fonts are done, then shows the app. A start-up
 * that fails is handed to the boundary, which records it and shows its error page, rather than
 * leaving a blank screen.
 */
function StartedApp() {
  const [context, setContext] = useState<AppContext>();
  const [failure, setFailure] = useState<{ readonly error: unknown }>();
  const fontsSettled = useAppFonts();

  useEffect(() => {
    let shown = true;
    // The first drawing also waits for the pictures the page's drawing shows of it, so that they
    // do not blink out when the drawing goes.
    Promise.all([startOnce(), pageDrawing.loadPictures()]).then(
      ([value]) => {
        // Drawn at once, not as a transition: the data sets arrive while the first drawing is
        // under way, and React, finding a holder changed under a drawing made in slices, throws
        // it away and draws it again in one piece; on a slow phone that drew the main page two
        // or three times before the posts showed.
        if (shown) setContext(value);
      },
      (error: unknown) => {
        if (!shown) return;
        SplashScreen.hideAsync().catch(() => {});
        pageDrawing.removeAfterPaint();
        setFailure({ error });
      },
    );
    return () => {
      shown = false;
    };
  }, []);

  // Phones load the fonts from the package before the splash screen goes; browsers draw in a
  // stand-in of Poppins' size and swap Poppins in once it has arrived, so the web's first screen
  // never waits for a font file on a slow network.
  const ready = context !== undefined && fontsSettled;
  useEffect(() => {
    if (!ready) return;
    SplashScreen.hideAsync().catch(() => {});
    // The page's drawing of the first screen stays until the app has painted in its place.
    pageDrawing.removeAfterPaint();
  }, [ready]);

  if (failure) throw failure.error;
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

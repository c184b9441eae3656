import * as ScreenOrientation from 'expo-screen-orientation';

/** Asks for portrait-up only; not waited for, and a refusal is only printed. */
export function lockPortraitUp(): void {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(
    (error: unknown) => console.log(String(error)),
  );
}

// Checked against orientation.ts, which importers see: a missing or mistyped export fails.
({ lockPortraitUp }) satisfies typeof import('./orientation');

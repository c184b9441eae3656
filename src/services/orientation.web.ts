/** Browsers refuse orientation locks outside full screen: the web layout is portrait anyway. */
export function lockPortraitUp(): void {}

// Checked against orientation.ts, which importers see: a missing or mistyped export fails.
({ lockPortraitUp }) satisfies typeof import('./orientation');

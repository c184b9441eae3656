/** Browsers refuse orientation locks outside full screen: the web layout is portrait anyway. */
export function lockPortraitUp(): void {}

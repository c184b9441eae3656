// Kept apart from the preferences (which load the device's store) so that the web export can read
// it too: index.html looks for the stored settings before the app's code arrives.

/** The key of the stored settings in the device's key-value store (localStorage in a browser). */
export const SETTINGS_KEY = 'settings';

import type { StartFirebase } from './firebase_types';

/** Platforms without a Firebase implementation of ours. */
export const startFirebase: StartFirebase = async () => {
  throw new Error('Firebase is not available on this platform');
};

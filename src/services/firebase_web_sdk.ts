// The parts of the Firebase JS SDK the web app uses, loaded together in one lazy chunk.
export { initializeApp } from 'firebase/app';
export {
  getAnalytics,
  isSupported,
  logEvent,
  setAnalyticsCollectionEnabled,
} from 'firebase/analytics';

/**
 * @jest-environment jsdom
 */
import type * as Sdk from './firebase_web_sdk';
import { startFirebaseWith } from './firebase.web';

// The Firebase JS SDK as the web app reaches it; getAnalytics is what sets the cookies.
const web = {
  initializeApp: jest.fn(() => ({ name: '[DEFAULT]' })),
  getAnalytics: jest.fn(() => ({ app: '[DEFAULT]' })),
  isSupported: jest.fn(async () => true),
  logEvent: jest.fn(),
  setAnalyticsCollectionEnabled: jest.fn(),
};
/**
 * Hands the fake SDK in through the loader argument, so the real one is never loaded; the cast is
 * needed because the fake has just the functions listed above.
 */
const startFirebase = (given: Parameters<typeof startFirebaseWith>[0]) =>
  startFirebaseWith(given, async () => web as unknown as typeof Sdk);
const options = {
  apiKey: 'key',
  appId: '1:1:web:1',
  messagingSenderId: '1',
  projectId: 'kelvo',
  storageBucket: 'kelvo.appspot.com',
  measurementId: 'G-TEST',
};

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing mocks does not undo a replaced return value, so the supported answer is set again
  // after tests that change it.
  web.isSupported.mockResolvedValue(true);
});

describe('Firebase on the web', () => {
  it('never creates Analytics, nor sends a view, before the user agrees', async () => {
    const { analytics } = await startFirebase(options);
    analytics.logScreenView('/home');
    // Refusing without having agreed first must not create Analytics just to switch it off, as
    // creating it would set cookies.
    await analytics.setCollectionEnabled(false);
    analytics.logScreenView('/home');

    expect(web.initializeApp).toHaveBeenCalledTimes(1);
    expect(web.isSupported).not.toHaveBeenCalled();
    expect(web.getAnalytics).not.toHaveBeenCalled();
    expect(web.logEvent).not.toHaveBeenCalled();
  });

  it('creates Analytics once the user agrees, and sends views from then on', async () => {
    const { analytics } = await startFirebase(options);
    analytics.logScreenView('/');

    await analytics.setCollectionEnabled(true);
    analytics.logScreenView('/home');
    // Agreeing a second time must reuse the existing instance: getAnalytics is expected once.
    await analytics.setCollectionEnabled(true);

    expect(web.getAnalytics).toHaveBeenCalledTimes(1);
    // Three screens could have been counted, but '/' came before consent and is lost, which leaves
    // '/home' alone.
    expect(web.logEvent).toHaveBeenCalledTimes(1);
    expect(web.logEvent).toHaveBeenCalledWith({ app: '[DEFAULT]' }, 'screen_view', {
      firebase_screen: '/home',
      firebase_screen_class: '/home',
    });
  });

  it('stops, and removes the analytics cookies, when the user withdraws', async () => {
    const { analytics } = await startFirebase(options);
    await analytics.setCollectionEnabled(true);
    // The fake SDK sets no cookies, so the test writes them into the jsdom document itself: two
    // with analytics names and one unrelated.
    document.cookie = '_ga=GA1.1.1234.5678; path=/';
    document.cookie = '_ga_TEST=GS1.1.1; path=/';
    document.cookie = 'other=kept; path=/';

    await analytics.setCollectionEnabled(false);
    analytics.logScreenView('/home');

    expect(web.setAnalyticsCollectionEnabled).toHaveBeenLastCalledWith({ app: '[DEFAULT]' }, false);
    expect(web.logEvent).not.toHaveBeenCalled();
    // Removal has to be selective: both _ga cookies go, while a cookie of another origin in the
    // app stays.
    expect(document.cookie).toBe('other=kept');
  });

  it('sends nothing where the browser cannot run Analytics', async () => {
    // Consent alone is not enough: an unsupported browser must end with no instance and no event,
    // and without an error.
    web.isSupported.mockResolvedValue(false);
    const { analytics } = await startFirebase(options);

    await analytics.setCollectionEnabled(true);
    analytics.logScreenView('/home');

    expect(web.getAnalytics).not.toHaveBeenCalled();
    expect(web.logEvent).not.toHaveBeenCalled();
  });

  it('does not switch collection on when the user refused while the SDK was answering', async () => {
    let answer: (supported: boolean) => void = () => {};
    // Holds the support check open. The promise callback runs at once, so `answer` is already the
    // real resolver when it is called below.
    web.isSupported.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { analytics } = await startFirebase(options);

    const agreeing = analytics.setCollectionEnabled(true);
    // The refusal arrives while the agreement still waits for the support check, so the older call
    // resumes last and must notice that the answer has changed.
    const refusing = analytics.setCollectionEnabled(false);
    answer(true);
    // Both calls have to finish before the checks, or a late switch-on would go unseen.
    await Promise.all([agreeing, refusing]);
    analytics.logScreenView('/home');

    expect(web.setAnalyticsCollectionEnabled).not.toHaveBeenCalledWith(expect.anything(), true);
    expect(web.logEvent).not.toHaveBeenCalled();
  });

  it('stays off without web options', async () => {
    // toThrow with a text matches part of the message. The start must reject before the SDK's
    // initializeApp is reached.
    await expect(startFirebase(undefined)).rejects.toThrow('Firebase web options');
    expect(web.initializeApp).not.toHaveBeenCalled();
  });
});

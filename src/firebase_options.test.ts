/*
 * Checks which Firebase record each platform name selects and which names are refused. Both
 * arguments of currentPlatform are passed in, so neither Platform.OS nor the real deployment
 * settings play a part.
 */
import { DefaultFirebaseOptions } from './firebase_options';
import { readDeploymentSettings } from './services/deployment_settings';

/**
 * The key is repeated in appId, so record('a') holds 'app-a' and comparing apiKey is enough to
 * tell the records apart.
 */
const record = (apiKey: string) => ({
  apiKey,
  appId: `app-${apiKey}`,
  messagingSenderId: '1',
  projectId: 'kelvo',
  storageBucket: 'kelvo.appspot.com',
});

describe('DefaultFirebaseOptions.currentPlatform', () => {
  const settings = readDeploymentSettings({
    firebase: { android: record('a'), ios: record('i'), web: record('w') },
  });

  it.each([
    ['android', 'a'],
    ['ios', 'i'],
    ['web', 'w'],
  ])('gives %s its own record', (os, apiKey) => {
    expect(DefaultFirebaseOptions.currentPlatform(os, settings)?.apiKey).toBe(apiKey);
  });

  it('leaves the web without options when the deployment set none', () => {
    // Only the web record goes through configured(), which drops the whole record when one
    // required field is missing.
    const unset = readDeploymentSettings({ firebase: { web: record('') } });
    expect(DefaultFirebaseOptions.currentPlatform('web', unset)).toBeUndefined();
  });

  it.each(['macos', 'windows', 'linux'])('refuses %s, naming it', (os) => {
    expect(() => DefaultFirebaseOptions.currentPlatform(os, settings)).toThrow(
      `DefaultFirebaseOptions have not been configured for ${os}`,
    );
  });

  it('refuses any other platform', () => {
    expect(() => DefaultFirebaseOptions.currentPlatform('fuchsia', settings)).toThrow(
      'DefaultFirebaseOptions are not supported for this platform.',
    );
  });
});

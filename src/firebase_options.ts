import { Platform } from 'react-native';

import { deploymentSettings, type FirebasePlatformOptions } from './services/deployment_settings';

export class UnsupportedPlatformError extends Error {
  override name = 'UnsupportedError';
}

function configured(options: FirebasePlatformOptions | undefined) {
  return options && options.apiKey && options.appId && options.projectId ? options : undefined;
}

/** The Firebase options of the running platform, from the deployment settings. */
export class DefaultFirebaseOptions {
  /**
   * Android and iOS get their records; the web gets its options only when the deployment set
   * them (without them the web app runs with Firebase off). Other platforms are refused.
   */
  static currentPlatform(
    os: string = Platform.OS,
    settings = deploymentSettings(),
  ): FirebasePlatformOptions | undefined {
    switch (os) {
      case 'android':
        return settings.firebase.android;
      case 'ios':
        return settings.firebase.ios;
      case 'web':
        return configured(settings.firebase.web);
      case 'macos':
      case 'windows':
      case 'linux':
        throw new UnsupportedPlatformError(
          `DefaultFirebaseOptions have not been configured for ${os} - ` +
            'you can produce them again with the Firebase configuration tool.',
        );
      default:
        throw new UnsupportedPlatformError(
          'DefaultFirebaseOptions are not supported for this platform.',
        );
    }
  }
}

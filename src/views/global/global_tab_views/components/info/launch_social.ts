import { SocialNetworks, type SocialNetwork } from '../../../../../models/social_network';
import type { LinkOpener } from '../../../../../services/links';

// Only plain profile names go into the app address we build: the address comes from a data
// file, and anything else could smuggle extra parameters into the Instagram app.
const INSTAGRAM_USER_NAME = /^[A-Za-z0-9._]+$/;

/**
 * The user name of an Instagram profile address: its path without the leading "/" and without a
 * trailing "/" (the parsed path never holds the query after a "?"). Undefined when the address
 * cannot be read or the name is not a plain profile name.
 */
export function instagramUserName(url: string): string | undefined {
  let path: string;
  try {
    path = new URL(url).pathname;
  } catch {
    return undefined;
  }
  const name = path.replace(/^\//, '').replace(/\/$/, '');
  return INSTAGRAM_USER_NAME.test(name) ? name : undefined;
}

/**
 * Opens an account in its network's app, or on the web when the app is missing, refuses the
 * address or fails. Accounts of no known network open nothing. A failure to open the web address
 * itself is left to the caller.
 */
export async function _launchSocial(network: SocialNetwork, opener: LinkOpener): Promise<void> {
  switch (network.network) {
    case SocialNetworks.facebook:
      await openAppOrWeb(opener, `fb://profile/${network.pageId}`, network.url);
      return;
    case SocialNetworks.instagram: {
      const userName = instagramUserName(network.url);
      if (userName === undefined) {
        await opener.openAddress(network.url);
        return;
      }
      await openAppOrWeb(opener, `instagram://user?username=${userName}`, network.url);
      return;
    }
    default:
      return;
  }
}

async function openAppOrWeb(opener: LinkOpener, appAddress: string, webAddress: string) {
  let opened = false;
  try {
    opened = await opener.openAddress(appAddress);
  } catch {
    // No app for the address: the web page shows the same account.
  }
  if (!opened) await opener.openAddress(webAddress);
}

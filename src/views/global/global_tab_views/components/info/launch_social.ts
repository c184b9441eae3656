import { SocialNetworks, type SocialNetwork } from '../../../../../models/social_network';
import { refuseAddress, webAddress } from '../../../../../services/address_policy';
import type { LinkOpener } from '../../../../../services/links';
import { Logger } from '../../../../../services/logger';

const logger = new Logger();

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
 * address or fails. The account's url is a web page or nothing: any other address there (a
 * phone number, an app address) is refused and recorded, never opened. Accounts of no known
 * network open nothing. A failure to open the web address itself is left to the caller.
 */
export async function _launchSocial(network: SocialNetwork, opener: LinkOpener): Promise<void> {
  switch (network.network) {
    case SocialNetworks.facebook:
      await openAppOrWeb(opener, `fb://profile/${network.pageId}`, network.url);
      return;
    case SocialNetworks.instagram: {
      const web = webAddress(network.url);
      if (web === undefined) {
        refuseAddress(logger, network.url);
        return;
      }
      const userName = instagramUserName(web);
      if (userName === undefined) {
        await opener.openAddress(web);
        return;
      }
      await openAppOrWeb(opener, `instagram://user?username=${userName}`, web);
      return;
    }
    default:
      return;
  }
}

/** Opens the app address, or else the account's url when it is a web page. */
async function openAppOrWeb(opener: LinkOpener, appAddress: string, url: string) {
  let opened = false;
  try {
    opened = await opener.openAddress(appAddress);
  } catch {
    // No app for the address: the web page shows the same account.
  }
  if (opened) return;
  const web = webAddress(url);
  if (web === undefined) {
    refuseAddress(logger, url);
    return;
  }
  await opener.openAddress(web);
}

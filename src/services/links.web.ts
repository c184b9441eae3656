import { allowedAddressKind, refuseAddress } from './address_policy';
import type { LinkOpener } from './links';
import { Logger } from './logger';

const logger = new Logger();

/** Browsers have no Facebook or Instagram app to hand an app address to, nor settings pages. */
export const links: LinkOpener = {
  async openAddress(address) {
    const kind = allowedAddressKind(address);
    if (!kind) return refuseAddress(logger, address);
    if (kind === 'facebookApp' || kind === 'instagramApp') return false;
    if (kind === 'phone') {
      window.location.assign(address);
      return true;
    }
    // A new tab in every case: the app itself must stay open (and "noopener" keeps the page
    // opened from reaching back into the app).
    window.open(address, '_blank', 'noopener');
    return true;
  },
  async canOpenAddress(address) {
    const kind = allowedAddressKind(address);
    return kind === 'web' || kind === 'phone';
  },
  async openAppSettings() {},
};

// Checked against links.ts, which importers see: a missing or mistyped export fails.
({ links }) satisfies typeof import('./links');

/*
 * Hands an address to React Native's `Linking` only once the address policy allows its kind; a
 * refused one never gets there.
 */
import { Linking } from 'react-native';

import { allowedAddressKind, refuseAddress } from './address_policy';
import type { LinkOpener } from './links';
import { Logger } from './logger';

const logger = new Logger();

export const links: LinkOpener = {
  async openAddress(address) {
    if (!allowedAddressKind(address)) return refuseAddress(logger, address);
    // A failure here rejects to the caller; true means only that the call resolved.
    await Linking.openURL(address);
    return true;
  },
  async canOpenAddress(address) {
    if (!allowedAddressKind(address)) return false;
    return Linking.canOpenURL(address);
  },
  async openAppSettings() {
    await Linking.openSettings();
  },
};

// Checked against links.ts, which importers see: a missing or mistyped export fails.
({ links }) satisfies typeof import('./links');

import { Linking } from 'react-native';

import { allowedAddressKind, schemeOf } from './address_policy';
import type { LinkOpener } from './links_types';
import { Logger } from './logger';

const logger = new Logger();

function refuse(address: string): false {
  logger.record(new Error(`Refused to open an address with the scheme "${schemeOf(address)}"`));
  return false;
}

export const links: LinkOpener = {
  async openAddress(address) {
    if (!allowedAddressKind(address)) return refuse(address);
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

import type { Logger } from './logger';

/**
 * Which addresses the app hands to other apps. Addresses come from data files that organisers
 * edit (and may one day come from a server), so only what the features need is let through:
 * web pages, phone numbers, and the Facebook and Instagram app addresses the app builds itself.
 * Anything else (javascript:, data:, file:, intent:, ...) is refused.
 */
export type AddressKind = 'web' | 'phone' | 'facebookApp' | 'instagramApp';

const PHONE = /^tel:\+?[0-9*#]+$/;
const FACEBOOK_APP = /^fb:\/\/profile\/[0-9]+$/;
const INSTAGRAM_APP = /^instagram:\/\/user\?username=[A-Za-z0-9._]+$/;

/** The kind of an address the app may open, or undefined when it must be refused. */
export function allowedAddressKind(address: string): AddressKind | undefined {
  let protocol: string;
  try {
    protocol = new URL(address).protocol;
  } catch {
    return undefined;
  }
  switch (protocol) {
    case 'http:':
    case 'https:':
      // The checked address must be the one opened: no hidden characters the parser drops.
      return /^https?:\/\/[^\s]+$/i.test(address) ? 'web' : undefined;
    case 'tel:':
      return PHONE.test(address) ? 'phone' : undefined;
    case 'fb:':
      return FACEBOOK_APP.test(address) ? 'facebookApp' : undefined;
    case 'instagram:':
      return INSTAGRAM_APP.test(address) ? 'instagramApp' : undefined;
    default:
      return undefined;
  }
}

/** The address to call a number: only digits, a leading "+", "*" and "#" are kept. */
export function phoneAddress(phone: string): string {
  const trimmed = phone.trim();
  const digits = trimmed.replace(/[^0-9*#]/g, '');
  return `tel:${trimmed.startsWith('+') ? '+' : ''}${digits}`;
}

/** The scheme of an address, for the record of a refusal (never the whole address). */
export function schemeOf(address: string): string {
  const match = /^\s*([A-Za-z][A-Za-z0-9+.-]*):/.exec(address);
  return match ? match[1].toLowerCase() : '(none)';
}

/**
 * Records that an address was refused, by its scheme only (an address may carry personal data),
 * and gives false, what opening a refused address answers.
 */
export function refuseAddress(logger: Logger, address: string): false {
  logger.record(new Error(`Refused to open an address with the scheme "${schemeOf(address)}"`));
  return false;
}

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

/**
 * The address of a field that must name a web page (a network's url, a sponsor's website), or
 * undefined when it is anything else: such a field never hands a phone number or an app address
 * to the device.
 */
export function webAddress(text: string): string | undefined {
  return allowedAddressKind(text) === 'web' ? text : undefined;
}

// Digits, with "*" and "#" for service numbers, an optional leading "+", and the separators
// people write numbers with: spaces (plain and non-breaking), dots and dashes. Brackets are not
// among them: in "+33 (0)6 …" the bracketed 0 is not to be dialled, and keeping it would call
// another number. Each run of separators sits between digits, which keeps the check linear.
const WRITTEN_PHONE = /^\+?[0-9*#]+(?:[ \u00a0\u202f.-]+[0-9*#]+)*$/;

/**
 * The address to call a written number, or undefined when the text is not a plain number: one
 * with letters, an extension (";ext=1") or any other sign is refused rather than rewritten into
 * another number that nobody wrote.
 */
export function phoneAddress(phone: string): string | undefined {
  const trimmed = phone.trim();
  if (!WRITTEN_PHONE.test(trimmed)) return undefined;
  return `tel:${trimmed.startsWith('+') ? '+' : ''}${trimmed.replace(/[^0-9*#]/g, '')}`;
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

/*
 * Exercises the policy from both ends: raw addresses are sorted into kinds or refused, and written
 * phone numbers are turned into addresses that the same policy must accept. The refusal tests
 * check what reaches the logger.
 */
import { FakeLogger } from '../../test/fake_logger';
import { allowedAddressKind, phoneAddress, refuseAddress, webAddress } from './address_policy';

describe('allowedAddressKind', () => {
  it.each([
    ['https://www.instagram.com/kelvo/', 'web'],
    ['http://example.org/sponsor', 'web'],
    ['HTTPS://EXAMPLE.ORG', 'web'],
    ['tel:+33612345678', 'phone'],
    ['tel:*123#', 'phone'],
    ['fb://profile/100064000000000', 'facebookApp'],
    ['instagram://user?username=kelvo.tournoi_22', 'instagramApp'],
  ])('lets %s through as %s', (address, kind) => {
    expect(allowedAddressKind(address)).toBe(kind);
  });

  // Several cases depend on how the URL parser cleans its input. It drops the newline in
  // "java\nscript:" and the leading spaces, so the protocol still reads as javascript: and is
  // refused. The https address with a newline parses as a web address, and only the whitespace
  // check on the raw text turns it down.
  it.each([
    ['javascript:alert(1)'],
    ['JavaScript:alert(1)'],
    ['java\nscript:alert(1)'],
    ['  javascript:alert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['file:///etc/passwd'],
    ['intent://scan/#Intent;scheme=zxing;end'],
    ['tel:0612;javascript:alert(1)'],
    ['tel:06 12 34 56 78'],
    ['fb://profile/123?next=javascript:alert(1)'],
    ['instagram://user?username=a&b=c'],
    ['instagram://user?username=../../x'],
    ['https://example.org/\njavascript:alert(1)'],
    // What the app builds from a phone without digits, an unset page id or an empty user name.
    ['tel:'],
    ['fb://profile/'],
    ['instagram://user?username='],
    ['not an address'],
    [''],
  ])('refuses %j', (address) => {
    expect(allowedAddressKind(address)).toBeUndefined();
  });
});

describe('webAddress', () => {
  it.each([['https://www.instagram.com/kelvo/'], ['http://example.org/sponsor']])(
    'keeps the web page %j',
    (address) => {
      expect(webAddress(address)).toBe(address);
    },
  );

  it.each([
    // The dialer's code that shows a phone's serial number, once opened from a sponsor's website.
    ['tel:*#06#'],
    ['tel:+33612345678'],
    ['fb://profile/100064000000000'],
    ['instagram://user?username=kelvo'],
    ['javascript:alert(1)'],
    ['www.example.org'],
    [''],
  ])('refuses %j, which is not a web page', (address) => {
    expect(webAddress(address)).toBeUndefined();
  });
});

describe('phoneAddress', () => {
  it.each([
    ['+33 6 12 34 56 78', 'tel:+33612345678'],
    ['06.12.34.56.78', 'tel:0612345678'],
    ['06-12-34-56-78', 'tel:0612345678'],
    ['  +33\u00a06\u202f12 34 56 78 ', 'tel:+33612345678'],
    ['*123#', 'tel:*123#'],
    ['112', 'tel:112'],
  ])('%j gives %j', (phone, address) => {
    expect(phoneAddress(phone)).toBe(address);
    // Sends the result back through the policy: the pattern for written numbers and the one for
    // tel: addresses must agree, or a number could be built and then refused.
    expect(allowedAddressKind(address)).toBe('phone');
  });

  // A separator must be followed by a digit, "*" or "#", which is why the trailing dash fails even
  // after trimming.
  it.each([
    // Letters and extensions are refused, never turned into another number.
    ['+33 6 ABC 12'],
    ['+33 6 39 98 12 04;ext=1'],
    ['06 12 34 56 78 poste 12'],
    ['1-800-FLOWERS'],
    ['06 12 ; javascript:alert(1)'],
    ['+33 (0)6 12 34 56 78'],
    ['++33 6 12 34 56 78'],
    ['+'],
    ['06 12 34 56 78 -'],
    [''],
    ['   '],
  ])('refuses %j', (phone) => {
    expect(phoneAddress(phone)).toBeUndefined();
  });

  // The text is 40,001 characters long and goes wrong only at the final "x". Digits and separators
  // share no character, so the pattern has a single way to split the text and gives up quickly.
  it('refuses a long text that fails at its very end, without backtracking for ever', () => {
    expect(phoneAddress(`${'0 '.repeat(20_000)}x`)).toBeUndefined();
  });
});

// The scheme is found after leading spaces and put in lower case, so "  DATA:" is recorded as
// "data"; text without a colon gives "(none)".
describe('refuseAddress', () => {
  it.each([
    ['javascript:alert(document.cookie)', 'javascript'],
    ['  DATA:text/html,<b>secret</b>', 'data'],
    ['not an address', '(none)'],
  ])('records the scheme of %j, never the address itself', (address, scheme) => {
    const logger = new FakeLogger();
    expect(refuseAddress(logger, address)).toBe(false);
    expect(logger.recorded).toEqual([
      new Error(`Refused to open an address with the scheme "${scheme}"`),
    ]);
  });
});

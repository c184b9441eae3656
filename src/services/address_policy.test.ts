import { FakeLogger } from '../../test/fake_logger';
import { allowedAddressKind, phoneAddress, refuseAddress } from './address_policy';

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

describe('phoneAddress', () => {
  it.each([
    ['+33 6 12 34 56 78', 'tel:+33612345678'],
    ['06.12.34.56.78', 'tel:0612345678'],
    ['*123#', 'tel:*123#'],
    ['06 12 ; javascript:alert(1)', 'tel:06121'],
  ])('%j gives %j', (phone, address) => {
    expect(phoneAddress(phone)).toBe(address);
  });
});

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

/*
 * Checks the directions address for each platform, and that the address policy accepts it as a web
 * address.
 */
import { allowedAddressKind } from '../../../../../services/address_policy';
import { directionsAddress } from './directions';

describe('directionsAddress', () => {
  const gym = { latitude: 45.7881, longitude: 4.886 };

  it.each([
    ['ios', 'https://maps.apple.com/?daddr=45.7881,4.886'],
    ['android', 'https://www.google.com/maps/dir/?api=1&destination=45.7881,4.886'],
    ['web', 'https://www.google.com/maps/dir/?api=1&destination=45.7881,4.886'],
  ])('on %s opens %s, an address the link opener lets through', (platform, address) => {
    // The expected address itself goes through the policy, so a change of scheme that the opener
    // would refuse fails here, not on a device.
    expect(directionsAddress(gym, platform)).toBe(address);
    expect(allowedAddressKind(address)).toBe('web');
  });

  // The minus sign goes into the address unescaped, for both coordinates.
  it('writes negative degrees as they are', () => {
    expect(directionsAddress({ latitude: -33.8568, longitude: -151.2153 }, 'ios')).toBe(
      'https://maps.apple.com/?daddr=-33.8568,-151.2153',
    );
  });
});

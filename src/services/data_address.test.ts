/*
 * Pins each platform's default data address: undefined from the native module, the site's own path
 * from the web one.
 */
import { defaultDataAddress as onPhones } from './default_data_address.native';
import { defaultDataAddress as onTheWeb } from './default_data_address.web';

it.each([
  ['phones read only their packaged files', onPhones, undefined],
  ['the web reads the site’s own published files', onTheWeb, '/assets/mock-data'],
])('without a data address, %s', (_case, address, expected) => {
  expect(address).toBe(expected);
});

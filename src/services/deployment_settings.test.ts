/*
 * Feeds hand-made `extra` objects to readDeploymentSettings and checks how loose values become
 * usable settings. Calling the reader directly avoids deploymentSettings, which keeps its first
 * result and would carry it from one case to the next.
 */
import {
  DEFAULT_DATA_MAX_BYTES,
  DEFAULT_DATA_REFRESH_SECONDS,
  readDeploymentSettings,
} from './deployment_settings';

describe('the data settings of a deployment', () => {
  it.each([
    ['left to the platform when unset', {}, undefined],
    [
      'the address given, without its trailing slash',
      { dataUrl: ' https://cdn.example/kelvo/ ' },
      'https://cdn.example/kelvo',
    ],
    ['empty for packaged files only', { dataUrl: '' }, ''],
  ])('has a data address %s', (_case, extra, dataUrl) => {
    // Spaces are trimmed before the trailing slash is cut, since a space after the slash would
    // hide it from the pattern. Unset and empty must stay distinct: undefined leaves the choice to
    // the platform, '' means packaged files.
    expect(readDeploymentSettings(extra).dataUrl).toBe(dataUrl);
  });

  it.each([
    ['unset', undefined, DEFAULT_DATA_REFRESH_SECONDS, DEFAULT_DATA_MAX_BYTES],
    ['given as texts of digits', '30', 30, 30],
    ['given as numbers', 45, 45, 45],
    ['empty', '', DEFAULT_DATA_REFRESH_SECONDS, DEFAULT_DATA_MAX_BYTES],
    ['zero', '0', DEFAULT_DATA_REFRESH_SECONDS, DEFAULT_DATA_MAX_BYTES],
    ['not a whole number', '1.5', DEFAULT_DATA_REFRESH_SECONDS, DEFAULT_DATA_MAX_BYTES],
    ['not a number', 'soon', DEFAULT_DATA_REFRESH_SECONDS, DEFAULT_DATA_MAX_BYTES],
  ])('has its period and size limit by default when %s', (_case, value, seconds, bytes) => {
    // One raw value feeds both settings, as they share the same parsing. '' becomes 0 and fails
    // the positive check, '1.5' is no safe integer, and 'soon' becomes NaN, so all three fall
    // back.
    const settings = readDeploymentSettings({ dataRefreshSeconds: value, dataMaxBytes: value });

    expect(settings.dataRefreshSeconds).toBe(seconds);
    expect(settings.dataMaxBytes).toBe(bytes);
  });

  it('refreshes every minute and refuses files over 10 MB by default', () => {
    expect(DEFAULT_DATA_REFRESH_SECONDS).toBe(60);
    expect(DEFAULT_DATA_MAX_BYTES).toBe(10_000_000);
  });
});

describe('the privacy contact of a deployment', () => {
  it.each([
    ['given', { privacyContact: ' dpo@kelvo.fr ' }, 'dpo@kelvo.fr'],
    ['unset', {}, ''],
    ['not a text', { privacyContact: 42 }, ''],
  ])('is read when %s', (_case, extra, contact) => {
    // The number 42 is not converted to text: a value that is no string counts as not given.
    expect(readDeploymentSettings(extra).privacyContact).toBe(contact);
  });
});

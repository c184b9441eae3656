/*
 * Checks what happens when the stored settings cannot be read: loading gives undefined instead of
 * throwing, and one error goes to the logger. `recordedFor` plays one such load and returns that
 * error, whose message must name the faulty field and quote the value found, cut when it is long.
 */
import { FakeKeyValueStore } from '../../../test/fake_key_value_store';
import { FakeLogger } from '../../../test/fake_logger';
import { Preferences } from '../../services/preferences';
import { SettingsRepository } from './settings_repository';

/** The one error recorded when the stored settings text is `text`. */
async function recordedFor(text: string): Promise<Error> {
  const logger = new FakeLogger();
  const store = new FakeKeyValueStore({ settings: text });
  // The store is seeded with the text under the key `settings`, and the logger is a fake so that
  // the error can be read back.
  const repository = new SettingsRepository(logger, () => new Preferences(async () => store));
  expect(await repository.loadFromPreferences()).toBeUndefined();
  expect(logger.recorded).toHaveLength(1);
  return logger.recorded[0] as Error;
}

describe('unreadable stored settings', () => {
  const long = 'x'.repeat(1_000_000);

  // The quoted part stops at 80 characters, JSON punctuation included, before the ellipsis: a
  // quote and 79 x, `["` and 78 x, or the nine characters of `{"long":"` and 71 x.
  it.each([
    [
      'a JSON text instead of an object',
      JSON.stringify(long),
      `settings: expected a JSON object, found "${'x'.repeat(79)}…`,
    ],
    [
      'an array instead of an object',
      `[${JSON.stringify(long)}]`,
      `settings: expected a JSON object, found ["${'x'.repeat(78)}…`,
    ],
    [
      'a long text where a boolean is expected',
      JSON.stringify({ isDark: long }),
      `settings.isDark: expected a boolean, found "${'x'.repeat(79)}…`,
    ],
    [
      'a long object where a text is expected',
      JSON.stringify({ locale: { long } }),
      `settings.locale: expected a string, found {"long":"${'x'.repeat(71)}…`,
    ],
    ['not JSON at all', `${long}!`, ''],
  ])('are recorded with a short message: %s', async (_case, text, start) => {
    const { message } = await recordedFor(text);
    expect(message.startsWith(start)).toBe(true);
    // The stored text has over a million characters, so a message that quoted it whole would fail
    // here.
    expect(message.length).toBeLessThan(200);
  });

  it('are quoted whole when short', async () => {
    expect((await recordedFor('[true]')).message).toBe(
      'settings: expected a JSON object, found [true]',
    );
    // The quotes around "true" are kept, which shows that a text was found and not a boolean.
    expect((await recordedFor('{"hideWelcomeCarousel":"true"}')).message).toBe(
      'settings.hideWelcomeCarousel: expected a boolean, found "true"',
    );
  });
});

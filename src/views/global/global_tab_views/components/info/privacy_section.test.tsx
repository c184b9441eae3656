/*
 * Renders the privacy section in French with a real AnalyticsConsent working on a fake store, fake
 * analytics and a fixed clock. The tests read the notice, the status line and the switch from the
 * screen, then follow a change of the switch through the consent to analytics and to the store.
 * Every test renders its own set of fakes, so no answer passes from one to the next.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { FakeAnalytics } from '../../../../../../test/fake_analytics';
import { FakeKeyValueStore } from '../../../../../../test/fake_key_value_store';
import { FakeLogger } from '../../../../../../test/fake_logger';
import { renderApp, testProviders } from '../../../../../../test/render_app';
import { BlocRegistry } from '../../../../../blocs/bloc_registry';
import { AppLocalizationsFr } from '../../../../../l10n/app_localizations_fr';
import { privacyNotice } from '../../../../../l10n/privacy_notice';
import { AnalyticsConsentChoice } from '../../../../../models/analytics_consent_choice';
import { AnalyticsConsent } from '../../../../../providers/analytics_consent';
import {
  ANALYTICS_CONSENT_KEY,
  AnalyticsConsentPreferences,
} from '../../../../../services/analytics_consent_preferences';
import { PrivacySection } from './privacy_section';

const fr = new AppLocalizationsFr();

/**
 * The stored answer goes straight to the consent and is not written to the store here, so a test
 * that reads the store sees what the switch saved.
 */
function renderPrivacy(stored: AnalyticsConsentChoice | undefined, contact = 'dpo@kelvo.fr') {
  const store = new FakeKeyValueStore();
  const analytics = new FakeAnalytics();
  const consent = new AnalyticsConsent(stored, {
    analytics,
    preferences: new AnalyticsConsentPreferences(async () => store),
    // A fixed clock makes two things exact: the age of a stored answer and the decidedAt written
    // with a new one.
    now: () => new Date('2026-05-14T10:00:00.000Z'),
    logger: new FakeLogger(),
  });
  const providers = testProviders();
  // The consent has to be registered before the render, because the section looks it up while
  // rendering.
  providers.registerValue(AnalyticsConsent, consent);
  renderApp(<PrivacySection contact={contact} />, { blocs: new BlocRegistry(), providers });
  return { consent, analytics, store };
}

/**
 * A function rather than a value: each call finds the switch in the current tree, so its props are
 * those after the latest change.
 */
const toggle = () => screen.getByRole('switch', { name: "Autoriser la mesure d'audience" });
/**
 * One day before the fixed clock, so an answer given then still counts.
 */
const yesterday = new Date('2026-05-13T10:00:00.000Z');

describe('the Confidentialité section', () => {
  it('says what is collected, by whom, why, and whom to write to', () => {
    renderPrivacy(undefined);

    expect(screen.getByRole('header', { name: 'Confidentialité' })).toBeTruthy();
    // The pattern spans one text element: both halves have to stand in the same paragraph, in this
    // order.
    expect(
      screen.getByText(/publiée par les organisateurs du tournoi.*Google Firebase/),
    ).toBeTruthy();
    expect(screen.getByText('Rapports de plantage : toujours')).toBeTruthy();
    expect(
      screen.getByText(/envoyé à Firebase Crashlytics\. Il sert uniquement à corriger/),
    ).toBeTruthy();
    expect(screen.getByText("Mesure d'audience : seulement avec votre accord")).toBeTruthy();
    expect(
      screen.getByText(/Google Analytics pour Firebase.*Sans votre accord, rien/),
    ).toBeTruthy();
    expect(screen.getByText(/écrivez à dpo@kelvo\.fr\./)).toBeTruthy();
  });

  it('sends users to the organisers when the deployment gave no contact', () => {
    // Blanks instead of an empty text: a contact made only of spaces counts as no contact.
    renderPrivacy(undefined, '  ');
    expect(
      screen.getByText(/adressez-vous aux organisateurs du tournoi \(rubrique Contacts/),
    ).toBeTruthy();
    expect(screen.queryByText(/écrivez à/)).toBeNull();
  });

  // The switch is off both for a refusal and for no answer, so the status line is what tells them
  // apart. The last row was agreed thirteen months before the fixed clock, to the hour: it reads
  // as never answered, neither agreed nor refused.
  it.each([
    ['never answered', undefined, false, "Vous n'avez pas encore choisi : rien n'est mesuré."],
    [
      'refused',
      new AnalyticsConsentChoice(false, yesterday),
      false,
      "Vous avez refusé la mesure d'audience : rien n'est mesuré.",
    ],
    [
      'agreed',
      new AnalyticsConsentChoice(true, yesterday),
      true,
      "Vous avez accepté la mesure d'audience.",
    ],
    [
      'agreed 13 months ago',
      new AnalyticsConsentChoice(true, new Date('2025-04-14T10:00:00.000Z')),
      false,
      "Vous n'avez pas encore choisi : rien n'est mesuré.",
    ],
  ])('shows the answer when %s', (_case, stored, on, status) => {
    renderPrivacy(stored);
    expect(toggle().props.value).toBe(on);
    expect(screen.getByText(status)).toBeTruthy();
  });

  it('changes the answer both ways with its switch, keeping each', async () => {
    const { consent, analytics, store } = renderPrivacy(
      new AnalyticsConsentChoice(false, yesterday),
    );

    fireEvent(toggle(), 'valueChange', true);
    // Saving is asynchronous; the expectations on analytics and the store have to wait until the
    // consent has settled.
    await consent.settled();
    expect(toggle().props.value).toBe(true);
    expect(screen.getByText("Vous avez accepté la mesure d'audience.")).toBeTruthy();
    expect(analytics.collectionEnabled).toBe(true);
    // The whole text is compared, so a renamed field, another field order or another date format
    // fails here, as it would change what is kept on devices.
    expect(store.items.get(ANALYTICS_CONSENT_KEY)).toBe(
      '{"granted":true,"decidedAt":"2026-05-14T10:00:00.000Z"}',
    );

    // Starts from the agreement just given, so it shows that a withdrawal also turns the
    // collection off again.
    fireEvent(toggle(), 'valueChange', false);
    await consent.settled();
    expect(toggle().props.value).toBe(false);
    expect(analytics.collectionEnabled).toBe(false);
    expect(JSON.parse(store.items.get(ANALYTICS_CONSENT_KEY) ?? '')).toMatchObject({
      granted: false,
    });
  });

  it('shows every paragraph of the notice the web site publishes', () => {
    renderPrivacy(undefined);
    // The paragraphs come from the function the section itself uses: this catches a paragraph left
    // out of the screen, not a change of wording, which the first test covers in part.
    for (const paragraph of privacyNotice(fr, 'dpo@kelvo.fr')) {
      expect(screen.getByText(paragraph.text)).toBeTruthy();
      if (paragraph.heading) expect(screen.getByText(paragraph.heading)).toBeTruthy();
    }
  });
});

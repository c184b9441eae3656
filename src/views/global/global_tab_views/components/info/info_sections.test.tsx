/*
 * Renders the contacts, social networks, sponsors and edition sections on in-memory asset bundles
 * and checks what the user sees and which addresses get opened. The three list sections share one
 * table of cases for loading, failure, empty list and order; the later groups cover what is
 * particular to each section. The `links` service is replaced by one shared fake opener, which is
 * reset before each test and decides whether an address can be opened. Data arrives
 * asynchronously, so the tests wait for something visible before they check that something else is
 * absent.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppImage } from '../../../../components/app_image';
import type { ComponentType } from 'react';

import { FakeLinkOpener } from '../../../../../../test/fake_link_opener';
import { contactJson, socialNetworkJson, sponsorJson } from '../../../../../../test/json_samples';
import { dataBlocRegistry, renderApp } from '../../../../../../test/render_app';
import { textBundle } from '../../../../../../test/file_asset_source';
import { SocialNetworksBloc, SocialNetworksFetchEvent } from '../../../../../blocs/data_set_blocs';
import { AppLocalizationsFr } from '../../../../../l10n/app_localizations_fr';
import { Edition } from '../../../../../models/edition';
import type { JsonObject } from '../../../../../models/json_value';
import { AssetBundle } from '../../../../../services/asset_bundle';
import { links } from '../../../../../services/links';
import { ContactsSection } from './contacts_section';
import { editionDatesText, InfoTextSection } from './info_text_section';
import { SocialNetworksSection } from './social_networks_section';
import { SponsorsSection } from './sponsors_section';

/**
 * One instance serves the whole file, so whatever a test changes on it stays until `beforeEach`
 * puts it back.
 */
const opener = new FakeLinkOpener();

// By default the device can open any address, so a button that stays disabled in a test is
// disabled for another reason, unless the test replaces `canOpen`.
beforeEach(() => {
  opener.requests.length = 0;
  opener.answers.clear();
  opener.canOpen = async () => true;
  // The functions are handed over unbound and get called on `links`, so they have to work without
  // `opener` as their `this`.
  jest.spyOn(links, 'openAddress').mockImplementation(opener.openAddress);
  jest.spyOn(links, 'canOpenAddress').mockImplementation(opener.canOpenAddress);
});

// This takes the spies off `links` again, which is why they are set up before each test and not
// once for the file.
afterEach(() => jest.restoreAllMocks());

/** A bundle whose reads never finish: the holders stay in their fetching state. */
const pendingBundle = () => new AssetBundle({ read: () => new Promise<string>(() => {}) });

/**
 * Builds new holders for each call, so no data set read by one test is still there in the next.
 */
function renderSection(Section: ComponentType, bundle: AssetBundle) {
  const blocs = dataBlocRegistry(bundle);
  // The social networks are fetched by the tabs that show them, not when their holder is made.
  blocs.get(SocialNetworksBloc).add(new SocialNetworksFetchEvent());
  // The fetch event is added before rendering, so the section's first frame may already show the
  // fetching state.
  renderApp(<Section />, { blocs });
}

/**
 * One row of the shared table: a section, the data file it depends on and what it should show for
 * given records.
 */
interface ListSection {
  readonly name: string;
  readonly Section: ComponentType;
  readonly file: string;
  readonly records: readonly JsonObject[];
  /** The names of the entries shown, top to bottom, left to right. */
  readonly entries: () => string[];
  /** What `entries` gives for `records`. */
  readonly expected: readonly string[];
  /**
   * The text shown when the file holds an empty list; the other cases also check that it is
   * absent.
   */
  readonly empty: string;
}

/**
 * The two records differ in title, because the title is what the order check reads.
 */
const contactRecords = [contactJson, { ...contactJson, title: 'Trésorier', lastname: 'Dupont' }];
const networkRecords = [
  socialNetworkJson,
  { name: 'KELVO Tournoi', url: 'https://www.facebook.com/kelvo', network: 'facebook' },
];
/**
 * Only the website differs here, since a sponsor is told apart by the host of its address.
 */
const sponsorRecords = [sponsorJson, { ...sponsorJson, website: 'https://lumibus.example.com/' }];

/**
 * `getAllByText` throws while nothing matches, so this can be called inside `waitFor`, which then
 * tries again until the entries are there.
 */
const texts = (pattern: RegExp) =>
  screen.getAllByText(pattern).map((element) => String(element.props.children));

/**
 * To cover another list section, add a row here; `expected` has to follow the order of `records`.
 */
const listSections: ListSection[] = [
  {
    name: 'ContactsSection',
    Section: ContactsSection,
    file: 'contacts.json',
    records: contactRecords,
    // The pattern is anchored at both ends, so it matches the whole title and not a longer text
    // that contains it.
    entries: () => texts(/^(Présidente|Trésorier)$/),
    expected: ['Présidente', 'Trésorier'],
    empty: 'Aucun contact disponible',
  },
  {
    name: 'SocialNetworksSection',
    Section: SocialNetworksSection,
    file: 'socialNetworks.json',
    records: networkRecords,
    // Anchored at the start only, so that it matches both "KELVO" and "KELVO Tournoi".
    entries: () => texts(/^KELVO/),
    expected: ['KELVO', 'KELVO Tournoi'],
    empty: 'Aucun réseau social disponible',
  },
  {
    name: 'SponsorsSection',
    Section: SponsorsSection,
    file: 'sponsors.json',
    records: sponsorRecords,
    entries: () => screen.getAllByRole('link').map((link) => link.props.accessibilityLabel),
    expected: ['example.org', 'lumibus.example.com'],
    empty: 'Aucun sponsor disponible',
  },
];

describe.each(listSections)('$name', ({ Section, file, records, entries, expected, empty }) => {
  it('shows a spinner while its data set is being read', () => {
    renderSection(Section, pendingBundle());
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(screen.queryByText(empty)).toBeNull();
  });

  it('shows the error row when its data set cannot be read', async () => {
    // This is valid JSON whose record lacks the expected fields, so the failure comes from reading
    // the record and not from parsing the text.
    renderSection(Section, textBundle({ [file]: '[{"broken": true}]' }));
    expect(await screen.findByText('Erreur serveur')).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows its text for an empty list', async () => {
    renderSection(Section, textBundle({ [file]: '[]' }));
    expect(await screen.findByText(empty)).toBeOnTheScreen();
  });

  it('shows one entry per record, in the order of the file', async () => {
    renderSection(Section, textBundle({ [file]: JSON.stringify(records) }));
    // The wait must come first: the empty text is absent while loading too, so checking that
    // earlier would prove nothing.
    await waitFor(() => expect(entries()).toEqual(expected));
    expect(screen.queryByText(empty)).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

describe('InfoTextSection', () => {
  // `fields` is spread last, so a test can add dates or replace the description; a date that is
  // not passed is absent from the JSON.
  const edition = (fields: JsonObject) =>
    textBundle({ 'editions.json': JSON.stringify([{ description: 'Le tournoi', ...fields }]) });

  it('shows a spinner in the card while the edition is being read', () => {
    renderSection(InfoTextSection, pendingBundle());
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(screen.queryByText('Infos pratiques')).toBeNull();
  });

  it('shows the error row in the card when the edition cannot be read', async () => {
    // The bundle holds no file at all, unlike the list sections' failure case, where the file
    // exists but its record is broken.
    renderSection(InfoTextSection, textBundle({}));
    expect(await screen.findByText('Erreur serveur')).toBeOnTheScreen();
    expect(screen.queryByText('Infos pratiques')).toBeNull();
  });

  it('shows the title, the dates and the description', async () => {
    // One date has no time and the other has one; the text shows only day and month for both.
    renderSection(InfoTextSection, edition({ start: '2022-05-14', end: '2022-05-15T18:00' }));
    expect(await screen.findByText('Infos pratiques')).toBeOnTheScreen();
    expect(screen.getByText('14 mai - 15 mai')).toBeOnTheScreen();
    expect(screen.getByText('Le tournoi')).toBeOnTheScreen();
  });

  it.each([
    ['the start', { end: '2022-05-15' }],
    ['the end', { start: '2022-05-14' }],
    ['any date', {}],
  ])('shows "Erreur" for the dates without %s', async (_missing, dates) => {
    // A missing date must not fail the whole edition: the date line alone changes, and the
    // description is still shown.
    renderSection(InfoTextSection, edition(dates));
    expect(await screen.findByText('Erreur')).toBeOnTheScreen();
    expect(screen.getByText('Le tournoi')).toBeOnTheScreen();
  });
});

describe('editionDatesText', () => {
  // Months count from 0 in `new Date`, so (2022, 4, 14) is 14 May. The rows with a late hour check
  // that the day is not rounded up, and the one across New Year that no year is added.
  const t = new AppLocalizationsFr();
  it.each([
    [new Date(2022, 4, 14), new Date(2022, 4, 15, 23, 59), '14 mai - 15 mai'],
    [new Date(2023, 0, 5), new Date(2023, 8, 1), '5 janv. - 1 sept.'],
    [new Date(2022, 11, 31, 22), new Date(2023, 1, 2), '31 déc. - 2 févr.'],
    [undefined, new Date(2022, 4, 15), 'Erreur'],
    [new Date(2022, 4, 14), undefined, 'Erreur'],
  ])('from %s to %s reads %j', (start, end, text) => {
    expect(editionDatesText(new Edition({ description: '', start, end }), t)).toBe(text);
  });
});

describe('ContactCard', () => {
  const contacts = textBundle({ 'contacts.json': JSON.stringify([contactJson]) });
  // Looks the button up again on each call, so that an assertion sees its state after the latest
  // render.
  const callButton = () => screen.getByRole('button', { name: '+33 6 12 34 56 78' });

  it('shows the role and the name with the last name in capitals', async () => {
    renderSection(ContactsSection, contacts);
    expect(await screen.findByText('Présidente')).toBeOnTheScreen();
    expect(screen.getByText('Camille MARTIN')).toBeOnTheScreen();
  });

  it('enables the call button only once the device says it can call', async () => {
    // Holds the resolver of the pending question, so the test chooses the moment at which the
    // device answers.
    let answer: (canCall: boolean) => void = () => {};
    opener.canOpen = () => new Promise((resolve) => (answer = resolve));
    renderSection(ContactsSection, contacts);
    await screen.findByText('Présidente');
    expect(callButton()).toBeDisabled();
    // A press before the answer must do nothing, not be kept and carried out later.
    fireEvent.press(callButton());
    expect(opener.opened).toEqual([]);

    // The answer changes state after a promise settles; the asynchronous `act` lets that render
    // finish before the button is checked.
    await act(async () => answer(true));
    expect(callButton()).toBeEnabled();
    fireEvent.press(callButton());
    // The label keeps the spaces of the number, while the address drops them: "+33 6 12 34 56 78"
    // becomes "tel:+33612345678".
    expect(opener.opened).toEqual(['tel:+33612345678']);
  });

  // Stripping the extra characters would dial somebody else: "06 12 34 56 78 poste 12" would
  // become 061234567812. Such a number is still shown, on a button that does nothing.
  it.each([['+33 6 ABC 12'], ['+33 6 39 98 12 04;ext=1'], ['06 12 34 56 78 poste 12']])(
    'keeps the call button of %j disabled, and calls no other number',
    async (phone) => {
      renderSection(
        ContactsSection,
        textBundle({ 'contacts.json': JSON.stringify([{ ...contactJson, phone }]) }),
      );
      await screen.findByText('Présidente');
      // Lets the device's answer arrive first; without this the button could be disabled merely
      // because the question is still open.
      await act(async () => {});
      const button = screen.getByRole('button', { name: phone });
      expect(button).toBeDisabled();
      fireEvent.press(button);
      expect(opener.opened).toEqual([]);
    },
  );

  // A number made only of spaces counts as empty, and then there is no button at all rather than a
  // disabled one.
  it.each([[''], ['   ']])('shows no call button for the number %j', async (phone) => {
    renderSection(
      ContactsSection,
      textBundle({ 'contacts.json': JSON.stringify([{ ...contactJson, phone }]) }),
    );
    await screen.findByText('Présidente');
    await act(async () => {});
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it('keeps the call button disabled on a device that cannot call', async () => {
    opener.canOpen = async () => false;
    renderSection(ContactsSection, contacts);
    await screen.findByText('Présidente');
    // The refusal has to be processed before the check, as the button is disabled while waiting
    // too.
    await act(async () => {});
    expect(callButton()).toBeDisabled();
  });
});

describe('a network button', () => {
  it('opens the account in its app', async () => {
    renderSection(
      SocialNetworksSection,
      textBundle({ 'socialNetworks.json': JSON.stringify([socialNetworkJson]) }),
    );
    fireEvent.press(await screen.findByRole('button', { name: 'KELVO' }));
    // Pressing starts an asynchronous launch, so the opened address is waited for. It is the app's
    // address, not the web url of the record.
    await waitFor(() => expect(opener.opened).toEqual(['instagram://user?username=kelvo']));
  });
});

describe('a sponsor logo', () => {
  const sponsors = (records: readonly JsonObject[]) =>
    textBundle({ 'sponsors.json': JSON.stringify(records) });

  it('opens the website outside the app', async () => {
    renderSection(SponsorsSection, sponsors([sponsorJson]));
    fireEvent.press(await screen.findByRole('link', { name: 'example.org' }));
    // `requests` keeps the options beside the address, which lets this check that the site is
    // opened with `external` set.
    expect(opener.requests).toEqual([
      { address: 'https://example.org', options: { external: true } },
    ]);
  });

  it('names the site in the place of a logo that is not there', async () => {
    renderSection(
      SponsorsSection,
      sponsors([{ ...sponsorJson, website: 'https://www.lumibus.example.com/partenaires' }]),
    );
    const placeholder = await screen.findByTestId('sponsor-logo-placeholder');
    // Line breaks may fall after the dots, in the narrow cells of small screens.
    expect(placeholder).toHaveTextContent('lumibus.\u200bexample.\u200bcom');
    // The accessible label is the same host without the zero-width spaces.
    expect(screen.getByRole('link', { name: 'lumibus.example.com' })).toBeOnTheScreen();
  });

  // None of these has a web scheme. The sponsor keeps its place in the list, but its link is named
  // "Erreur" and is disabled.
  it.each([['tel:*#06#'], ['javascript:alert(1)'], ['intent://scan/#Intent;end']])(
    'opens nothing for a website written %j',
    async (website) => {
      renderSection(SponsorsSection, sponsors([{ ...sponsorJson, website }]));
      const link = await screen.findByRole('link', { name: 'Erreur' });
      expect(link).toBeDisabled();
      fireEvent.press(link);
      expect(opener.requests).toEqual([]);
    },
  );

  it('shows the placeholder until the logo has loaded, and keeps it when it cannot', async () => {
    renderSection(SponsorsSection, sponsors([sponsorJson, sponsorJson]));
    await screen.findAllByRole('link');
    expect(screen.getAllByTestId('sponsor-logo-placeholder')).toHaveLength(2);
    // The images come in the order of the records: the first one is made to load and the second to
    // fail.
    const [loading, failing] = screen.UNSAFE_getAllByType(AppImage);
    fireEvent(failing, 'error', { error: 'offline' });
    fireEvent(loading, 'load', {});
    // Of the two placeholders, the loaded logo's is gone and the failed one's remains.
    expect(screen.getAllByTestId('sponsor-logo-placeholder')).toHaveLength(1);
  });

  it.each([
    ['https://example.org/logo.png', 'https://example.org/logo.png'],
    ['javascript:alert(1)', undefined],
    ['file:///data/logo.png', undefined],
  ])('downloads a logo from %s only from a web address', async (picture, downloaded) => {
    renderSection(SponsorsSection, sponsors([{ ...sponsorJson, picture }]));
    await screen.findByRole('link');
    // The `query` form returns an empty list where `getAll` would throw, and two of the rows
    // expect no image at all.
    const images = screen.UNSAFE_queryAllByType(AppImage);
    expect(images.map((image) => image.props.source.uri)).toEqual(downloaded ? [downloaded] : []);
    // This holds for the accepted address as well, because no load event is fired here.
    expect(screen.getByTestId('sponsor-logo-placeholder')).toBeOnTheScreen();
  });
});

/*
 * Checks how an Instagram user name is taken from a web address and which addresses are tried to
 * open an account. The app comes first, then the web address if the app does not open; a url with
 * another scheme is refused. Each launch gets its own fake opener, whose `opened` list keeps the
 * attempts in order, including those that fail.
 */
import { FakeLinkOpener } from '../../../../../../test/fake_link_opener';
import { SocialNetwork, SocialNetworks } from '../../../../../models/social_network';
import { Logger } from '../../../../../services/logger';
import { _launchSocial, instagramUserName } from './launch_social';

describe('instagramUserName', () => {
  // The query, the fragment and one closing slash are dropped, while dots, underscores and
  // capitals are kept as written.
  it.each([
    ['https://www.instagram.com/kelvo_tournoi', 'kelvo_tournoi'],
    ['https://www.instagram.com/kelvo_tournoi?hl=fr', 'kelvo_tournoi'],
    ['https://www.instagram.com/kelvo_tournoi/', 'kelvo_tournoi'],
    ['https://www.instagram.com/kelvo.tournoi_22/?igsh=abc&x=/y', 'kelvo.tournoi_22'],
    ['https://instagram.com/Kelvo#posts', 'Kelvo'],
  ])('%s gives %s', (url, name) => {
    expect(instagramUserName(url)).toBe(name);
  });

  // The name ends up in the query of an app address, where an "&" would start another parameter.
  // Such a path gives no name at all rather than a shortened one.
  it.each([
    ['a path of two parts', 'https://www.instagram.com/kelvo/reels'],
    ['an ampersand', 'https://www.instagram.com/kelvo&next=x'],
    ['a space', 'https://www.instagram.com/kelvo tournoi'],
    ['an encoded slash', 'https://www.instagram.com/..%2F..%2Fsettings'],
    ['no path', 'https://www.instagram.com/'],
    ['no address at all', 'kelvo_tournoi'],
  ])('is not taken from an address with %s', (_case, url) => {
    expect(instagramUserName(url)).toBeUndefined();
  });
});

describe('_launchSocial', () => {
  const facebook = new SocialNetwork({
    name: 'KELVO Tournoi',
    url: 'https://www.facebook.com/kelvo.tournoi',
    network: SocialNetworks.facebook,
    pageId: '100064000000000',
  });
  // The page identifier is empty because the app address is built from the url: the "@" of the
  // name and the "?hl=fr" do not appear in `instagramApp`.
  const instagram = new SocialNetwork({
    name: '@kelvo_tournoi',
    url: 'https://www.instagram.com/kelvo_tournoi/?hl=fr',
    network: SocialNetworks.instagram,
    pageId: '',
  });
  const facebookApp = 'fb://profile/100064000000000';
  const instagramApp = 'instagram://user?username=kelvo_tournoi';

  it.each([
    ['facebook', facebook, facebookApp],
    ['instagram', instagram, instagramApp],
  ])('opens the %s app on the account and nothing else when it can', async (_n, network, app) => {
    const opener = new FakeLinkOpener();
    await _launchSocial(network, opener);
    expect(opener.opened).toEqual([app]);
  });

  it.each([
    ['facebook', 'reports no success', facebook, facebookApp, false],
    ['facebook', 'fails', facebook, facebookApp, new Error('No app for fb:')],
    ['instagram', 'reports no success', instagram, instagramApp, false],
    ['instagram', 'fails', instagram, instagramApp, new Error('No app for instagram:')],
  ])(
    'opens the web address when the %s app %s',
    async (_network, _outcome, network, app, answer) => {
      const opener = new FakeLinkOpener();
      // An app can fail in two ways, by answering false or by throwing; both must lead to the web
      // address.
      opener.answers.set(app, answer);
      await _launchSocial(network, opener);
      expect(opener.opened).toEqual([app, network.url]);
    },
  );

  it('opens the web address directly when the Instagram path is not a plain user name', async () => {
    const opener = new FakeLinkOpener();
    const url = 'https://www.instagram.com/kelvo&next=javascript:alert(1)';
    await _launchSocial(new SocialNetwork({ ...instagram, url }), opener);
    // No user name can be read from this path, so the app is skipped, and the url is opened
    // unchanged because its own scheme is https.
    expect(opener.opened).toEqual([url]);
  });

  it('falls back to the web address when the Facebook page identifier is missing', async () => {
    const opener = new FakeLinkOpener();
    await _launchSocial(facebook.withPageId(''), opener);
    expect(opener.opened).toEqual(['fb://profile/', facebook.url]);
  });

  it.each([
    ['a dialer code', 'tel:*#06#'],
    ['a phone number', 'tel:+33612345678'],
    ['an app address', 'instagram://user?username=other'],
    ['a script', 'javascript:alert(1)'],
  ])('never opens %s written as an account url, and records the refusal', async (_case, url) => {
    // Spying on the prototype catches the record whichever Logger instance makes it, and keeps it
    // out of the test output.
    const recorded = jest.spyOn(Logger.prototype, 'record').mockImplementation(() => {});
    try {
      const facebookOpener = new FakeLinkOpener();
      // The app has to fail here, or the account's url would never be reached.
      facebookOpener.answers.set(facebookApp, false);
      await _launchSocial(new SocialNetwork({ ...facebook, url }), facebookOpener);
      // The app address is the app's own, from the page identifier: it is still tried.
      expect(facebookOpener.opened).toEqual([facebookApp]);

      const instagramOpener = new FakeLinkOpener();
      await _launchSocial(new SocialNetwork({ ...instagram, url }), instagramOpener);
      // These urls give no user name, so there is no app address to try, and the url itself is
      // refused. Even one that already has the instagram scheme is not passed on.
      expect(instagramOpener.opened).toEqual([]);

      // The scheme is what stands before the first colon, "tel" for "tel:*#06#". Two identical
      // records are expected, one from each launch above.
      const scheme = url.slice(0, url.indexOf(':'));
      expect(recorded.mock.calls.map(([error]) => String(error))).toEqual([
        `Error: Refused to open an address with the scheme "${scheme}"`,
        `Error: Refused to open an address with the scheme "${scheme}"`,
      ]);
    } finally {
      // Restored even when an expectation fails, so that the silenced logger does not carry over
      // into later tests.
      recorded.mockRestore();
    }
  });

  it('opens nothing for an account of no known network', async () => {
    const opener = new FakeLinkOpener();
    // The url is still a valid web address; without a known network even that is not opened.
    await _launchSocial(new SocialNetwork({ ...facebook, network: undefined }), opener);
    expect(opener.opened).toEqual([]);
  });
});

import { AppLocalizationsFr } from './app_localizations_fr';

/** The app's fixed texts. French is the only language. */
export interface AppLocalizations {
  /** Canonical name of the catalogue's locale, which chooses its plural rules. */
  readonly localeName: string;

  // App
  readonly appTitle: string;

  // Placeholder for a missing value, on many screens
  readonly error: string;

  // Error row of a data set that failed to load
  readonly serverError: string;
  readonly networkError: string;
  readonly unknownError: string;

  // Offline snack bar
  readonly checkInternetConnection: string;

  // New version of the web app
  readonly newVersionAvailable: string;
  readonly reload: string;

  // End-of-edition pop-up
  readonly finishedPopupTitle: string;
  /** "L'édition 2022 du KELVO est terminée! ", naming the edition's year when it is known. */
  finishedPopupFirstLine(year?: number): string;
  readonly finishedPopupSecondLine: string;

  // Bottom bar
  readonly bottomBarHome: string;
  readonly bottomBarSports: string;
  readonly bottomBarInfo: string;
  readonly bottomBarMap: string;

  // Update dialogs
  readonly majorUpdateTitle: string;
  readonly majorUpdateContent: string;
  readonly newUpdateTitle: string;
  readonly newUpdateContent: string;
  readonly update: string;
  readonly later: string;

  // Welcome carousel: titles are HTML with a titleStart paragraph and a titleEnd span
  readonly carouselTournamentTitle: string;
  readonly carouselTournamentSubtitle: string;
  readonly carouselPartyTitle: string;
  readonly carouselPartySubtitle: string;
  readonly carouselMemoriesTitle: string;
  readonly carouselMemoriesSubtitle: string;
  readonly skip: string;
  readonly next: string;
  readonly letsGo: string;
  /** The welcome page's name in the browser's tab. */
  readonly welcomePageTitle: string;

  // Home tab
  readonly newsFeed: string;
  readonly nonSportingEvents: string;
  readonly nonSportingEventsDescription: string;
  readonly noPostAvailable: string;
  readonly yesterday: string;
  readonly justNow: string;
  secondsAgo(count: number): string;
  minutesAgo(count: number): string;
  hoursAgo(count: number): string;

  // Events sheet
  readonly noEventAvailable: string;

  // Sports tab and its matches list
  readonly sportsTitle: string;
  readonly matchesTab: string;
  readonly rankingTab: string;
  readonly rulesTab: string;
  readonly noMatchAvailable: string;
  readonly allSports: string;
  readonly allSchools: string;
  readonly schools: string;

  // Match card
  readonly finished: string;
  readonly participants: string;

  // Rankings
  readonly generalRanking: string;
  readonly bySchool: string;
  readonly byTeam: string;
  readonly noSchoolRegistered: string;
  readonly noSchoolInSport: string;
  readonly noTeamInSport: string;

  // Map tab
  readonly mapNetworkError: string;
  /** Under the markers when the map's tiles cannot be fetched. */
  readonly mapTilesOffline: string;
  readonly placeTypeSport: string;
  readonly placeTypeSponsor: string;
  readonly placeTypeOther: string;
  /** Accessible name of the round button that centres the map on the user. */
  readonly myLocation: string;
  /** Accessible name of the carousel of place cards. */
  readonly placeCards: string;

  // Location dialogs of the map
  readonly permissionDeniedTitle: string;
  readonly permissionDeniedContent: string;
  readonly locationDisabledTitle: string;
  readonly locationDisabledContent: string;
  readonly cancel: string;
  readonly openSettings: string;
  readonly refreshLocation: string;

  // Info tab
  readonly infoTitle: string;
  readonly practicalInfo: string;
  readonly contacts: string;
  readonly noContactAvailable: string;
  readonly socialNetworks: string;
  readonly noSocialNetworkAvailable: string;
  readonly partners: string;
  readonly noSponsorAvailable: string;
  readonly showWelcomeCarousel: string;

  // Privacy: the Infos section (also the web site's privacy page) and the audience question
  readonly privacyTitle: string;
  readonly privacyPublisher: string;
  readonly privacyCrashReportsHeading: string;
  readonly privacyCrashReports: string;
  readonly privacyScreenViewsHeading: string;
  readonly privacyScreenViews: string;
  readonly privacyOnDevice: string;
  readonly privacyRetention: string;
  /** Where to write about one's data, with the deployment's contact. */
  privacyContact(contact: string): string;
  /** The same when the deployment gave no contact. */
  readonly privacyContactFallback: string;
  readonly consentTitle: string;
  readonly consentQuestion: string;
  readonly consentAccept: string;
  readonly consentRefuse: string;
  /** Accessible name of the Infos tab's switch. */
  readonly consentSwitch: string;
  readonly consentGranted: string;
  readonly consentRefused: string;
  readonly consentUndecided: string;

  // Page of an unknown address, and the page shown when a screen fails to draw
  readonly notFoundTitle: string;
  readonly backToApp: string;
  readonly unexpectedErrorTitle: string;
  readonly retry: string;
  /** Accessible name of buttons that close a sheet or a pop-up. */
  readonly close: string;

  // Followed school: the Home cards, the follow marks, reminders, the calendar, directions
  readonly mySchool: string;
  /** Accessible name of the Mon école card, which opens the school's matches. */
  mySchoolMatches(school: string): string;
  readonly upcomingMatches: string;
  readonly recentMatches: string;
  readonly noUpcomingMatch: string;
  readonly noRecentMatch: string;
  /** A rank as the rankings say it: "1er", "2e", "3e". */
  rankOrdinal(rank: number): string;
  /** "3e · 163 pts". */
  rankAndPoints(rank: number, points: number): string;
  readonly noPointsYet: string;
  /** "12 équipes": a race with many teams, in place of its opponents. */
  teamCount(count: number): string;
  /** The title of a reminder, from the match's name ("Basket · Demi-finale"). */
  reminderTitle(matchName: string): string;
  readonly remindMe: string;
  readonly remindersChannel: string;
  readonly remindersRefused: string;
  readonly addToCalendar: string;
  calendarAdded(count: number): string;
  readonly calendarNothingToAdd: string;
  readonly calendarRefused: string;
  readonly calendarFailed: string;
  readonly chooseMySchool: string;
  readonly chooseMySchoolDescription: string;
  /** Accessible name of the mark that follows a school. */
  followSchool(school: string): string;
  readonly stopFollowing: string;
  readonly directions: string;

  // Names that screen readers give to controls whose text alone says too little
  /** A filter chip, by what it filters and the value in force: "Sport : Tous". */
  filterChip(filter: string, value: string): string;
  readonly sportFilter: string;
  readonly schoolFilter: string;
  readonly rankingScopeFilter: string;
  readonly rankingGroupingFilter: string;
  /** A dot of the welcome carousel: "Diapositive 1 sur 3". */
  slideOf(slide: number, count: number): string;

  // How fresh the data shown is, when it is read from the data address
  /** While a refresh the user asked for runs. */
  readonly dataUpdating: string;
  /** The latest read failed and nothing was ever confirmed. */
  readonly dataOffline: string;
  /** "Mis à jour à 14:32", or with `day` "Mis à jour le 16 mai à 14:32". */
  dataUpdatedAt(time: string, day?: string): string;
  /** "Hors ligne · mis à jour à 14:32": the latest read failed; the last good copy is shown. */
  dataOfflineUpdatedAt(time: string, day?: string): string;
  /** What tapping the freshness line does, for screen readers. */
  readonly refreshData: string;
}

/** The language codes the app has texts for. */
export const supportedLanguageCodes: readonly string[] = ['fr'];

// Language subtags retired by ISO 639 that devices may still report, and their current codes.
const deprecatedLanguageCodes: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

/** The language code of a locale such as "fr_CA", "fr-BE" or "FR", lower-cased and up to date. */
function languageCodeOf(locale: string): string {
  const language = locale.trim().split(/[-_]/)[0].toLowerCase();
  return deprecatedLanguageCodes[language] ?? language;
}

/** True when the app has texts for the locale's language, whatever its country. */
export function isSupportedLocale(locale: string): boolean {
  return supportedLanguageCodes.includes(languageCodeOf(locale));
}

/** The catalogue of a locale; only French locales have one. */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  if (languageCodeOf(locale) === 'fr') {
    return new AppLocalizationsFr();
  }
  throw new Error(
    `The AppLocalizations delegate failed to load unsupported locale "${locale}": ` +
      'the app only has French texts.',
  );
}

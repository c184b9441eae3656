/*
 * Supplies the French wording for the whole AppLocalizations interface: fixed texts are readonly
 * fields, and texts with values to fill in are methods that return a finished string. Methods
 * whose wording depends on a count ask frenchPluralCategory, so they throw its RangeError for NaN
 * or an infinite count. The interface is imported as a type only, which leaves no runtime import
 * cycle with app_localizations.ts, where this class is created. A text added to the interface must
 * be added here too, or the class no longer compiles.
 */
import type { AppLocalizations } from './app_localizations';
import { frenchPluralCategory } from './french_plural';

/** The French texts, kept exactly as the organisers wrote them. */
export class AppLocalizationsFr implements AppLocalizations {
  /**
   * Regional locales share this catalogue, so a lookup of "fr_CA" also reads 'fr' here. The
   * methods below call the French plural rule directly and do not consult this name.
   */
  readonly localeName = 'fr';

  // App
  readonly appTitle = 'KELVO';

  // Placeholder for a missing value, on many screens
  readonly error = 'Erreur';

  // Error row of a data set that failed to load
  readonly serverError = 'Erreur serveur';
  readonly networkError = 'Erreur réseau, vérifiez votre connexion.';
  readonly unknownError = 'Erreur inconnue';

  // Offline snack bar
  readonly checkInternetConnection = 'Veuillez vérifier votre connexion internet';

  // New version of the web app
  readonly newVersionAvailable = 'Nouvelle version disponible';
  readonly reload = 'Recharger';

  // End-of-edition pop-up; the first line ends with a space
  readonly finishedPopupTitle = 'See you next year!';
  /**
   * Only undefined selects the text without a year; any other value is printed as given.
   */
  finishedPopupFirstLine(year?: number): string {
    return year === undefined
      ? "L'édition du KELVO est terminée! "
      : `L'édition ${year} du KELVO est terminée! `;
  }
  readonly finishedPopupSecondLine = "On se revoit l'année prochaine pour encore plus de folies!";

  // Bottom bar
  readonly bottomBarHome = 'Accueil';
  readonly bottomBarSports = 'Sports';
  readonly bottomBarInfo = 'Infos';
  readonly bottomBarMap = 'Carte';

  // Update dialogs
  readonly majorUpdateTitle = 'Mise à jour majeure disponible';
  readonly majorUpdateContent =
    "Une version majeure plus récente est disponible, installez là pour bénéficier pleinement de l'application.";
  readonly newUpdateTitle = 'Nouvelle mise à jour disponible';
  readonly newUpdateContent =
    "Une nouvelle version de l'application est disponible réglant des problèmes et apportant quelques nouveautés.";
  readonly update = 'Mettre à jour';
  readonly later = 'Plus tard';

  // Welcome carousel
  readonly carouselTournamentTitle =
    "<p class='titleStart'>Tournoi <span class='titleEnd'>Acharné</span></p>";
  /**
   * The line break is part of the text and fixes where the subtitle wraps. Unlike the titles, the
   * subtitles hold no HTML.
   */
  readonly carouselTournamentSubtitle = 'Représente ton équipe et affronte les\nécoles rivales';
  /**
   * The space before the inner span separates the two styled parts, "Soirée de " and "Folie". The
   * catalogue's tests compare the whole markup, so quotes, class names and spaces all count.
   */
  readonly carouselPartyTitle =
    "<p class='titleStart'>Soirée de <span class='titleEnd'>Folie</span></p>";
  readonly carouselPartySubtitle = 'Une soirée dégentée qui restera gravée\ndans les mémoires';
  readonly carouselMemoriesTitle =
    "<p class='titleStart'>Souvenirs <span class='titleEnd'>Inoubliables</span></p>";
  readonly carouselMemoriesSubtitle =
    'Le tout dans la bonne ambiance accompagné de tes meilleurs collègues';
  readonly skip = 'Passer';
  readonly next = 'Suivant';
  readonly letsGo = "Let's go";
  readonly welcomePageTitle = 'Bienvenue';

  // Home tab
  readonly newsFeed = "Fil d'actualité";
  readonly nonSportingEvents = 'Events non sportifs';
  readonly nonSportingEventsDescription =
    "Le saviez vous, il n'y pas seulement du sport ce weekend!";
  readonly noPostAvailable = 'Aucun post disponible';
  readonly yesterday = 'Hier';
  readonly justNow = 'Maintenant';

  /**
   * The abbreviation "sec." is the same in singular and plural, so no plural category is needed: 1
   * gives "Il y a 1 sec.".
   */
  secondsAgo(count: number): string {
    return `Il y a ${count} sec.`;
  }

  // The singular texts name 1 even for a count of 0.
  minutesAgo(count: number): string {
    // A count of 0 or 1 falls in 'one' and gives the fixed text, while 12 falls in 'other' and
    // gives "Il y a 12 min.". Nothing is rounded: 2.5 would be printed as "2.5", so callers should
    // pass whole minutes.
    return frenchPluralCategory(count) === 'one' ? 'Il y a 1 min.' : `Il y a ${count} min.`;
  }

  /**
   * There is no upper limit: 24 still gives "Il y a 24h". Changing over to a text such as
   * `yesterday` is up to the caller.
   */
  hoursAgo(count: number): string {
    return frenchPluralCategory(count) === 'one' ? 'Il y a 1h' : `Il y a ${count}h`;
  }

  // Events sheet
  readonly noEventAvailable = 'Aucun évènement disponible';

  // Sports tab: top bar, sport filter dialog, sub-tabs and matches list
  readonly sportsTitle = 'Sports';
  readonly matchesTab = 'Matchs';
  readonly rankingTab = 'Classement';
  /**
   * Reads the same as sportsTitle and bottomBarSports, but the three are separate fields, so
   * rewording one leaves the others unchanged.
   */
  readonly rulesTab = 'Sports';
  readonly noMatchAvailable = 'Aucun match disponible';
  readonly allSports = 'Tous';
  /**
   * Feminine to agree with "écoles", where allSports is masculine for "sports". One shared text
   * could not serve both filters.
   */
  readonly allSchools = 'Toutes';
  readonly schools = 'Ecoles';

  // Match card
  readonly finished = 'Terminé';
  readonly participants = 'Participants:';

  // Rankings: filter chips and empty rankings
  readonly generalRanking = 'Général';
  readonly bySchool = 'Par école';
  readonly byTeam = 'Par équipe';
  readonly noSchoolRegistered = 'Aucune école inscrite';
  readonly noSchoolInSport = 'Aucune école ne participe à ce sport';
  readonly noTeamInSport = 'Aucun équipe inscrite dans ce sport';

  // Map tab: places not loaded, the place type labels of the cards, the my-location button
  readonly mapNetworkError = 'Erreur réseau';
  readonly mapTilesOffline = 'Fond de carte indisponible hors ligne';
  readonly placeTypeSport = 'Sport';
  readonly placeTypeSponsor = 'Sponsors';
  readonly placeTypeOther = 'Divers';
  readonly myLocation = 'Ma position';
  readonly placeCards = 'Lieux';

  // Location dialogs of the map
  readonly permissionDeniedTitle = 'Permission refusée';
  readonly permissionDeniedContent =
    "Accordez la permission d'acceder à votre localisation pour vous situer sur la carte.";
  readonly locationDisabledTitle = 'GPS désactivé';
  readonly locationDisabledContent = 'Activer votre localisation pour vous situer sur la carte.';
  readonly cancel = 'Annuler';
  readonly openSettings = 'Ouvrir les réglagles';
  readonly refreshLocation = 'Actualiser ma position';

  // Info tab
  readonly infoTitle = 'Infos';
  readonly practicalInfo = 'Infos pratiques';
  readonly contacts = 'Contacts';
  readonly noContactAvailable = 'Aucun contact disponible';
  readonly socialNetworks = 'Réseaux sociaux';
  readonly noSocialNetworkAvailable = 'Aucun réseau social disponible';
  readonly partners = 'Partenaires';
  readonly noSponsorAvailable = 'Aucun sponsor disponible';
  readonly showWelcomeCarousel = "Voir le caroussel d'accueil";

  // Privacy: the Infos section (also the web site's privacy page) and the audience question
  readonly privacyTitle = 'Confidentialité';
  readonly privacyPublisher =
    "L'application KELVO est publiée par les organisateurs du tournoi. Pour la faire fonctionner, ils utilisent les services Google Firebase, qui traitent les données ci-dessous pour leur compte.";
  readonly privacyCrashReportsHeading = 'Rapports de plantage : toujours';
  readonly privacyCrashReports =
    "Sur téléphone, quand l'application rencontre une erreur, un rapport technique (modèle d'appareil, versions du système et de l'application, déroulé de l'erreur) est envoyé à Firebase Crashlytics. Il sert uniquement à corriger les pannes et ne contient ni votre nom ni vos coordonnées.";
  readonly privacyScreenViewsHeading = "Mesure d'audience : seulement avec votre accord";
  /**
   * The promise that nothing is measured without consent has to hold from start-up on:
   * main.test.ts expects measuring to be switched off when no answer or a refusal is stored.
   */
  readonly privacyScreenViews =
    "Si vous l'acceptez, les pages que vous ouvrez dans l'application sont comptées par Google Analytics pour Firebase, pour savoir lesquelles servent pendant le tournoi et les améliorer. Sans votre accord, rien n'est mesuré. Aucune donnée n'est vendue ni utilisée pour de la publicité.";
  readonly privacyOnDevice =
    "L'école que vous suivez, vos rappels et vos choix restent sur votre appareil. Votre position ne sert qu'à vous situer sur la carte : les organisateurs ne la reçoivent pas.";
  /**
   * The 13 months must match how long a stored answer is honoured. main.test.ts expects an
   * agreement 400 days old to have lapsed and the question to be due again, so a new duration has
   * to be changed in both places.
   */
  readonly privacyRetention =
    "Votre choix sur la mesure d'audience est gardé 13 mois, puis l'application vous le redemande. Vous pouvez en changer à tout moment dans l'onglet Infos de l'application.";
  /**
   * The contact is inserted as given. privacyNotice trims it first and uses privacyContactFallback
   * when nothing is left, so this sentence never ends without an address there.
   */
  privacyContact(contact: string): string {
    return `Pour toute question sur vos données ou pour exercer vos droits (accès, rectification, effacement, opposition), écrivez à ${contact}. Vous pouvez aussi adresser une réclamation à la CNIL (cnil.fr).`;
  }
  readonly privacyContactFallback =
    "Pour toute question sur vos données ou pour exercer vos droits (accès, rectification, effacement, opposition), adressez-vous aux organisateurs du tournoi (rubrique Contacts de l'onglet Infos). Vous pouvez aussi adresser une réclamation à la CNIL (cnil.fr).";
  readonly consentTitle = "Mesure d'audience";
  readonly consentQuestion =
    "Acceptez-vous que KELVO compte les pages que vous ouvrez, avec Google Analytics pour Firebase, pour améliorer l'application ? Rien n'est mesuré sans votre accord, et vous pourrez changer d'avis dans l'onglet Infos.";
  readonly consentAccept = 'Accepter';
  readonly consentRefuse = 'Refuser';
  readonly consentSwitch = "Autoriser la mesure d'audience";
  readonly consentGranted = "Vous avez accepté la mesure d'audience.";
  readonly consentRefused = "Vous avez refusé la mesure d'audience : rien n'est mesuré.";
  /**
   * Having no answer has the same effect as a refusal, but it is worded apart because the question
   * is still open.
   */
  readonly consentUndecided = "Vous n'avez pas encore choisi : rien n'est mesuré.";

  // Page of an unknown address, and the page shown when a screen fails to draw
  readonly notFoundTitle = 'Page introuvable';
  readonly backToApp = "Retour à l'application";
  readonly unexpectedErrorTitle = 'Une erreur est survenue';
  readonly retry = 'Réessayer';
  readonly close = 'Fermer';

  // Followed school: the Home cards, the follow marks, reminders, the calendar, directions
  readonly mySchool = 'Mon école';
  /**
   * The opening words repeat mySchool as a literal. If that text changes, this one must follow for
   * the spoken name to match the visible one.
   */
  mySchoolMatches(school: string): string {
    return `Mon école : ${school}, voir ses matchs`;
  }
  readonly upcomingMatches = 'À venir';
  readonly recentMatches = 'Derniers matchs';
  readonly noUpcomingMatch = 'Aucun match à venir';
  readonly noRecentMatch = 'Aucun match joué pour le moment';
  /**
   * Only rank 1 has its own ending. French does not look at the last digit, so 21 gives "21e" and
   * not "21er". Ranks are expected to start at 1, which is not checked.
   */
  rankOrdinal(rank: number): string {
    return rank === 1 ? '1er' : `${rank}e`;
  }
  /**
   * The unit follows the points, not the rank: rank 2 with 1 point gives "2e · 1 pt", and 0 points
   * also takes "pt". rankOrdinal is reached through `this`, so call this method on the catalogue;
   * pulled out by destructuring, it would throw.
   */
  rankAndPoints(rank: number, points: number): string {
    const unit = frenchPluralCategory(points) === 'one' ? 'pt' : 'pts';
    return `${this.rankOrdinal(rank)} · ${points} ${unit}`;
  }
  readonly noPointsYet = 'pas encore de points';
  /**
   * Unlike minutesAgo, the singular form prints the real count, so 0 gives "0 équipe" and 1 gives
   * "1 équipe".
   */
  teamCount(count: number): string {
    return frenchPluralCategory(count) === 'one' ? `${count} équipe` : `${count} équipes`;
  }
  /**
   * The 15 minutes are written into the text and are not a parameter, so it is true only for a
   * reminder shown that long before the match. Whoever changes the delay must change this text
   * too.
   */
  reminderTitle(matchName: string): string {
    return `${matchName} dans 15 min`;
  }
  readonly remindMe = 'Me rappeler avant chaque match';
  readonly remindersChannel = 'Rappels des matchs';
  readonly remindersRefused =
    'Les notifications sont refusées : autorisez-les dans les réglages pour recevoir les rappels.';
  readonly addToCalendar = 'Ajouter au calendrier';
  /**
   * A count of 0 would read "0 match dans le calendrier KELVO"; calendarNothingToAdd is the
   * separate text for having no match to add.
   */
  calendarAdded(count: number): string {
    return frenchPluralCategory(count) === 'one'
      ? `${count} match dans le calendrier KELVO`
      : `${count} matchs dans le calendrier KELVO`;
  }
  readonly calendarNothingToAdd = 'Aucun match à venir à ajouter';
  readonly calendarRefused =
    "L'accès au calendrier est refusé : autorisez-le dans les réglages pour y ajouter les matchs.";
  readonly calendarFailed = "Les matchs n'ont pas pu être ajoutés au calendrier.";
  readonly chooseMySchool = 'Choisir mon école';
  readonly chooseMySchoolDescription = 'Ses prochains matchs, dans tous les sports, ici même.';
  followSchool(school: string): string {
    return `Suivre ${school}`;
  }
  readonly stopFollowing = 'Ne plus suivre';
  readonly directions = 'Itinéraire';

  // Names that screen readers give to controls whose text alone says too little
  filterChip(filter: string, value: string): string {
    // French puts a space before the colon as well as after it. With rankingScopeFilter and
    // generalRanking the result is "Classement : Général".
    return `${filter} : ${value}`;
  }
  readonly sportFilter = 'Sport';
  readonly schoolFilter = 'École';
  readonly rankingScopeFilter = 'Classement';
  readonly rankingGroupingFilter = 'Regroupement';
  /**
   * Both numbers are printed unchanged, so `slide` counts from 1. A caller holding a zero-based
   * index has to add 1 first.
   */
  slideOf(slide: number, count: number): string {
    return `Diapositive ${slide} sur ${count}`;
  }

  // How fresh the data shown is, when it is read from the data address
  readonly dataUpdating = 'Mise à jour…';
  readonly dataOffline = 'Hors ligne';
  /**
   * Both arguments arrive already formatted. The words "le" and "à" are added here, so `day` must
   * come without an article, as in "16 mai".
   */
  dataUpdatedAt(time: string, day?: string): string {
    return day === undefined ? `Mis à jour à ${time}` : `Mis à jour le ${day} à ${time}`;
  }
  /**
   * Cannot be built by putting a prefix before dataUpdatedAt, because "mis" takes a small letter
   * after the dot.
   */
  dataOfflineUpdatedAt(time: string, day?: string): string {
    return day === undefined
      ? `Hors ligne · mis à jour à ${time}`
      : `Hors ligne · mis à jour le ${day} à ${time}`;
  }
  readonly refreshData = 'Actualiser maintenant';
}

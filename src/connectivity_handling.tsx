import { useEffect, useRef } from 'react';

import { connectionRefreshEvent } from './blocs/app_blocs';
import { useBlocRegistry } from './blocs/bloc_hooks';
import type { BlocRegistry } from './blocs/bloc_registry';
import {
  ContactsBloc,
  ContactsFetchEvent,
  EditionBloc,
  EditionFetchEvent,
  MapBloc,
  MapFetchPlacesEvent,
  PlanningBloc,
  PlanningFetchEvent,
  PostsBloc,
  PostsFetchEvent,
  SchoolsBloc,
  SchoolsFetchEvent,
  SocialNetworksBloc,
  SocialNetworksFetchEvent,
  SponsorsBloc,
  SponsorsFetchEvent,
  SportsBloc,
  SportsFetchEvent,
} from './blocs/data_set_blocs';
import { NetworkConnectivity, type ConnectivityReport } from './connection_checker';
import { useTranslate } from './extensions/translation_helper';
import { Logger } from './services/logger';
import { useAppThemeData } from './theme/app_theme_extension';
import { CustomSnackBarErrorContent } from './views/components/custom_snackbar_error_content';
import { finishedPopupSchedule } from './views/components/finished_popup_schedule';
import { useOverlays, type Overlays } from './views/components/overlays/overlays';
import { SNACK_BAR_DURATION_MS } from './views/components/overlays/snack_bar';

/** Room around the offline snack bar, clear of the bottom bar's bump. */
export const OFFLINE_SNACK_BAR_MARGIN = { left: 10, top: 0, right: 10, bottom: 25 } as const;

/**
 * The data sets read again on each connection, in this order (quietly when the data is live).
 * The matches are left out: the Sports tab reads them each time it is opened.
 */
function refreshDataSets(registry: BlocRegistry): void {
  registry.get(PostsBloc).add(connectionRefreshEvent(new PostsFetchEvent()));
  registry.get(PlanningBloc).add(connectionRefreshEvent(new PlanningFetchEvent()));
  registry.get(SportsBloc).add(connectionRefreshEvent(new SportsFetchEvent()));
  registry.get(SchoolsBloc).add(connectionRefreshEvent(new SchoolsFetchEvent()));
  registry.get(EditionBloc).add(connectionRefreshEvent(new EditionFetchEvent()));
  registry.get(ContactsBloc).add(connectionRefreshEvent(new ContactsFetchEvent()));
  registry.get(SocialNetworksBloc).add(connectionRefreshEvent(new SocialNetworksFetchEvent()));
  registry.get(MapBloc).add(connectionRefreshEvent(new MapFetchPlacesEvent()));
  registry.get(SponsorsBloc).add(connectionRefreshEvent(new SponsorsFetchEvent()));
}

interface Surroundings {
  readonly overlays: Overlays;
  readonly registry: BlocRegistry;
  readonly offlineMessage: string;
  readonly errorColor: string;
}

/**
 * Watches the network for the whole run of the app: each report of a connection refreshes the
 * data sets (and takes the offline warning away); losing the connection warns once, until that
 * warning has gone. It lives with the app root rather than with the first page, so it keeps
 * working after the welcome carousel is left and whatever address the app was opened on. Also
 * hands the edition holder's states to the end-of-edition pop-up's schedule until one decides
 * (once per run, whatever page the run starts on). Draws nothing itself.
 */
export function ConnectionHandling() {
  const overlays = useOverlays();
  const registry = useBlocRegistry();
  const offlineMessage = useTranslate().checkInternetConnection;
  const { errorColor } = useAppThemeData();
  const surroundings = useRef<Surroundings>({ overlays, registry, offlineMessage, errorColor });
  surroundings.current = { overlays, registry, offlineMessage, errorColor };
  // True while the offline snack bar opened here is on screen, so that it is never stacked.
  const offlineSnackBarShown = useRef(false);

  useEffect(() => {
    const handleReport = (report: ConnectivityReport) => {
      const current = surroundings.current;
      // Only the kind counts: a Wi-Fi without internet is still a connection worth reading on.
      if (report.kind !== 'none') {
        current.overlays.removeCurrentSnackBar();
        refreshDataSets(current.registry);
        return;
      }
      if (offlineSnackBarShown.current) return;
      offlineSnackBarShown.current = true;
      const snackBar = current.overlays.showSnackBar({
        content: <CustomSnackBarErrorContent message={current.offlineMessage} />,
        backgroundColor: current.errorColor,
        margin: OFFLINE_SNACK_BAR_MARGIN,
        durationMs: SNACK_BAR_DURATION_MS,
      });
      void snackBar.closed.then(() => {
        offlineSnackBarShown.current = false;
      });
    };

    const network = NetworkConnectivity.instance;
    // Listening first, so that not even the first report can slip past.
    const stopListening = network.myStream.listen(handleReport);
    network.initialise().catch((error: unknown) => new Logger().record(error));
    return stopListening;
  }, []);

  useEffect(() => {
    if (finishedPopupSchedule.isDecided) return;
    const edition = registry.get(EditionBloc);
    const overlaysNow = () => surroundings.current.overlays;
    const stop = edition.subscribe(() => {
      finishedPopupSchedule.consider(edition.state, overlaysNow);
      if (finishedPopupSchedule.isDecided) stop();
    });
    // A holder created earlier may already be past its first fetch.
    finishedPopupSchedule.consider(edition.state, overlaysNow);
    if (finishedPopupSchedule.isDecided) stop();
    return stop;
  }, [registry]);

  return null;
}

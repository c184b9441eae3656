import { useBloc } from './blocs/bloc_hooks';
import { SettingsBloc, welcomeCarouselHidden } from './blocs/settings/settings_bloc';
import {
  connectivity,
  type Connectivity,
  type ConnectivityKind,
  type Unsubscribe,
} from './services/connectivity';
import { deploymentSettings } from './services/deployment_settings';
import { GlobalPage } from './views/global/global';
import { WelcomePage } from './views/welcome/welcome';

/** One connectivity report: the kind the device reported, and whether the internet answered. */
export interface ConnectivityReport {
  readonly kind: ConnectivityKind;
  readonly reachable: boolean;
}

/**
 * Delivers each value to the listeners present at that moment; later listeners get nothing of
 * what came before. Once closed, it delivers nothing more and takes no listener.
 */
export class ReportStream<T> {
  private readonly listeners = new Set<(value: T) => void>();
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  listen(listener: (value: T) => void): Unsubscribe {
    if (this.closed) return () => {};
    // Each call is its own subscription, even with the same function.
    const entry = (value: T) => listener(value);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  add(value: T): void {
    if (this.closed) return;
    for (const listener of [...this.listeners]) listener(value);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}

/**
 * The device's connectivity, shared by the whole app: each change the device reports is checked
 * against the internet and delivered on `myStream`, unless a newer change has come meanwhile.
 */
export class NetworkConnectivity {
  private static _instance: NetworkConnectivity | undefined;

  /** The one instance, created on first use. */
  static get instance(): NetworkConnectivity {
    NetworkConnectivity._instance ??= new NetworkConnectivity(
      connectivity,
      () => deploymentSettings().reachabilityHost,
    );
    return NetworkConnectivity._instance;
  }

  /** The reports, one for each check that is still the latest when it finishes. */
  readonly myStream = new ReportStream<ConnectivityReport>();
  private subscription: Unsubscribe | undefined;
  /** Counts the checks started, so that a check knows whether a newer one has begun since. */
  private checksStarted = 0;

  private constructor(
    private readonly device: Connectivity,
    private readonly reachabilityHost: () => string,
  ) {}

  /**
   * Subscribes to the device's changes (once; later calls do nothing) and completes as soon as
   * the subscription exists. Each change starts its own check, without waiting for earlier ones.
   */
  async initialise(): Promise<void> {
    if (this.subscription) return;
    this.subscription = this.device.subscribe((kind) => {
      void this.checkStatus(kind);
    });
  }

  /**
   * Checks whether the internet answers and reports the kind with the answer, unless another
   * check has started meanwhile. A lookup can take seconds, so an earlier one may finish after
   * a later one: its report would describe a connection the device no longer has (an offline
   * warning shown while online, or every data set read again while offline). Only the latest
   * change counts.
   */
  async checkStatus(kind: ConnectivityKind): Promise<void> {
    const check = (this.checksStarted += 1);
    const reachable = await this.device.isHostReachable(this.reachabilityHost());
    if (check !== this.checksStarted) return;
    this.myStream.add({ kind, reachable });
  }

  /** Ends the reports for good; the subscription to the device stays. */
  closeStream(): void {
    this.myStream.close();
  }
}

/**
 * The first screen: the main page for a user who already left the welcome carousel, the
 * carousel otherwise. It reads the settings without watching them, so saving settings alone
 * does not swap the page under the user.
 */
export function ConnectionChecker() {
  const settings = useBloc(SettingsBloc).state;
  return welcomeCarouselHidden(settings) ? <GlobalPage /> : <WelcomePage />;
}

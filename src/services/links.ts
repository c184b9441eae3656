// Declares the link opener; links.native.ts and links.web.ts implement it.

/** Opens addresses in other apps (phone, social networks, browser, stores). */
export interface LinkOpener {
  /**
   * Opens an allowed address and tells whether it was handed over. A refused address is
   * recorded and gives false; a platform failure is thrown to the caller (which may fall back).
   */
  openAddress(address: string, options?: { external?: boolean }): Promise<boolean>;
  /** Whether the device has an app for the address (false for refused addresses). */
  canOpenAddress(address: string): Promise<boolean>;
  /** Opens this app's page of the system settings, where there is one. */
  openAppSettings(): Promise<void>;
}

/** The platform's link opener: every address the app opens goes through it. */
export declare const links: LinkOpener;

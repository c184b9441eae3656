// Declares the package information; package_info.native.ts and package_info.web.ts implement it.

/** The installed app's version text, as the store knows it; fails when it is unknown. */
export declare function installedVersion(): Promise<string>;

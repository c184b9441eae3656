// Declares where the data files are read from when the deployment names no address;
// default_data_address.native.ts and default_data_address.web.ts give it.

/**
 * The base address of the data files when the deployment names none: the site's own published
 * files on the web, none on phones (their packaged files only).
 */
export declare const defaultDataAddress: string | undefined;

/** Phones keep to the files packaged with them unless the deployment names an address. */
export const defaultDataAddress: string | undefined = undefined;

// Checked against default_data_address.ts, which importers see.
({ defaultDataAddress }) satisfies typeof import('./default_data_address');

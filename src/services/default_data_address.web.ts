/** A site publishes its data files beside the app: replacing one there is live at once. */
export const defaultDataAddress: string | undefined = '/assets/mock-data';

// Checked against default_data_address.ts, which importers see.
({ defaultDataAddress }) satisfies typeof import('./default_data_address');

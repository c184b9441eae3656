import type { DocumentTitle } from './document_title';

/** A phone's app has no window title: the system shows the app's name. */
export const documentTitle: DocumentTitle = {
  show: () => {},
};

// Checked against document_title.ts, which importers see: a missing or mistyped export fails.
({ documentTitle }) satisfies typeof import('./document_title');

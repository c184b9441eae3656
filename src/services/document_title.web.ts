import type { DocumentTitle } from './document_title';

export const documentTitle: DocumentTitle = {
  show(title) {
    if (typeof document !== 'undefined' && document.title !== title) document.title = title;
  },
};

// Checked against document_title.ts, which importers see: a missing or mistyped export fails.
({ documentTitle }) satisfies typeof import('./document_title');

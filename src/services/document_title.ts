// Declares the title of the app's window; document_title.native.ts and document_title.web.ts
// implement it.

/** The title a browser shows in its tab and its history; phones have none to set. */
export interface DocumentTitle {
  show(title: string): void;
}

export declare const documentTitle: DocumentTitle;

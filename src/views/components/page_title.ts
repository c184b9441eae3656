import { useEffect } from 'react';

import { pageTitle } from '../../extensions/page_title';
import { useTranslate } from '../../extensions/translation_helper';
import { documentTitle } from '../../services/document_title';

/**
 * Names the page shown in the browser's tab ("Accueil · KELVO"), for as long as the caller is
 * drawn with that name. The page on screen calls it, so the title follows what is shown, also at
 * "/", where the gate shows either page.
 */
export function usePageTitle(page: string): void {
  const t = useTranslate();
  const title = pageTitle(page, t);
  useEffect(() => documentTitle.show(title), [title]);
}

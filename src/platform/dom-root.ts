/** The element the app root is rendered into. */
export function appRootElement(): HTMLElement {
  const element = document.getElementById('root');
  if (element === null) throw new Error('index.html has no #root element.');
  return element;
}

/** Applies the layout direction and language to the whole document, so scrollbars and the toolkit's portals follow. */
export function setDocumentLocale(languageTag: string, direction: 'ltr' | 'rtl'): void {
  document.documentElement.lang = languageTag;
  document.documentElement.dir = direction;
}

/** An element outside the document: what is rendered into it is neither styled, laid out nor seen by anyone. */
export function detachedElement(): HTMLElement {
  return document.createElement('div');
}

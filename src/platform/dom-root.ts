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

/** A new element of its own at the end of the page, for what is drawn over the app from outside its root. */
export function pageEndElement(): HTMLElement {
  const element = document.createElement('div');
  document.body.appendChild(element);
  return element;
}

// A packaged SVG file without its active content. An SVG opened as a document of its own (a tab, a shared link)
// runs its scripts with the origin that serves it; where no server header sandboxes it, only this keeps it inert.
// Everything that can run script or load a document goes: scripts, event attributes, `javascript:` links, elements of
// other namespaces (an XHTML script or frame among them), `foreignObject`, animations that set a link or a handler,
// and processing instructions (an XSL style sheet turns the file into any document).

const SVG = 'http://www.w3.org/2000/svg';
const ACTIVE = new Set(['script', 'foreignObject', 'handler', 'listener']);
const ANIMATION = new Set(['set', 'animate', 'animateMotion', 'animateTransform', 'discard']);
const ELEMENT = 1;
const PROCESSING_INSTRUCTION = 7;
const COMMENT = 8;
const DOCTYPE = 10;

/** A file the build cannot make inert, named with what is wrong. */
export class ActiveSvgError extends Error {}

function isHandlerOrLink(name: string): boolean {
  const local = name.slice(name.indexOf(':') + 1).toLowerCase();
  return local.startsWith('on') || local === 'href';
}

function isScriptUrl(value: string): boolean {
  // The URL parser drops tabs, newlines and leading control characters and spaces before reading the scheme.
  const kept = [...value].filter((char) => char.charCodeAt(0) > 0x20).join('');
  return /^javascript:/i.test(kept);
}

function isActive(element: Element): boolean {
  if (element.namespaceURI !== SVG || ACTIVE.has(element.localName)) return true;
  return ANIMATION.has(element.localName) && isHandlerOrLink(element.getAttribute('attributeName') ?? '');
}

function clean(element: Element): void {
  for (const attribute of [...element.attributes]) {
    const name = attribute.localName.toLowerCase();
    if (name.startsWith('on') || (name === 'href' && isScriptUrl(attribute.value))) element.removeAttributeNode(attribute);
  }
  for (const child of [...element.childNodes]) {
    if (child.nodeType === ELEMENT) {
      if (isActive(child as Element)) child.remove();
      else clean(child as Element);
    }
  }
}

/** The SVG text of `file` made inert; throws when it is no well-formed SVG document. */
export async function inertSvg(text: string, file: string): Promise<string> {
  const { JSDOM } = await import('jsdom');
  const { window } = new JSDOM('');
  try {
    const doc = new window.DOMParser().parseFromString(text, 'image/svg+xml');
    const root = doc.documentElement;
    if (root.namespaceURI !== SVG || root.localName !== 'svg' || doc.getElementsByTagName('parsererror').length > 0) {
      throw new ActiveSvgError(`${file}: not a well-formed SVG document, which the build cannot check for scripts`);
    }
    for (const node of [...doc.childNodes]) if (node.nodeType === PROCESSING_INSTRUCTION || node.nodeType === DOCTYPE || node.nodeType === COMMENT) node.remove();
    clean(root);
    return `${new window.XMLSerializer().serializeToString(doc)}\n`;
  } finally {
    window.close();
  }
}

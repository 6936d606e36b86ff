// A parsed HTML document for the build's document step: the few reads and edits it needs over parse5's tree, so that
// no step depends on how another one wrote its tags (attribute order, quotes, spacing).
import { defaultTreeAdapter as tree, html, parse, serialize, type DefaultTreeAdapterTypes } from 'parse5';

export type HtmlDocument = DefaultTreeAdapterTypes.Document;
export type HtmlElement = DefaultTreeAdapterTypes.Element;
type ParentNode = DefaultTreeAdapterTypes.ParentNode;

export const parseDocument = (text: string): HtmlDocument => parse(text);
export const serializeDocument = (document: HtmlDocument): string => serialize(document);

/** The element's elements, depth first, not looking into a template's inert content. */
export function descendants(root: ParentNode): HtmlElement[] {
  const found: HtmlElement[] = [];
  for (const node of root.childNodes) {
    if (!tree.isElementNode(node)) continue;
    found.push(node, ...descendants(node));
  }
  return found;
}

export function attribute(element: HtmlElement, name: string): string | undefined {
  return element.attrs.find((attr) => attr.name === name)?.value;
}

/** The first element with this tag name (and, given `where`, that passes it), in document order. */
export function first(root: ParentNode, tagName: string, where: (element: HtmlElement) => boolean = () => true): HtmlElement | undefined {
  return descendants(root).find((element) => element.tagName === tagName && where(element));
}

/** Like `first`, for what the app's index.html must hold (a parsed document always has its head and body). */
export function required(root: ParentNode, tagName: string, where?: (element: HtmlElement) => boolean): HtmlElement {
  const element = first(root, tagName, where);
  if (element === undefined) throw new Error(`The app's index.html has no <${tagName}> the build can write to.`);
  return element;
}

/** A new element; attribute values and text are escaped when the document is written. */
export function element(tagName: string, attributes: Readonly<Record<string, string>> = {}, text?: string): HtmlElement {
  const created = tree.createElement(
    tagName,
    html.NS.HTML,
    Object.entries(attributes).map(([name, value]) => ({ name, value })),
  );
  if (text !== undefined) tree.insertText(created, text);
  return created;
}

/** The text of an element's own text children: a script's code, as a browser hashes it. */
export function textOf(element: HtmlElement): string {
  return element.childNodes.map((node) => (tree.isTextNode(node) ? node.value : '')).join('');
}

export function append(parent: ParentNode, ...children: HtmlElement[]): void {
  for (const child of children) tree.appendChild(parent, child);
}

export function prepend(parent: ParentNode, ...children: HtmlElement[]): void {
  const [firstChild] = parent.childNodes;
  for (const child of children) {
    if (firstChild === undefined) tree.appendChild(parent, child);
    else tree.insertBefore(parent, child, firstChild);
  }
}

export function insertAfter(reference: HtmlElement, node: HtmlElement): void {
  const parent = reference.parentNode;
  if (parent === null) throw new Error('An element outside the document has no place to insert after.');
  const next = parent.childNodes[parent.childNodes.indexOf(reference) + 1];
  if (next === undefined) tree.appendChild(parent, node);
  else tree.insertBefore(parent, node, next);
}

export function remove(node: HtmlElement): void {
  tree.detachNode(node);
}

/** A `<template>` holding `children` in its inert content. */
export function template(attributes: Readonly<Record<string, string>>, ...children: HtmlElement[]): HtmlElement {
  const created = element('template', attributes);
  const content = tree.createDocumentFragment();
  tree.setTemplateContent(created as DefaultTreeAdapterTypes.Template, content);
  for (const child of children) {
    remove(child);
    tree.appendChild(content, child);
  }
  return created;
}

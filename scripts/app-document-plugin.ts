// The one step that writes the app's document (index.html), on the parsed document, in a fixed order: what it says of
// the app (from the configuration), then, in builds, the service-worker registration, the entry script held until
// the launch screen has painted, and last the Content-Security-Policy, which allows exactly the inline scripts the
// steps before it wrote. Other pages the build carries (the browser suite's harness) are not the app's document.
import type { Plugin } from 'vite';
import type { AppConfiguration } from '../src/config/types.ts';
import { contentSecurityPolicy, policyHosts } from './content-security-policy.ts';
import { contentFrameSources, type ContentOrigin } from '../src/packaged/content-origin.ts';
import {
  append,
  attribute,
  descendants,
  element,
  first,
  insertAfter,
  parseDocument,
  prepend,
  required,
  serializeDocument,
  textOf,
  type HtmlDocument,
} from './html-document.ts';
import { holdAppScripts } from './launch-after-paint.ts';
import { writeAppHead, type BuiltPictureOf } from './launch-document.ts';
import { registrationScript } from './service-worker-registration.ts';

const SERVICE_WORKER = 'sw.js';

/** The document's inline scripts, in document order: the ones that run, so not those held in a template. */
function inlineScripts(document: HtmlDocument): string[] {
  return descendants(document)
    .filter((node) => node.tagName === 'script' && attribute(node, 'src') === undefined)
    .map(textOf)
    .filter((text) => text !== '');
}

function writePolicy(document: HtmlDocument, config: AppConfiguration, contentOrigin: ContentOrigin): void {
  const policy = contentSecurityPolicy(policyHosts(config), inlineScripts(document), contentFrameSources(contentOrigin));
  // Before anything the document loads, but after the charset, which must come within the document's first bytes.
  const head = required(document, 'head');
  const meta = element('meta', { 'http-equiv': 'Content-Security-Policy', content: policy });
  const charset = first(head, 'meta', (node) => attribute(node, 'charset') !== undefined);
  if (charset === undefined) prepend(head, meta);
  else insertAfter(charset, meta);
}

export function appDocument(config: AppConfiguration, contentOrigin: ContentOrigin, builtPicture?: BuiltPictureOf): Plugin {
  let base = '/';
  let build = false;
  return {
    name: 'app-document',
    // After the offline app's plugin, which links the manifest.
    enforce: 'post',
    configResolved(resolved) {
      base = resolved.base;
      build = resolved.command === 'build';
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        if (context.path !== '/index.html') return undefined;
        const document = parseDocument(html);
        writeAppHead(document, config, base, builtPicture);
        if (build) {
          append(required(document, 'head'), element('script', {}, registrationScript(`${base}${SERVICE_WORKER}`, base)));
          holdAppScripts(document);
          writePolicy(document, config, contentOrigin);
        }
        return serializeDocument(document);
      },
    },
  };
}

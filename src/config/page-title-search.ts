// The search an app's configuration can ask for: the custom pages whose title holds the query.
import type { QueryHandler } from './types';

/** Pages whose title contains the query, case-insensitively; the empty query shows the content again. */
export const searchPageTitles: QueryHandler = (query, publish, pages) => {
  const text = query.trim().toLowerCase();
  if (text === '') return publish({ kind: 'initial' });
  const hits = pages.filter(({ page }) => page.kind === 'CustomPage' && page.title.toLowerCase().includes(text));
  publish({ kind: 'results', hits: hits.map(({ page }) => ({ page })), loading: false });
};

// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { firstPage, fixtureConfiguration } from '../../test-support/fixture-config';
import type { PageConfiguration, QueryHandler } from '../../config/types';
import { useWillPop } from '../../navigation/navigator-view';
import { renderApp } from '../../test-support/render-app';
import { PageFrame } from '../page-frame/page-frame';

// Vitest hoists this call above the imports, so whatever loads the drawer while PageFrame is being
// imported already gets this stub, which renders nothing.
vi.mock('../drawer/app-drawer', () => ({ AppDrawer: () => null }));

/**
 * The action's title is the accessible name that openSearch clicks. It differs from "Search",
 * which both the field and its submit button carry.
 */
const page: PageConfiguration = {
  ...firstPage(),
  actions: [
    { kind: 'search', title: 'Find', icon: { codePoint: 0xe567, fontFamily: 'MaterialIcons', fontBundle: 'MaterialIcons', mirrorInRtl: false } },
  ],
};

/** A framed page with a search action, pushed over a home route; `queries` lists every text the handler got. */
/** Answers "No matches found" to every text but the empty one. */
const noMatches: QueryHandler = (query, publish) =>
  publish(query === '' ? { kind: 'initial' } : { kind: 'results', hits: [], loading: false });

/**
 * By default nothing is published, so the results stay initial and the body stays shown; pass
 * `noMatches` to bring up the results view.
 */
function searchablePage(body = <p>Body</p>, answer: QueryHandler = () => {}) {
  const queries: string[] = [];
  const queryHandler = vi.fn<QueryHandler>((query, publish, pages) => {
    // Recorded before the answer runs, so a query counts even when nothing is published for it.
    queries.push(query);
    answer(query, publish, pages);
  });
  const app = renderApp(() => <p>Home</p>, {
    config: { ...fixtureConfiguration().config, queryHandler },
    routes: { [page.route]: () => <PageFrame page={page} label="Searchable page">{body}</PageFrame> },
  });
  act(() => void app.navigator.pushNamed(page.route));
  return { ...app, queries };
}

/**
 * The overlay stays mounted while closed, only hidden. Role queries skip hidden elements, so null
 * here means closed, not unmounted.
 */
const field = () => screen.queryByRole<HTMLInputElement>('textbox', { name: 'Search' });

async function openSearch() {
  fireEvent.click(screen.getByRole('button', { name: 'Find' }));
  await waitFor(() => expect(field()).not.toBeNull());
  return field()!;
}

async function expectClosed() {
  await waitFor(() => expect(field()).toBeNull());
}

describe('SearchOverlay', () => {
  it('is hidden until search opens, then takes the keyboard focus within the same tap', async () => {
    const { container } = searchablePage();
    expect(field()).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Find' }));
    // Before any re-render: a mobile keyboard only comes up for focus given during the gesture.
    expect(document.activeElement).toBe(container.querySelector('[role="search"] input'));
    await waitFor(() => expect(field()).not.toBeNull());
    expect(document.activeElement).toBe(field());
  });

  it('back closes search and keeps the screen; a second back leaves it', async () => {
    const app = searchablePage();
    const input = await openSearch();
    let outcome: string | undefined;
    // The overlay's interceptor closes search and returns false because it was open, which vetoes
    // the pop.
    await act(async () => void (outcome = await app.navigator.maybePop()));
    expect(outcome).toBe('stayed');
    expect(app.navigator.top?.name).toBe(page.route);
    await expectClosed();
    expect(document.activeElement).not.toBe(input);

    // With search closed its interceptor is unmounted, so this back reaches the route and leaves
    // only Home on the stack.
    await act(async () => void (outcome = await app.navigator.maybePop()));
    expect(outcome).toBe('popped');
    expect(app.navigator.stack).toHaveLength(1);
  });

  it('every user edit calls the query callback', async () => {
    const { queries } = searchablePage();
    const input = await openSearch();
    fireEvent.change(input, { target: { value: 'a' } });
    fireEvent.change(input, { target: { value: 'ab' } });
    expect(queries).toEqual(['a', 'ab']);
  });

  it('the search icon queries the text, then the close queries ""', async () => {
    const { queries } = searchablePage();
    const input = await openSearch();
    fireEvent.change(input, { target: { value: 'abc' } });
    // Emptied in place, since the handler keeps pushing to this same array; only the queries
    // caused by the click are left to compare.
    queries.length = 0;
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    await expectClosed();
    // Submitting sends "abc" and then closes; the field's subscription to the mode sees "closed"
    // and sends the empty query.
    expect(queries).toEqual(['abc', '']);
  });

  it('the back arrow clears the field, queries "" and closes', async () => {
    const { queries } = searchablePage();
    const input = await openSearch();
    fireEvent.change(input, { target: { value: 'abc' } });
    queries.length = 0;
    fireEvent.click(screen.getByRole('button', { name: 'Close search' }));
    await expectClosed();
    // The arrow sends "" itself and closing sends it again, so the values are checked rather than
    // their number. The length check matters because `every` is true for an empty array.
    expect(queries.length).toBeGreaterThan(0);
    expect(queries.every((query) => query === '')).toBe(true);
    expect((await openSearch()).value).toBe('');
  });

  it('however it closes, the field is empty next time and the last query is ""', async () => {
    const app = searchablePage();
    const input = await openSearch();
    fireEvent.change(input, { target: { value: 'kodi' } });
    // Back runs neither the arrow's nor the submit button's handler, so the clearing here comes
    // from the mode subscription alone.
    await act(async () => void (await app.navigator.maybePop()));
    await expectClosed();
    expect(app.queries.at(-1)).toBe('');
    expect((await openSearch()).value).toBe('');
  });

  it('closes search before the page body gets its own say on back', async () => {
    // Returning false keeps the page on the stack when the body is finally asked.
    const bodyBack = vi.fn(() => false);
    function BodyWithBack() {
      useWillPop(bodyBack);
      return <p>Web content</p>;
    }
    const app = searchablePage(<BodyWithBack />);
    await openSearch();
    await act(async () => void (await app.navigator.maybePop()));
    await expectClosed();
    expect(bodyBack).not.toHaveBeenCalled();
    await act(async () => void (await app.navigator.maybePop()));
    expect(bodyBack).toHaveBeenCalledOnce();
  });

  it('results replace the body while typing; a tap on them takes the keyboard down; closing brings the body back', async () => {
    searchablePage(<h2>Body</h2>, noMatches);
    const input = await openSearch();
    await waitFor(() => expect(document.activeElement).toBe(input));
    fireEvent.change(input, { target: { value: 'zzz' } });
    const notice = await screen.findByRole('status');
    expect(screen.queryByRole('heading', { name: 'Body' })).toBeNull();
    // The click bubbles from the notice to the results view, which drops the focus but leaves
    // search open, so the close button can still be used below.
    fireEvent.click(notice);
    expect(document.activeElement).not.toBe(input);
    fireEvent.click(screen.getByRole('button', { name: 'Close search' }));
    // Closing queries "", which `noMatches` answers with the initial state, and that shows the
    // body again.
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Body' })).not.toBeNull());
  });
});

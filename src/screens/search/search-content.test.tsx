// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { firstPage, fixtureConfiguration, secondPage } from '../../test-support/fixture-config';
import type { SearchAnswer, SearchHit } from '../../config/types';
import { useHolder } from '../../state/holder-scope';
import { renderApp } from '../../test-support/render-app';
import { SearchContent } from './search-content';
import type { SearchResultsHolder as ResultsHolderType } from './search-results-holder';
import { SearchResultsHolder } from './search-results-holder';
import { SearchScope, useSearchQuery as useSearchQueryForTest } from './search-scope';
import type { SearchForm } from './search-results-view';

/**
 * One character over the limit, so the row must show 69 of them and the dots.
 */
const longTitle = 'x'.repeat(71);
/**
 * Neither hit has a pictureUrl, and the second carries a subtitle, so the rows cover plain and
 * two-line results.
 */
const hits: SearchHit[] = [{ page: secondPage() }, { page: { ...firstPage(), title: longTitle, subtitle: 'Second line' } }];

/** Renders a content area of `form` and returns its results holder, to publish answers into. */
function contentArea(form: SearchForm) {
  // Filled while Grab renders, so it is set by the time renderApp returns and answers can be
  // published.
  let holder: ResultsHolderType | undefined;
  function Grab() {
    // Grab has to sit inside the same SearchScope as SearchContent, so that both use one holder.
    holder = useHolder(SearchResultsHolder);
    return null;
  }
  // The second page's route gets a screen of its own, so that tapping its hit has somewhere to
  // land.
  const app = renderApp(() => (
    <SearchScope>
      <Grab />
      <SearchContent form={form}>
        <h2>Screen content</h2>
      </SearchContent>
    </SearchScope>
  ), { routes: { [secondPage().route]: () => <p>Security screen</p> } });
  // Holders deliver in a microtask, so let it run inside act.
  const answer = (next: SearchAnswer) => act(async () => holder!.apply(next));
  // The returned promise has to be awaited, or the assertions run before the view has taken in the
  // answer.
  return { ...app, answer };
}

/**
 * Role queries skip aria-hidden subtrees. The content stays mounted under the results, so null
 * here means hidden from the accessibility tree, not removed.
 */
const content = () => screen.queryByRole('heading', { name: 'Screen content' });

// The two forms stack their layers differently but must show the same things for the same answer,
// so each case runs for both.
describe.each<SearchForm>(['frame', 'dashboard'])('results view, %s form', (form) => {
  it('shows the content while nothing was searched', () => {
    contentArea(form);
    expect(content()).not.toBeNull();
    // The results layer is mounted on first entering, so before any answer there is no notice at
    // all.
    expect(screen.queryByRole('status')).toBeNull();
  });

  it.each<[string, SearchAnswer, string]>([
    ['a failure', { kind: 'error' }, 'Error retrieving search data'],
    ['no hits', { kind: 'results', hits: [], loading: false }, 'No matches found'],
  ])('%s replaces the content with a notice', async (_name, answer, text) => {
    const area = contentArea(form);
    await area.answer(answer);
    expect(screen.getByRole('status').textContent).toBe(text);
    expect(content()).toBeNull();
  });

  // The same empty hits with loading false give "No matches found"; the loading flag alone tells
  // the two apart.
  it('no hits yet while loading: a spinner', async () => {
    const area = contentArea(form);
    await area.answer({ kind: 'results', hits: [], loading: true });
    expect(screen.getByRole('progressbar', { name: 'Searching' })).toBeTruthy();
    expect(screen.queryByRole('status')).toBeNull();
  });

  it.each([true, false])('hits in order (loading %s), titles cut, subtitles shown', async (loading) => {
    const area = contentArea(form);
    await area.answer({ kind: 'results', hits, loading });
    // Only the hits are buttons, so the loading row does not show up in this list.
    const rows = screen.getAllByRole('button');
    // textContent joins title and subtitle without a space, hence "...Second line".
    expect(rows.map((row) => row.textContent)).toEqual([secondPage().title, `${'x'.repeat(69)}...Second line`]);
    expect(screen.queryByRole('progressbar', { name: 'Loading more results' }) !== null).toBe(loading);
  });

  it('goes back to the content when the handler answers initial', async () => {
    const area = contentArea(form);
    // The error comes first to hide the content; without it the check below would hold even if
    // 'initial' did nothing.
    await area.answer({ kind: 'error' });
    await area.answer({ kind: 'initial' });
    expect(content()).not.toBeNull();
  });
});

describe('results rows', () => {
  it('are 80 high in the dashboard form, the loading row included', async () => {
    const area = contentArea('dashboard');
    await area.answer({ kind: 'results', hits, loading: true });
    const list = screen.getByRole('list');
    const heights = Array.from(list.children).map((row) => getComputedStyle(row).height);
    // Two hits and the loading row make three children.
    expect(heights).toEqual(['80px', '80px', '80px']);
  });

  it('a tap opens the hit through the navigation pipeline', async () => {
    const area = contentArea('frame');
    // The spy still calls the real method, so the navigation goes through and the last line can
    // check where it ended.
    const run = vi.spyOn(area.services.navigation, 'run');
    await area.answer({ kind: 'results', hits, loading: false });
    fireEvent.click(screen.getByRole('button', { name: secondPage().title }));
    expect(run).toHaveBeenCalledWith(secondPage(), expect.any(Function));
    await waitFor(() => expect(area.navigator.top?.name).toBe(secondPage().route));
  });

  it('a picture shows a spinner until it loads, and an error icon when it fails', async () => {
    const area = contentArea('frame');
    // One picture is made to load and the other to fail, to show that each row tracks its own
    // picture.
    const withPictures = [
      { page: secondPage(), pictureUrl: 'https://img.example/ok.png' },
      { page: firstPage(), pictureUrl: 'https://img.example/broken.png' },
    ];
    await area.answer({ kind: 'results', hits: withPictures, loading: false });
    const [ok, broken] = screen.getAllByRole('button');
    expect(within(ok!).getByRole('progressbar', { name: 'Loading picture' })).toBeTruthy();
    // jsdom does not fetch images by default, so the test fires the load and error events itself.
    fireEvent.load(ok!.querySelector('img')!);
    expect(within(ok!).queryByRole('progressbar')).toBeNull();
    fireEvent.error(broken!.querySelector('img')!);
    expect(within(broken!).getByLabelText('Picture not available')).toBeTruthy();
    expect(within(broken!).queryByRole('progressbar')).toBeNull();
  });

  it('rows without a picture have no leading element', async () => {
    const area = contentArea('frame');
    await area.answer({ kind: 'results', hits, loading: false });
    // Looks for the spinner as well as the image, since a row with a picture shows both until it
    // has loaded.
    expect(screen.getAllByRole('button').every((row) => row.querySelector('img, [role="progressbar"]') === null)).toBe(true);
  });
});

describe('query handler wiring', () => {
  it('the app query handler answers into the screen results holder', async () => {
    const config = {
      ...fixtureConfiguration().config,
      // Ignores the text and publishes an error at once, so the notice can only come from this
      // handler's answer passing through the scope to the view.
      queryHandler: (_query: string, publish: (answer: SearchAnswer) => void) => publish({ kind: 'error' }),
    };
    let query: ((text: string) => void) | undefined;
    function Grab() {
      query = useSearchQueryForTest();
      return null;
    }
    renderApp(
      () => (
        <SearchScope>
          <Grab />
          <SearchContent form="frame">
            <h2>Screen content</h2>
          </SearchContent>
        </SearchScope>
      ),
      { config },
    );
    // The async act also flushes the microtask in which the holder delivers the answer.
    await act(async () => query!('kodi'));
    expect(screen.getByRole('status').textContent).toBe('Error retrieving search data');
  });
});

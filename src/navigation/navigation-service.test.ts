/*
 * Drives `NavigationService` with listeners that write into one shared log, so a single array
 * comparison checks the order of asking, logging, telling and the final step. Some listeners
 * answer with promises the test settles by hand, which stops the pipeline midway for a look at the
 * log. The first suite calls `run` directly; the second adds an `opening` and a small navigator
 * that records its pushes in the same log.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PageConfiguration } from '../config/types';
import { fixturePage } from '../test-support/fixture-config';
import type { NavigationListener } from './navigation-listener';
import { NavigationService } from './navigation-service';
import { Navigator } from './navigator';

const page = fixturePage(0);

function setUp() {
  const log: string[] = [];
  const captured: { error: unknown; hint: unknown }[] = [];
  const service = new NavigationService({
    logNavigation: (parameters) => log.push(`event v3-navigation to=${parameters.to}`),
    // Logs only after a microtask, so "captured" stands before the navigation event only if `run`
    // waits for the report before it proceeds.
    captureException: async (error, hint) => {
      await Promise.resolve();
      log.push('captured');
      captured.push({ error, hint });
    },
  });
  return { service, log, captured };
}

function listener(log: string[], name: string, answer: (proceed: () => void) => Promise<boolean>): NavigationListener {
  return {
    beforeNavigate: async (p: PageConfiguration, proceed) => {
      log.push(`${name} before ${p.kind}`);
      return answer(proceed);
    },
    didNavigate: (p) => log.push(`${name} did ${p.kind}`),
  };
}

describe('NavigationService pipeline', () => {
  it('asks every listener in order, then logs, tells every listener and runs the final step', async () => {
    const { service, log } = setUp();
    // Assigned when the slow listener is asked, since a promise's executor runs at once; calling
    // it before `run` has started would fail.
    let release!: () => void;
    service.addListener(listener(log, 'slow', () => new Promise((resolve) => (release = () => resolve(false)))));
    service.addListener(listener(log, 'quick', async () => false));
    const run = service.run(page, () => log.push('final'));
    await Promise.resolve();
    // The first listener is asked synchronously inside `run`. While its answer is pending the
    // second is not asked, so one entry is all there is.
    expect(log).toEqual(['slow before CustomPage']);
    release();
    await run;
    expect(log).toEqual([
      'slow before CustomPage',
      'quick before CustomPage',
      'event v3-navigation to=CustomPage',
      'slow did CustomPage',
      'quick did CustomPage',
      'final',
    ]);
  });

  it('still asks later listeners after one takes over, and proceeds only when that one calls proceed', async () => {
    const { service, log } = setUp();
    let kept!: () => void;
    // The comma expression keeps `proceed` for later and answers true, which takes the navigation
    // over.
    service.addListener(listener(log, 'ads', async (proceed) => ((kept = proceed), true)));
    service.addListener(listener(log, 'banner', async () => false));
    await service.run(page, () => log.push('final'));
    expect(log).toEqual(['ads before CustomPage', 'banner before CustomPage']);
    kept();
    kept();
    // The first two entries are the questions; the rest must be one full pass. A second pass from
    // the repeated `kept()` would append four more entries and fail the comparison.
    expect(log.slice(2)).toEqual(['event v3-navigation to=CustomPage', 'ads did CustomPage', 'banner did CustomPage', 'final']);
  });

  it('reports a throwing listener with the hint and still navigates, once', async () => {
    const { service, log, captured } = setUp();
    let kept!: () => void;
    service.addListener(listener(log, 'ads', async (proceed) => ((kept = proceed), true)));
    const failure = new Error('listener broke');
    // The rejection ends the asking loop, so the listener added after this one gets no `before`
    // entry.
    service.addListener(listener(log, 'broken', async () => Promise.reject(failure)));
    service.addListener(listener(log, 'never', async () => false));
    await service.run(page, () => log.push('final'));
    expect(captured).toEqual([
      { error: failure, hint: { exception: `Error when navigating to CustomPage(route: ${page.route}, title: ${page.title})` } },
    ]);
    // The third listener appears only in the telling: `proceed` goes through the whole list,
    // whether or not a listener was asked.
    expect(log).toEqual([
      'ads before CustomPage',
      'broken before CustomPage',
      'captured',
      'event v3-navigation to=CustomPage',
      'ads did CustomPage',
      'broken did CustomPage',
      'never did CustomPage',
      'final',
    ]);
    // The error path has already proceeded, although this listener had taken the navigation over;
    // its late call finds the flag set and does nothing.
    kept();
    expect(log.filter((line) => line === 'final')).toHaveLength(1);
  });

  it('completes two overlapping pipelines independently', async () => {
    const { service, log } = setUp();
    // Each `run` asks its listener before returning, so the array holds both releases in the order
    // of the calls: index 0 for the first run, 1 for the second.
    const releases: (() => void)[] = [];
    service.addListener(listener(log, 'slow', () => new Promise((resolve) => releases.push(() => resolve(false)))));
    const first = service.run(page, () => log.push('final 1'));
    const second = service.run(fixturePage(1), () => log.push('final 2'));
    await Promise.resolve();
    // Released in reverse, so a flag or answer shared between the runs would show. The final
    // entries are sorted below because their order is not what is tested.
    releases[1]!();
    releases[0]!();
    await Promise.all([first, second]);
    expect(log.filter((line) => line.startsWith('final')).sort()).toEqual(['final 1', 'final 2']);
    expect(log.filter((line) => line.startsWith('event'))).toHaveLength(2);
  });

  it('reads the listener list afresh on every navigation', async () => {
    const { service, log } = setUp();
    await service.run(page, () => {});
    const late = { beforeNavigate: vi.fn(async () => false), didNavigate: vi.fn() };
    service.addListener(late);
    await service.run(page, () => {});
    // Two navigations ran, but the listener joined between them: it is asked for the second and
    // the first is not replayed to it.
    expect(late.beforeNavigate).toHaveBeenCalledOnce();
    expect(log.filter((line) => line.startsWith('event'))).toHaveLength(2);
  });

  it('lets a failing final step fail at its site', async () => {
    const { service } = setUp();
    // `proceed` is called outside the `try` here, so an error from the final step rejects `run`
    // instead of going to `captureException`.
    await expect(service.run(page, () => { throw new Error('no such route'); })).rejects.toThrow('no such route');
  });
});

describe('openPage around its pipeline', () => {
  // `wait` is called each time the opening is told to proceed; returning undefined lets the push
  // follow in the same turn.
  function withOpening(wait: () => Promise<void> | undefined) {
    const log: string[] = [];
    const service = new NavigationService({
      logNavigation: () => log.push('event'),
      captureException: () => {},
      opening: {
        starting: (p) => log.push(`starting ${p.route}`),
        proceeding: (p) => (log.push(`proceeding ${p.route}`), wait()),
      },
    });
    service.addListener(listener(log, 'ads', async () => false));
    // A real navigator supplies a value of the type `pushNamed` returns; the object below only
    // records the route and hands that value back.
    const pushed = new Navigator<unknown>(new Map()).push({ build: () => 'the page' });
    const navigator = { pushNamed: (route: string) => (log.push(`push ${route}`), pushed) };
    return { service, log, navigator };
  }

  it('tells the opening before the pipeline asks anyone and just before the push', async () => {
    const { service, log, navigator } = withOpening(() => undefined);
    await service.openPage(navigator, page);
    expect(log).toEqual([`starting ${page.route}`, 'ads before CustomPage', 'event', 'ads did CustomPage', `proceeding ${page.route}`, `push ${page.route}`]);
  });

  it('pushes once the wait the opening returns has settled', async () => {
    let release!: () => void;
    const { service, log, navigator } = withOpening(() => new Promise<void>((resolve) => (release = resolve)));
    await service.openPage(navigator, page);
    // `openPage` does not wait for the opening's promise, so it has resolved here with the push
    // still outstanding.
    expect(log.at(-1)).toBe(`proceeding ${page.route}`);
    release();
    // Releasing queues the push as a microtask ahead of this continuation, so one turn is enough
    // for it to have run.
    await Promise.resolve();
    expect(log.at(-1)).toBe(`push ${page.route}`);
  });

  it('is not told of the pipeline run for a page that is left', async () => {
    const { service, log } = withOpening(() => undefined);
    // Calls `run` directly, as leaving a page does; the opening is consulted only in `openPage`.
    await service.run(page, () => log.push('pop'));
    expect(log.some((line) => line.startsWith('starting') || line.startsWith('proceeding'))).toBe(false);
  });
});

/*
 * Checks the stub promo server by itself, then the repository on top of either that stub or a fake
 * HTTP client with scripted answers. The repository reads or creates its UUID in the preferences,
 * sends it with the two application headers, and parses the answer. The tests follow that path
 * through the recorded requests, the preferences store and the log. Whatever goes wrong on the way
 * must end as undefined plus exactly one log line, never as a rejected promise.
 */
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../platform/fake';
import { FakeHttp } from '../platform/http/fake';
import type { FakeHttpHandler } from '../platform/http/fake';
import { FakePreferences } from '../platform/preferences/fake';
import type { HttpClient } from '../platform/http/types';
import { PromoRepository, PROMO_UUID_KEY } from './promo-repository';
import { BANNER_SAMPLE, ICON_SAMPLE, PromoStubClient } from './promo-stub-client';

/**
 * A complete set of request headers. The package name and project id also configure the repository
 * in setUp, while the UUID serves as an already stored one.
 */
const HEADERS = { packageName: 'com.example.app', projectId: '12345', uuid: '0b7e5a10-1d2c-11ef-9b6a-0242ac120002' };
/**
 * The third group starts with 1, the UUID version, and the fourth with 8, 9, a or b, the standard
 * variant. In HEADERS.uuid those groups are 11ef and 9b6a.
 */
const VERSION_1_UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/**
 * Spelled out here instead of imported from the repository, so a change to the logged wording
 * fails these tests.
 */
const ERROR_PREFIX = 'GamificationRepository.getConfig() error: ';

/**
 * Builds a repository over fresh fakes, with the stub as its client unless a test passes another.
 * The preferences go in as a promise that is not awaited here, so a failure to open them surfaces
 * inside getConfig.
 */
function setUp(client: HttpClient = new PromoStubClient(), preferences = new FakePreferences()) {
  const fake = createFakePlatform({ preferences });
  const repository = new PromoRepository({
    applicationId: HEADERS.packageName,
    projectId: HEADERS.projectId,
    client,
    preferences: preferences.open(),
    log: fake.log,
  });
  return { repository, store: preferences.store, log: fake.log };
}

describe('PromoStubClient', () => {
  const stub = new PromoStubClient();
  // Flattens a response into plain values so that a test can compare it whole. The type is
  // undefined when the answer has no content-type header.
  const answerOf = async (url: string, headers: Record<string, string>) => {
    const response = await stub.get(url, { headers });
    return { status: response.status, type: response.headers['content-type'], body: await response.text() };
  };

  // The banner path would answer 200 with all headers present, so a 400 here shows that the
  // headers are checked before the path.
  it.each(['uuid', 'projectId', 'packageName'])('answers 400 when the "%s" header is missing, whatever the path', async (name) => {
    const headers = Object.fromEntries(Object.entries(HEADERS).filter(([key]) => key !== name));
    expect(await answerOf('/gamification_banner', headers)).toEqual({ status: 400, type: undefined, body: 'Headers are not found' });
  });

  // The stub looks for the name anywhere in the path and ignores the query, so
  // '/v2/gamification_banner?x=1' still gets the banner.
  it.each([
    ['/gamification_banner', BANNER_SAMPLE],
    ['/v2/gamification_banner?x=1', BANNER_SAMPLE],
    ['/gamification_icon', ICON_SAMPLE],
  ])('answers %s with its sample as JSON', async (url, sample) => {
    const answer = await answerOf(url, HEADERS);
    expect(answer).toMatchObject({ status: 200, type: 'application/json' });
    expect(JSON.parse(answer.body)).toEqual(sample);
  });

  // This path is only the beginning of the two known names, and the stub needs one of them in
  // full.
  it('answers 404 for any other path', async () => {
    expect(await answerOf('/gamification', HEADERS)).toEqual({ status: 404, type: undefined, body: 'Not found' });
  });
});

describe('PromoRepository.getConfig', () => {
  it('sends the three headers and stores a new version 1 UUID first when there is none', async () => {
    const http = new FakeHttp(() => ({ body: JSON.stringify(BANNER_SAMPLE) }));
    const { repository, store } = setUp(http);
    await repository.getConfig();
    // The UUID is random to the test, so it is read back from the store and then expected in the
    // request, which proves that the stored and the sent value are the same.
    const uuid = await store.get(PROMO_UUID_KEY);
    expect(uuid).toMatch(VERSION_1_UUID);
    expect(http.requests.map(({ url, headers }) => ({ url, headers }))).toEqual([
      { url: '/gamification_banner', headers: { packageName: HEADERS.packageName, projectId: HEADERS.projectId, uuid } },
    ]);

    // A second call must find the stored UUID and not make another, or the install would change
    // identity with each refresh.
    await repository.getConfig();
    expect(http.requests[1]!.headers.uuid).toBe(uuid);
  });

  it('keeps the UUID already stored', async () => {
    const http = new FakeHttp(() => ({ body: JSON.stringify(BANNER_SAMPLE) }));
    const { repository } = setUp(http, new FakePreferences({ initial: { [PROMO_UUID_KEY]: HEADERS.uuid } }));
    await repository.getConfig();
    expect(http.requests[0]!.headers.uuid).toBe(HEADERS.uuid);
  });

  it('yields the stub banner: enabled, covering no page', async () => {
    const { repository, log } = setUp();
    expect(await repository.getConfig()).toMatchObject({ enabled: true, activityPaths: [], element: { type: 'banner', title: 'Title' } });
    // An empty log tells a real success apart from a failure that was swallowed.
    expect(log.lines).toEqual([]);
  });

  // Each row holds a case name, the HTTP handler and a fragment the log line must contain.
  // Fragments suffice because some messages, such as the JSON parser's, are worded by the engine.
  // In the missing field row, JSON.stringify drops a key whose value is undefined, so "imageUrl"
  // is absent from the body.
  const failures: [string, FakeHttpHandler, string][] = [
    ['a status other than 200, with its reason phrase', () => ({ status: 503, reasonPhrase: 'Service Unavailable' }), 'Service Unavailable'],
    ['a status without a reason phrase', () => ({ status: 400, reasonPhrase: '' }), 'status 400'],
    ['a body that is not JSON', () => ({ body: '<html>' }), 'JSON'],
    ['a JSON body that is not an object', () => ({ body: '[]' }), 'The promo answer is not a JSON object: []'],
    ['a five-digit colour', () => ({ body: JSON.stringify({ ...BANNER_SAMPLE, titleColor: '2773F' }) }), '"2773F"'],
    ['a missing field', () => ({ body: JSON.stringify({ ...ICON_SAMPLE, imageUrl: undefined }) }), '"imageUrl" is missing'],
    ['a network failure', () => { throw new TypeError('Failed to fetch'); }, 'Failed to fetch'],
  ];

  // One line in the log means that the failure is reported once, at the single catch in getConfig.
  it.each(failures)('logs %s and yields nothing', async (_case, handler, text) => {
    const { repository, log } = setUp(new FakeHttp(handler));
    expect(await repository.getConfig()).toBeUndefined();
    expect(log.lines).toHaveLength(1);
    expect(log.lines[0]!.startsWith(ERROR_PREFIX)).toBe(true);
    expect(log.lines[0]).toContain(text);
  });

  // The UUID is fetched before the request is built, so a store that fails to open stops getConfig
  // before anything is sent. The message is the test's own, which allows the whole line to be
  // compared.
  it('logs a preferences store that cannot open, and sends nothing', async () => {
    const preferences = new FakePreferences({ deferOpen: true });
    preferences.failOpen(new Error('storage blocked'));
    const http = new FakeHttp();
    const { repository, log } = setUp(http, preferences);
    expect(await repository.getConfig()).toBeUndefined();
    expect(log.lines).toEqual([`${ERROR_PREFIX}storage blocked`]);
    expect(http.requests).toEqual([]);
  });
});

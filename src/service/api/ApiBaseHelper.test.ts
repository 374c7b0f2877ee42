/*
 * Runs `ApiBaseHelper` against a local test back end and checks what callers get, what is reported
 * and what is sent. Most tests build a path that makes the server answer a chosen status and body,
 * run one operation through `outcome`, then compare the error with the calls of the `report` spy
 * or with the requests the kit received. The base URL, the connectivity, the clock and the spy are
 * shared by the tests, so whatever a test changes there has to be put back, even when it fails.
 */
import { AppLogger } from '@/app/core/logging/AppLogger';
import { SharedPrefs } from '@/app/core/storage/SharedPrefs';
import { letTimePass } from '@/app/core/testing/userActions';
import { buildSettings } from '@/env/buildSettings';
import { getEnvironment, setEnvironment } from '@/env/environment';
import { setConnectivity } from '@/platform/connectivity';
import { FakeConnectivity } from '@/platform/connectivity/fake';
import { firebase } from '@/platform/firebase';
import type { FakeFirebase } from '@/platform/firebase/fake';
import { setInstallationId } from '@/platform/installationId';

import { backendTestKit, headerOrder } from '../testing/backendTestKit';
import { API } from './API';
import { ApiBaseHelper } from './ApiBaseHelper';
import { BadRequestException, FetchDataException, FormatException, PlainException, UnauthorisedException } from './AppException';

/**
 * Created at the top level so that it serves every group of tests below.
 */
const kit = backendTestKit();

/**
 * Just the three calls the hang-up server needs.
 */
interface NetServer {
  listen(port: number, host: string, listening: () => void): void;
  address(): { port: number };
  close(closed: () => void): void;
}
// Node's socket server, without Node's types in the app's build.
const net = jest.requireActual<{ createServer(onSocket: (socket: { destroy(): void }) => void): NetServer }>('net');

/** A path of devstore's status route: answers `status` with `body` as its raw text. */
const statusPath = (status: number, body = '', delayMs = 0): string =>
  `/api/mobile/__status/${status}?body=${encodeURIComponent(body)}${delayMs ? `&delayMs=${delayMs}` : ''}`;

/**
 * Both prefixes are compared letter by letter, the space before the colon in `STATUS` included. A
 * `get` answered with 500 reads as `COMM`, then `STATUS`, then "500".
 */
const COMM = 'Error During Communication: ';
const STATUS = 'Error occurred while Communication with Server with StatusCode : ';

/**
 * Turns a rejection into a value, so a test can check the type, the text and the report of one and
 * the same error. A run that succeeds leaves `error` undefined, which fails the checks on it.
 */
async function outcome(run: () => Promise<unknown>): Promise<{ value?: unknown; error?: unknown }> {
  try {
    return { value: await run() };
  } catch (error) {
    return { error };
  }
}

let report: jest.SpyInstance;
beforeEach(() => {
  // Replaces the real logger, so expected failures are counted here instead of being sent.
  report = jest.spyOn(AppLogger, 'logError').mockResolvedValue();
});
afterEach(() => {
  jest.restoreAllMocks();
  // Needed when a test fails between faking the clock and restoring it; later tests would
  // otherwise wait on a clock that stands still.
  jest.useRealTimers();
});

describe('status mapping', () => {
  // An empty body and the text "null" differ: the first gives an empty map, the second null. A 404
  // counts as an answer, not a failure.
  it.each([
    ['200 with a JSON body', 200, '{"a":1}', { a: 1 }],
    ['200 with an empty body', 200, '', {}],
    ['200 with a "null" body', 200, 'null', null],
    ['201 as a success', 201, '{"id":7}', { id: 7 }],
    ['404 with a JSON body as a result', 404, '{"message":"nope"}', { message: 'nope' }],
  ])('%s gives the decoded body to get and post', async (_label, status, body, expected) => {
    const helper = new ApiBaseHelper();
    await expect(helper.get(statusPath(status, body))).resolves.toEqual(expected);
    await expect(helper.post(statusPath(status, body))).resolves.toEqual(expected);
    // Covers both calls above, so a 404 is not reported either.
    expect(report).not.toHaveBeenCalled();
  });

  // Each row gives the type and text that `get` raises; the text expected from `post` is derived
  // from it.
  it.each([
    ['400 with a message', 400, '{"message":"Bad phone"}', BadRequestException, 'Bad phone'],
    ['400 without a message', 400, '{}', BadRequestException, ''],
    ['403', 403, 'denied', UnauthorisedException, 'Unauthorised: denied403'],
    ['204', 204, '', FetchDataException, `${COMM}${STATUS}204`],
    ['500', 500, '{"message":"down"}', FetchDataException, `${COMM}${STATUS}500`],
    ['302', 302, '', FetchDataException, `${COMM}${STATUS}302`],
    ['a body that is not JSON', 200, '<html>', FormatException, 'FormatException: The reply is not valid JSON'],
  ])('%s: get raises the exception itself, post wraps its text', async (_label, status, body, type, text) => {
    const helper = new ApiBaseHelper();
    const got = await outcome(() => helper.get(statusPath(status, body)));
    expect(got.error).toBeInstanceOf(type);
    expect(String(got.error)).toBe(text);
    // The label names the operation, which is how reports of the same failure are told apart.
    expect(report).toHaveBeenLastCalledWith(got.error, expect.objectContaining({ errorMessage: 'get' }));

    // The communication prefix stands once, whether the failure already had it or not.
    const posted = await outcome(() => helper.post(statusPath(status, body)));
    expect(posted.error).toBeInstanceOf(FetchDataException);
    // "Bad phone" becomes "Error During Communication: Bad phone", while the text for 500 already
    // begins that way and stays unchanged.
    expect(String(posted.error)).toBe(text.startsWith(COMM) ? text : COMM + text);
    // The report gets the underlying exception, though the caller receives the
    // `FetchDataException` around it.
    expect(report).toHaveBeenLastCalledWith(expect.any(type), expect.objectContaining({ errorMessage: 'post' }));
  });

  it('put raises a 400 as the server message', async () => {
    const got = await outcome(() => new ApiBaseHelper().put(statusPath(400, '{"message":"Zip missing"}'), { zip: '' }));
    expect(got.error).toBeInstanceOf(BadRequestException);
    // Unlike `post`, `put` adds no prefix, so the server's message can be compared as it is.
    expect(String(got.error)).toBe('Zip missing');
    expect(report).toHaveBeenCalledWith(got.error, expect.objectContaining({ errorMessage: 'put' }));
  });

  // An empty reply to a delete is replaced by a ready-made success map; a reply with a body is
  // passed on decoded.
  it.each([
    ['200 with an empty body', 200, '', { status: 'success', message: 'Account successfully deleted' }],
    ['200 with a body', 200, '{"deleted":true}', { deleted: true }],
  ])('delete reads %s', async (_label, status, body, expected) => {
    await expect(new ApiBaseHelper().delete(statusPath(status, body))).resolves.toEqual(expected);
  });

  // 201 and 204 are failures here although other operations accept one or both of them: `delete`
  // expects 200.
  it.each([204, 201, 500])('delete raises the plain exception chain for %s', async (status) => {
    const got = await outcome(() => new ApiBaseHelper().delete(statusPath(status)));
    expect(got.error).toBeInstanceOf(PlainException);
    // The nested prefixes are part of the expected text, so a change in how the exceptions are
    // wrapped shows up here.
    expect(String(got.error)).toBe(`Exception: Error: Exception: Failed to delete account. Status code: ${status}`);
    expect(report).toHaveBeenCalledWith(expect.any(PlainException), expect.objectContaining({ errorMessage: 'delete' }));
  });

  it.each([
    ['get', (h: ApiBaseHelper, path: string) => h.get(path), 'Unauthorised: '],
    ['post', (h: ApiBaseHelper, path: string) => h.post(path), `${COMM}Unauthorised: `],
  ])('%s: a refusal is reported by its status, its body kept out of the report', async (_op, run, prefix) => {
    // Puts the real logger back, because this test reads the message that arrives at the server's
    // log route.
    report.mockRestore();
    const body = '{"echo":"customer record and access token"}';
    const got = await outcome(() => run(new ApiBaseHelper(), statusPath(403, body)));
    // The caller still gets the body in the error text; the checks below concern just the report.
    expect(String(got.error)).toBe(`${prefix}${body}403`);
    const [sent] = await kit.awaitReceived('admin-log');
    const message = String((sent?.body as { message?: unknown } | undefined)?.message);
    // Both the message and the first line of the stack must carry the short form, since a stack
    // usually repeats its error's message.
    expect(message).toContain('message: Unauthorised: 403, stackTrace: UnauthorisedException: Unauthorised: 403');
    expect(message).not.toContain('customer record');
  });

  // Gives the text undecoded, so HTML is a valid result, and 204 counts as a success, unlike in
  // `get`.
  it.each([200, 201, 204])('generalizeGet gives the body text of a %i', async (status) => {
    const body = status === 204 ? '' : '<div>chart</div>';
    await expect(new ApiBaseHelper().generalizeGet(kit.url(statusPath(status, body)))).resolves.toBe(body);
  });

  // Stricter than `get` in two ways: a 404 raises, and an empty body is a format failure when JSON
  // is asked for instead of becoming an empty map.
  it.each([
    ['a 500', statusPath(500, '{"balance":0}'), {}, FetchDataException, `${COMM}${STATUS}500`],
    ['a 404', statusPath(404, '{"balance":0}'), {}, FetchDataException, `${COMM}${STATUS}404`],
    ['a 302', statusPath(302, ''), {}, FetchDataException, `${COMM}${STATUS}302`],
    ['a body that is not JSON, where JSON is asked', statusPath(200, '<html>oops</html>'), { json: true }, FormatException, 'FormatException: The reply is not valid JSON'],
    ['an empty body, where JSON is asked', statusPath(200, ''), { json: true }, FormatException, 'FormatException: The reply is not valid JSON'],
  ])('generalizeGet raises %s and reports it', async (_label, path, options, type, text) => {
    const got = await outcome(() => new ApiBaseHelper().generalizeGet(kit.url(path), options));
    expect(got.error).toBeInstanceOf(type);
    expect(String(got.error)).toBe(text);
    expect(report).toHaveBeenCalledWith(got.error, expect.objectContaining({ errorMessage: 'generalizeGet' }));
  });

  it('generalizePost and postWithoutAppLoggerApi wrap like post; only the former reports', async () => {
    const helper = new ApiBaseHelper();
    const general = await outcome(() => helper.generalizePost({}, kit.url(statusPath(400, '{"message":"no"}'))));
    expect(String(general.error)).toBe(`${COMM}no`);
    expect(report).toHaveBeenCalledWith(expect.any(BadRequestException), expect.objectContaining({ errorMessage: 'generalizePost' }));
    // Forgets the report made by `generalizePost`, so the last check concerns
    // `postWithoutAppLoggerApi` alone.
    report.mockClear();

    // Nothing is expected to listen on port 1, so the connection is refused at once.
    buildSettings.apiBaseUrl = 'http://127.0.0.1:1';
    try {
      const logged = await outcome(() => helper.postWithoutAppLoggerApi({ message: 'x' }));
      expect(String(logged.error)).toBe(`${COMM}The server could not be reached`);
    } finally {
      // In `finally`, because the tests that follow send to this same setting.
      buildSettings.apiBaseUrl = kit.url('');
    }
    expect(report).not.toHaveBeenCalled();
  });

  it('getEnv and cdnPublicGet map statuses the same way', async () => {
    const helper = new ApiBaseHelper();
    // An empty body gives an empty map and a 404 gives its body, as with `get`.
    await expect(helper.getEnv(kit.url(statusPath(200, '')))).resolves.toEqual({});
    await expect(helper.cdnPublicGet(kit.url(statusPath(404, '{"e":1}')))).resolves.toEqual({ e: 1 });
    const got = await outcome(() => helper.getEnv(kit.url(statusPath(403, 'x'))));
    expect(String(got.error)).toBe('Unauthorised: x403');
    expect(report).toHaveBeenCalledWith(got.error, expect.objectContaining({ errorMessage: 'getEnv' }));
  });

  it('a configuration without "storeUrl" fails the request as a type failure', async () => {
    // Copies the environment without its "storeUrl", leaving the rest as the kit set it.
    const { storeUrl: _dropped, ...withoutStore } = getEnvironment();
    setEnvironment(withoutStore);
    const got = await outcome(() => new ApiBaseHelper().get(statusPath(200, '{}')));
    // The type `configStoreUrl` throws for a missing address. It reaches the caller unwrapped and,
    // unlike a lost connection, is reported.
    expect(got.error).toBeInstanceOf(TypeError);
    expect(report).toHaveBeenCalledWith(got.error, expect.objectContaining({ errorMessage: 'get' }));
  });
});

describe('redirects', () => {
  // A redirect whose target would answer 200, marked so the test can tell whether it was reached.
  let mark = 0;
  // The process id and the counter make the mark differ between test processes and between tests,
  // so one test's requests are not taken for another's.
  const target = () => `${statusPath(200, '{"followed":true}')}&mark=redirect-${process.pid}-${mark}`;
  // Looks for the mark in its plain form, which appears when the target itself is requested.
  const reached = async () => (await kit.receivedAll('status-cases')).some((r) => r.path.startsWith('/api/mobile/__status/200?') && r.path.includes(`mark=redirect-${process.pid}-${mark}`));
  // The target is encoded into the `location` parameter, so in this request's own path the mark
  // reads `mark%3Dredirect-` and is not mistaken for a visit to the target.
  const redirect = (status: number) => `${statusPath(status)}&location=${encodeURIComponent(kit.url(target()))}`;
  beforeEach(() => {
    mark += 1;
  });
  const operations: [string, (h: ApiBaseHelper, path: string) => Promise<unknown>][] = [
    ['get', (h, path) => h.get(path)],
    ['post', (h, path) => h.post(path)],
    ['postAccepted', (h, path) => h.postAccepted(path)],
    ['put', (h, path) => h.put(path, {})],
    ['delete', (h, path) => h.delete(path)],
    ['generalizeGet', (h, path) => h.generalizeGet(kit.url(path))],
    ['generalizePost', (h, path) => h.generalizePost({}, kit.url(path))],
    ['getEnv', (h, path) => h.getEnv(kit.url(path))],
    ['cdnPublicGet', (h, path) => h.cdnPublicGet(kit.url(path))],
  ];

  // Nine operations with four statuses make 36 cases. 307 and 308 are included because a client
  // that follows them repeats the method and body.
  it.each(operations.flatMap(([name, run]) => [301, 302, 307, 308].map((status): [string, number, typeof run] => [name, status, run])))(
    '%s fails on a %i and never goes where it points',
    async (_name, status, run) => {
      const got = await outcome(() => run(new ApiBaseHelper(), redirect(status)));
      // Asks just for some error, as the operations differ in type and text.
      expect(got.error).toBeDefined();
      const paths = (await kit.receivedAll('status-cases')).map((r) => r.path);
      // Exactly one request shows that the failure came from the redirect's reply, not from before
      // sending, and that nothing was sent again.
      expect(paths.filter((path) => path.startsWith(`/api/mobile/__status/${status}?`) && path.includes(`mark%3Dredirect-${process.pid}-${mark}`))).toHaveLength(1);
      expect(await reached()).toBe(false);
    },
  );

  it('outside gives the redirect back as the reply, unfollowed', async () => {
    // The one call here that hands over the reply itself, so the caller sees the 302 and decides.
    const reply = await new ApiBaseHelper().outside(kit.url(redirect(302)));
    expect(reply.status).toBe(302);
    expect(await reached()).toBe(false);
  });
});

describe('connection failures', () => {
  const closedPort = 'http://127.0.0.1:1';
  let hangsUp: NetServer;
  let hangUpUrl = '';

  beforeAll(async () => {
    // A server that takes the connection and closes it without a reply.
    hangsUp = net.createServer((socket) => socket.destroy());
    // Port 0 lets the system choose a free port, which is why the address is put together
    // afterwards.
    await new Promise<void>((resolve) => hangsUp.listen(0, '127.0.0.1', resolve));
    hangUpUrl = `http://127.0.0.1:${hangsUp.address().port}`;
  });
  afterAll(() => new Promise<void>((resolve) => hangsUp.close(() => resolve())));
  // The tests below may leave the app offline, so each one ends with a working connection.
  afterEach(() => setConnectivity(new FakeConnectivity(true)));

  const operations: [string, (h: ApiBaseHelper, base: string) => Promise<unknown>][] = [
    ['get', (h) => h.get('/api/mobile/x')],
    ['post', (h) => h.post('/api/mobile/x')],
    ['put', (h) => h.put('/api/mobile/x', {})],
    ['delete', (h) => h.delete('/api/mobile/x')],
    ['generalizeGet', (h, base) => h.generalizeGet(`${base}/x`)],
    ['generalizePost', (h, base) => h.generalizePost({}, `${base}/x`)],
    ['getEnv', (h, base) => h.getEnv(`${base}/x`)],
    ['cdnPublicGet', (h, base) => h.cdnPublicGet(`${base}/x`)],
  ];
  // A function, because `hangUpUrl` is filled in by `beforeAll`, after the test tables have been
  // built.
  const servers = (): [string, string][] => [
    ['a closed port', closedPort],
    ['a server that hangs up', hangUpUrl],
  ];

  // Sets the base URL and passes it on as well: operations that take a path use the setting, those
  // that take a full address use the argument.
  async function failWith(base: string, run: (h: ApiBaseHelper, base: string) => Promise<unknown>): Promise<unknown> {
    buildSettings.apiBaseUrl = base;
    try {
      return (await outcome(() => run(new ApiBaseHelper(), base))).error;
    } finally {
      buildSettings.apiBaseUrl = kit.url('');
    }
  }

  it.each(operations)('%s with no connection raises "No Internet connection" and reports nothing', async (_op, run) => {
    setConnectivity(new FakeConnectivity(false));
    // Both kinds of broken server must give the same text when the device is offline, whatever the
    // socket error was.
    for (const [, base] of servers()) {
      const error = await failWith(base, run);
      expect(error).toBeInstanceOf(FetchDataException);
      expect(String(error)).toBe(`${COMM}No Internet connection`);
    }
    // Being offline is an expected state, so it is not reported.
    expect(report).not.toHaveBeenCalled();
  });

  it.each(operations)('%s with a connection but no server says the server could not be reached', async (_op, run) => {
    for (const [label, base] of servers()) {
      const error = await failWith(base, run);
      // The label is compared along with the text, so a failing check shows which server it was.
      expect([label, String(error)]).toEqual([label, `${COMM}The server could not be reached`]);
    }
    expect(report).not.toHaveBeenCalled();
  });
});

describe('time limits', () => {
  // Fakes the timeouts but leaves these three real, so promises and socket work can go on while
  // the test moves the clock.
  const useClock = () => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

  // Pins the limit to the millisecond: for 30 000 the call must still be open at 29 999 and end
  // with the next one. `pending` comes from `outcome`, so it resolves even when the request fails.
  async function expectTimedOutAt(limit: number, pending: Promise<{ error?: unknown }>): Promise<void> {
    let settled = false;
    void pending.then(() => (settled = true));
    await jest.advanceTimersByTimeAsync(limit - 1);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const got = await pending;
    expect(String(got.error)).toBe(`${COMM}Request timed out`);
    expect(report).not.toHaveBeenCalled();
  }

  it.each([
    ['get', 30_000, (h: ApiBaseHelper, path: string) => h.get(path)],
    ['post', 30_000, (h: ApiBaseHelper, path: string) => h.post(path)],
    ['generalizeGet', 30_000, (h: ApiBaseHelper, path: string) => h.generalizeGet(kit.url(path))],
    ['getEnv', 10_000, (h: ApiBaseHelper, path: string) => h.getEnv(kit.url(path))],
  ])('%s gives up after %i ms with "Request timed out" and reports nothing', async (_op, limit, run) => {
    // With a token stored, the request does not have to ask messaging for one, which has a wait of
    // its own.
    await SharedPrefs.setFCM('stored-token');
    // Must come before the request starts, or its limit would run on the real clock.
    useClock();
    // The server is told to hold its reply for 60 seconds, longer than each limit tested.
    await expectTimedOutAt(limit, outcome(() => run(new ApiBaseHelper(), statusPath(200, '{}', 60_000))));
  });

  it.each([
    ['get', (h: ApiBaseHelper, path: string) => h.get(path)],
    ['post', (h: ApiBaseHelper, path: string) => h.post(path)],
    ['put', (h: ApiBaseHelper, path: string) => h.put(path, {})],
    ['delete', (h: ApiBaseHelper, path: string) => h.delete(path)],
    ['generalizeGet', (h: ApiBaseHelper, path: string) => h.generalizeGet(kit.url(path))],
    ['generalizePost', (h: ApiBaseHelper, path: string) => h.generalizePost({}, kit.url(path))],
  ])('%s counts the reads before sending in its 30 s, and sends nothing after the limit', async (_op, run) => {
    await SharedPrefs.setFCM('stored-token');
    let release: (id: string) => void = () => undefined;
    // An installation id that stays pending until `release` is called, which holds the request at
    // the stage before sending.
    setInstallationId({ get: () => new Promise<string>((resolve) => (release = resolve)) });
    useClock();
    // The limit passes while the id is still awaited, so the time is counted from the call and not
    // from the moment of sending.
    await expectTimedOutAt(30_000, outcome(() => run(new ApiBaseHelper(), statusPath(200, '{}'))));
    // Lets the abandoned preparation continue, the point where a late request could still slip
    // out.
    release(kit.deviceId);
    // `letTimePass` has to wait in real time for such a request to arrive.
    jest.useRealTimers();
    // The abandoned request is never sent, even once the id comes.
    await letTimePass(100);
    expect(await kit.received('status-cases')).toEqual([]);
  });
});

describe('headers', () => {
  // A fixed token makes the expected header values known in advance.
  beforeEach(() => SharedPrefs.setFCM('stored-token'));

  // The names are in lower case, as Node's HTTP server gives them; `over` adds what a single
  // operation sends on top.
  const standard = (over: Record<string, string> = {}) => ({
    appversion: '3.2.1',
    storeurl: kit.storeUrl,
    fcmtoken: 'stored-token',
    devicemodel: kit.deviceId,
    ...over,
  });

  // The order differs between operations and is part of what is checked: `storeurl` comes third in
  // `post` but fifth in `get`.
  it.each([
    ['post', (h: ApiBaseHelper) => h.post(statusPath(200, '{}')), ['appversion', 'content-type', 'storeurl', 'fcmtoken', 'devicemodel'], {}],
    ['get', (h: ApiBaseHelper) => h.get(statusPath(200, '{}')), ['appversion', 'content-type', 'fcmtoken', 'devicemodel', 'storeurl', 'platform'], { platform: 'ANDROID' }],
    ['put', (h: ApiBaseHelper) => h.put(statusPath(200, '{}'), { a: 1 }), ['content-type', 'accept', 'appversion', 'storeurl', 'fcmtoken', 'devicemodel'], { accept: 'application/json' }],
    ['delete', (h: ApiBaseHelper) => h.delete(statusPath(200, '{}')), ['content-type', 'appversion', 'storeurl', 'fcmtoken', 'devicemodel'], {}],
    ['generalizeGet', (h: ApiBaseHelper) => h.generalizeGet(kit.url(statusPath(200))), ['appversion', 'content-type', 'storeurl', 'fcmtoken', 'devicemodel'], {}],
    ['generalizePost', (h: ApiBaseHelper) => h.generalizePost({}, kit.url(statusPath(200, '{}'))), ['appversion', 'content-type', 'storeurl', 'fcmtoken', 'devicemodel'], {}],
  ])('%s sends its headers in order', async (_op, run, order, extra) => {
    await run(new ApiBaseHelper());
    const got = await kit.receivedOne('status-cases');
    // "authorization" is looked for but not expected, so the check also fails if a token is sent
    // unasked.
    expect(headerOrder(got, [...order, 'authorization'])).toEqual(order);
    // Compares the values of the listed headers and ignores others, such as those the HTTP client
    // adds.
    expect(got.headers).toMatchObject({ ...standard(extra as Record<string, string>), 'content-type': 'application/json' });
  });

  it('post adds the bearer token only when one is given', async () => {
    await new ApiBaseHelper().post(statusPath(200, '{}'), { token: 'tok-1' });
    await new ApiBaseHelper().post(statusPath(200, '{}'), { token: '' });
    const [withToken, withoutToken] = await kit.received('status-cases');
    // The bearer token belongs between `storeurl` and `fcmtoken`, not at the end.
    expect(headerOrder(withToken!, ['appversion', 'content-type', 'storeurl', 'authorization', 'fcmtoken', 'devicemodel'])).toEqual([
      'appversion',
      'content-type',
      'storeurl',
      'authorization',
      'fcmtoken',
      'devicemodel',
    ]);
    expect(withToken!.headers.authorization).toBe('Bearer tok-1');
    // A blank token counts as none, so no bare "Bearer" is sent.
    expect(withoutToken!.headers.authorization).toBeUndefined();
  });

  it('post without a body sends the text null; the content network gets no app headers', async () => {
    await new ApiBaseHelper().post(statusPath(200, '{}'));
    expect((await kit.receivedOne('status-cases')).body).toBeNull();

    // The request carries no app headers to recognise it by, so it is marked in its query and
    // looked up among all that were received.
    const path = `${statusPath(200, '{}')}&probe=${kit.deviceId}`;
    await new ApiBaseHelper().getEnv(kit.url(path));
    const envRequest = (await kit.receivedAll('status-cases')).find((r) => r.path.endsWith(`probe=${kit.deviceId}`));
    expect(envRequest?.method).toBe('GET');
    // Asks for the app's header names and expects to find none.
    expect(headerOrder(envRequest!, ['appversion', 'content-type', 'storeurl', 'fcmtoken', 'devicemodel', 'platform'])).toEqual([]);
  });

  it('the base URL is the build setting at the moment of the request', async () => {
    expect(API.BASE_URL).toBe(kit.url(''));
    // The added slash must disappear again, or joining it with a path that starts with one would
    // double it. The new value shows at once because `BASE_URL` is not among the kept addresses.
    buildSettings.apiBaseUrl = `${kit.url('')}/`;
    try {
      expect(API.BASE_URL).toBe(kit.url(''));
    } finally {
      buildSettings.apiBaseUrl = kit.url('');
    }
  });
});

describe('the push token of a post', () => {
  // Fetched at each use instead of once, so a test gets the fake that is in place at that moment.
  const messaging = () => firebase() as FakeFirebase;

  it('uses the stored token without asking messaging', async () => {
    await SharedPrefs.setFCM('stored-token');
    await new ApiBaseHelper().post(statusPath(200, '{}'));
    expect((await kit.receivedOne('status-cases')).headers.fcmtoken).toBe('stored-token');
    // The stored token is enough; a request to messaging would mean it was passed over.
    expect(messaging().tokenRequests).toBe(0);
  });

  it('asks messaging when none is stored and keeps a fresh one', async () => {
    messaging().token = 'fresh-token';
    await new ApiBaseHelper().post(statusPath(200, '{}'));
    expect((await kit.receivedOne('status-cases')).headers.fcmtoken).toBe('fresh-token');
    // Kept for later, so the next post can do without asking.
    await expect(SharedPrefs.getFCM()).resolves.toBe('fresh-token');
  });

  it('sends "" and reports when asking fails', async () => {
    messaging().tokenFails(new Error('SERVICE_NOT_AVAILABLE'));
    await new ApiBaseHelper().post(statusPath(200, '{}'));
    // A missing push token does not stop the post; it goes out all the same.
    expect((await kit.receivedOne('status-cases')).headers.fcmtoken).toBe('');
    expect(report).toHaveBeenCalledWith(expect.any(Error), expect.objectContaining({ errorMessage: 'registerDevice - getToken failed' }));
  });

  it('waits 10 seconds for a messaging service that does not answer, then sends ""', async () => {
    messaging().tokenNeverAnswers();
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Not awaited here: the post cannot finish until the clock is moved on.
    const pending = new ApiBaseHelper().post(statusPath(200, '{}'));
    // The token's 10 seconds lie within the post's own 30, so the post is still alive when the
    // wait ends.
    await jest.advanceTimersByTimeAsync(10_000);
    // Back to real time before awaiting the reply, which comes over a real connection.
    jest.useRealTimers();
    await expect(pending).resolves.toEqual({});
    expect((await kit.receivedOne('status-cases')).headers.fcmtoken).toBe('');
    // Nothing was stored, so a later post can ask messaging again.
    await expect(SharedPrefs.getFCM()).resolves.toBe('');
    // Silence is not reported, in contrast to the failed request for a token above.
    expect(report).not.toHaveBeenCalled();
  });
});

/*
 * Drives the view collector from tracking to delivery: views go in through the singleton, then the
 * tests inspect its buffer, the document store and the batches a test back end received. The clock
 * is faked but setImmediate stays real, so a test first moves time with advance to fire a timer
 * and then calls sentCount or settle to let the network replies arrive. The collector is reset
 * before and after each test, and most groups initialise it first. Covered are record shape,
 * restoring, flushing with back-off, forgetting at sign-out, and keeping records until they are
 * accepted.
 */
import { AppState } from 'react-native';

import { AppLogger } from '@/app/core/logging/AppLogger';
import { clearLoggedLines, loggedLines } from '@/app/core/logging/log';
import { DocumentStore } from '@/app/core/storage/DocumentStore';

import { backendTestKit, type Received } from '../testing/backendTestKit';
import { generateSessionId, QOVAAnalytics, type ViewRecord } from './QOVAAnalytics';

const kit = backendTestKit();
const BATCH = '/api/mobile/product-view/batch';

/**
 * Reads the singleton at each use, so no helper holds on to an object from before a reset.
 */
const collector = () => QOVAAnalytics.instance;
/**
 * The argument shows up in each field: product(1) has the id P1 and product('last') has Plast.
 */
const product = (n: number | string) => collector().trackProductView(`handle-${n}`, `P${n}`, null, false, `Product ${n}`);
const stored = () => DocumentStore.read('events', 'qova_analytics') as ViewRecord[] | undefined;
/**
 * Product and collection records are both reduced to their id. A missing list becomes an empty
 * one, so tests that must tell "nothing stored" from "stored empty" compare stored() itself.
 */
const ids = (records: ViewRecord[] | undefined) => (records ?? []).map((r) => r.productId ?? r.collectionId);

/**
 * Ids start with S, which sets restored records apart from the P ids of views tracked in the test.
 */
function storedRecord(n: number): ViewRecord {
  return { sessionId: 'old-session', viewType: 'PRODUCT', productId: `S${n}`, productHandle: null, productTitle: `Stored ${n}`, imageUrl: null, outOfStock: false, viewedAt: '2026-01-01T00:00:00.000Z' };
}

const batches = async (): Promise<Received[]> => kit.received('product-views');
const chunkIds = (request: Received) => ids(request.body as ViewRecord[]);

/** Lets real network replies arrive while the clock stands still. */
async function settle(until: () => Promise<boolean> | boolean = () => false, rounds = 300): Promise<void> {
  // Running out of rounds is not an error; the assertion that follows decides. With the default
  // condition all rounds are used up, which gives an unwanted request time to show itself.
  for (let i = 0; i < rounds; i++) {
    if (await until()) return;
    await new Promise<void>((resolve) => setImmediate(() => resolve()));
  }
}

async function sentCount(n: number): Promise<void> {
  await settle(async () => (await batches()).length >= n);
  // The extra rounds let a surplus request arrive and the last reply be processed, so an exact
  // count afterwards means something.
  await settle(() => false, 20);
}

/**
 * The async variant lets promise callbacks run between timers, so timers set inside such callbacks
 * fire as well.
 */
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);

let report: jest.SpyInstance;
beforeEach(() => {
  QOVAAnalytics.resetForTests();
  // setImmediate must stay real: settle waits on it, and on a fake clock that wait would not end
  // by itself.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  clearLoggedLines();
  // Replaces the error reporter, so expected failures stay inside the test and can be asserted.
  report = jest.spyOn(AppLogger, 'logError').mockResolvedValue();
});
afterEach(() => {
  QOVAAnalytics.resetForTests();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('records', () => {
  it('a product view carries the session, its fields in order and the time in UTC', () => {
    jest.setSystemTime(new Date('2026-03-04T05:06:07.089Z'));
    collector().initialize();
    collector().trackProductView('linen-shirt', 'P1', 'https://img/1.png', true, 'Linen Shirt');
    collector().trackCollectionView(null, 'K1', null, 'Summer');
    const [view, collection] = collector().buffered;
    // Comparing entries as a list checks the order of the fields too, which comparing the objects
    // would not.
    expect(Object.entries(view!)).toEqual([
      ['sessionId', collector().sessionId],
      ['viewType', 'PRODUCT'],
      ['productId', 'P1'],
      ['productHandle', 'linen-shirt'],
      ['productTitle', 'Linen Shirt'],
      ['imageUrl', 'https://img/1.png'],
      ['outOfStock', true],
      ['viewedAt', '2026-03-04T05:06:07.089Z'],
    ]);
    expect(Object.keys(collection!)).toEqual(['sessionId', 'viewType', 'collectionId', 'collectionHandle', 'collectionTitle', 'imageUrl', 'viewedAt']);
  });

  it('a session id is the time, "_" and a hexadecimal number up to 65534', () => {
    jest.setSystemTime(1_700_000_000_000);
    // Math.random never reaches 1, so the first value stands for its top end. 0.9999999 times
    // 65535 is just under 65535 and rounds down to 65534, which is fffe; a factor of 65536 would
    // give ffff.
    jest.spyOn(Math, 'random').mockReturnValueOnce(0.9999999).mockReturnValueOnce(0);
    expect(generateSessionId()).toBe('1700000000000_fffe');
    expect(generateSessionId()).toBe('1700000000000_0');
  });

  it.each([
    ['A twice in a row gives one record', ['A', 'A'], ['PA']],
    ['A, B, A gives three', ['A', 'B', 'A'], ['PA', 'PB', 'PA']],
  ])('viewing %s', (_label, views, expected) => {
    // A repeat is judged against the latest record only, so the second A counts again once B lies
    // between.
    for (const v of views) product(v);
    expect(ids(collector().buffered)).toEqual(expected);
  });

  it('a product and a collection with the same id are not repeats of each other', () => {
    product(1);
    collector().trackCollectionView('c', 'P1', null, 'C');
    expect(collector().buffered).toHaveLength(2);
  });

  it('a view tracked before initialisation has the session id ""', () => {
    product(1);
    expect(collector().buffered[0]?.sessionId).toBe('');
  });

  it('the buffer is written 3 seconds after the last change', async () => {
    // The second view at 2 seconds restarts the delay, which moves the write from second 3 to
    // second 5. At 4.999 seconds the store must still be empty.
    product(1);
    await advance(2_000);
    product(2);
    await advance(2_999);
    expect(stored()).toBeUndefined();
    await advance(1);
    expect(ids(stored())).toEqual(['P1', 'P2']);
  });
});

describe('restoring', () => {
  it('caps a large stored buffer: 301 records become 271', () => {
    // The 30 oldest records, S0 to S29, are dropped, so S30 comes first: 301 - 30 = 271.
    DocumentStore.write('events', Array.from({ length: 301 }, (_, i) => storedRecord(i)), 'qova_analytics');
    collector().initialize();
    const buffered = collector().buffered;
    expect(buffered).toHaveLength(271);
    expect(buffered[0]?.productId).toBe('S30');
  });

  it.each([
    ['a value that is not a list', { not: 'a list' }, []],
    ['elements that are not maps', [storedRecord(1), 5, 'x', null, [1], storedRecord(2)], ['S1', 'S2']],
  ])('%s', (_label, value, expected) => {
    // Null and [1] are in the list because typeof calls both an object, yet neither is a record.
    DocumentStore.write('events', value, 'qova_analytics');
    collector().initialize();
    expect(ids(collector().buffered)).toEqual(expected);
  });

  it('views tracked before the restore stay after the restored ones', () => {
    // The view is tracked before the store is filled and read, so it has to be placed behind a
    // record that is restored later.
    product(1);
    DocumentStore.write('events', [storedRecord(1)], 'qova_analytics');
    collector().initialize();
    expect(ids(collector().buffered)).toEqual(['S1', 'P1']);
  });

  it('restored records leave only with the flush of the next tracked view', async () => {
    DocumentStore.write('events', [storedRecord(1), storedRecord(2)], 'qova_analytics');
    collector().initialize();
    // Ten minutes is five times the idle delay, so a timer started by the restore would have shown
    // itself.
    await advance(600_000);
    await settle(() => false, 30);
    expect(await batches()).toEqual([]);
    product(1);
    await advance(120_000);
    await sentCount(1);
    expect((await batches()).map(chunkIds)).toEqual([['S1', 'S2', 'P1']]);
  });

  it('initialises once', () => {
    collector().initialize();
    const session = collector().sessionId;
    collector().initialize();
    expect(collector().sessionId).toBe(session);
    expect(loggedLines('log').filter((l) => l.startsWith('[QOVAAnalytics] Initialized'))).toEqual(['[QOVAAnalytics] Initialized (buffer: 0 events)']);
  });
});

describe('flushing', () => {
  beforeEach(() => collector().initialize());

  it('with fewer than 30 records, 120 seconds after the last new view', async () => {
    // The view at 60 seconds restarts the 120-second wait, so the flush is due at 180 seconds and
    // not at 120.
    product(1);
    await advance(60_000);
    product(2);
    await advance(119_999);
    await settle(() => false, 30);
    expect(await batches()).toEqual([]);
    await advance(1);
    await sentCount(1);
    const [request] = await batches();
    expect(request?.method).toBe('POST');
    expect(request?.path).toBe(BATCH);
    expect(chunkIds(request!)).toEqual(['P1', 'P2']);
    expect(collector().buffered).toEqual([]);
    // The store is emptied only after the reply has been handled, hence the wait. What remains is
    // an empty list, not a missing entry.
    await settle(() => stored()?.length === 0);
    expect(stored()).toEqual([]);
  });

  it('the 30th record starts a flush at once', async () => {
    for (let i = 1; i <= 29; i++) product(i);
    await settle(() => false, 30);
    expect(await batches()).toEqual([]);
    // The clock is not moved in this test, so the request can only come from reaching 30 records.
    product(30);
    await sentCount(1);
    expect(chunkIds((await batches())[0]!)).toHaveLength(30);
  });

  it('after a flush emptied the buffer, the last sent product is recorded again', async () => {
    product(1);
    await advance(120_000);
    await sentCount(1);
    // With the buffer empty there is no latest record to compare with, so the same product is no
    // repeat.
    product(1);
    expect(ids(collector().buffered)).toEqual(['P1']);
  });

  it('95 records go in chunks of 30, 30, 30 and 5', async () => {
    // The collector was initialised on an empty store by beforeEach, so it is reset and
    // initialised again to read these 94. The one tracked view then makes 95, well over 30, and
    // the flush starts at once.
    DocumentStore.write('events', Array.from({ length: 94 }, (_, i) => storedRecord(i)), 'qova_analytics');
    QOVAAnalytics.resetForTests();
    collector().initialize();
    product('last');
    await sentCount(4);
    expect((await batches()).map((b) => chunkIds(b).length)).toEqual([30, 30, 30, 5]);
    // The 5 in this message is the size of the last chunk, not its number: there are four chunks.
    expect(loggedLines('log')).toContain('[QOVAAnalytics] Flushed chunk 5 (95/95)');
    expect(loggedLines('log')).toContain('[QOVAAnalytics] Flushed all 95 events successfully');
  });

  it('a chunk failing three times puts it and the rest back in front; later chunks are not tried', async () => {
    DocumentStore.write('events', Array.from({ length: 94 }, (_, i) => storedRecord(i)), 'qova_analytics');
    QOVAAnalytics.resetForTests();
    collector().initialize();
    // Two chunks succeed and the third gets all three failures. That makes five requests of 30
    // records, while 95 - 60 = 35 remain: S60 to S93 and the tracked view.
    await kit.script('POST', BATCH, [{}, {}, { status: 500 }, { status: 500 }, { status: 500 }]);
    product('last');
    await sentCount(5);
    // The fifth request is counted before its failing reply has been processed, so the test waits
    // for the records to return.
    await settle(() => collector().buffered.length === 35);
    expect((await batches()).map((b) => chunkIds(b).length)).toEqual([30, 30, 30, 30, 30]);
    expect(ids(collector().buffered)).toEqual([...Array.from({ length: 34 }, (_, i) => `S${60 + i}`), 'Plast']);
    expect(loggedLines('log')).toContain('[QOVAAnalytics] Chunk failed after 3 attempts, re-queued 35 unsent (session retries: 1)');
    expect(report).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ errorMessage: 'QOVAAnalytics flush chunk failed' }));
  });

  it('backs off 2, 5, 15, 30 and 30 minutes, and starts over after a full success', async () => {
    // Fifteen failures cover five flushes of three attempts each.
    await kit.script('POST', BATCH, Array.from({ length: 15 }, () => ({ status: 503 })));
    product(1);
    await advance(120_000);
    await sentCount(3);
    // Each pair holds a wait in minutes and the number of requests made before it ends. Stopping
    // one millisecond short proves that the flush does not come early.
    for (const [minutes, attemptsBefore] of [[2, 3], [5, 6], [15, 9], [30, 12]] as const) {
      await advance(minutes * 60_000 - 1);
      await settle(() => false, 20);
      expect(await batches()).toHaveLength(attemptsBefore);
      await advance(1);
      await sentCount(attemptsBefore + 3);
    }
    // The logged index already points to the following delay and stops at 3, so the first line
    // pairs 2 minutes with index 1 and the last two lines are equal.
    expect(loggedLines('log').filter((l) => l.startsWith('[QOVAAnalytics] Next flush in'))).toEqual([
      '[QOVAAnalytics] Next flush in 2m (backoff index: 1)',
      '[QOVAAnalytics] Next flush in 5m (backoff index: 2)',
      '[QOVAAnalytics] Next flush in 15m (backoff index: 3)',
      '[QOVAAnalytics] Next flush in 30m (backoff index: 3)',
      '[QOVAAnalytics] Next flush in 30m (backoff index: 3)',
    ]);

    // The scripted failures are used up, so the 16th request succeeds. That full success is what
    // brings the next failure back to 2 minutes.
    await advance(30 * 60_000);
    await sentCount(16);
    expect(collector().buffered).toEqual([]);
    await kit.script('POST', BATCH, [{ status: 500 }, { status: 500 }, { status: 500 }]);
    product(2);
    await advance(120_000);
    await sentCount(19);
    await settle(() => loggedLines('log').at(-1)?.startsWith('[QOVAAnalytics] Next flush in') === true);
    expect(loggedLines('log').filter((l) => l.startsWith('[QOVAAnalytics] Next flush in')).at(-1)).toBe('[QOVAAnalytics] Next flush in 2m (backoff index: 1)');
  });

  it('after two failed flushes the next flush starts a new session; records keep their old one', async () => {
    const first = collector().sessionId;
    // Six failures make two failed flushes, one after the idle wait and one after the 2-minute
    // back-off. The third flush follows 5 minutes later as request 7 and runs under the new
    // session.
    await kit.script('POST', BATCH, Array.from({ length: 6 }, () => ({ status: 500 })));
    product(1);
    await advance(120_000);
    await sentCount(3);
    await advance(120_000);
    await sentCount(6);
    expect(collector().sessionId).toBe(first);
    await advance(300_000);
    await sentCount(7);
    expect(collector().sessionId).not.toBe(first);
    const last = (await batches()).at(-1)!;
    // A record keeps the session it was tracked in, even when it is sent under a later one.
    expect((last.body as ViewRecord[])[0]?.sessionId).toBe(first);
  });

  it('a new view replaces a pending back-off flush with the idle flush', async () => {
    await kit.script('POST', BATCH, [{ status: 500 }, { status: 500 }, { status: 500 }]);
    product(1);
    await advance(120_000);
    await sentCount(3);
    // The back-off flush would be due after another 60 seconds. The new view at this point cancels
    // it, so the fourth request comes 120 seconds after that view and carries both records.
    await advance(60_000);
    product(2);
    await advance(119_999);
    await settle(() => false, 20);
    expect(await batches()).toHaveLength(3);
    await advance(1);
    await sentCount(4);
    expect(chunkIds((await batches())[3]!)).toEqual(['P1', 'P2']);
  });
});

describe('forgetting the buffered views at sign-out', () => {
  beforeEach(() => collector().initialize());

  it('drops them in memory and in the store, under a new session; the next view goes alone', async () => {
    product(1);
    product(2);
    // Lets the delayed write happen first; otherwise the store would be empty anyway and prove
    // nothing.
    await advance(3_000);
    const session = collector().sessionId;
    // Session ids begin with the time, so moving the clock makes the new id differ whatever its
    // random part is.
    jest.setSystemTime(Date.now() + 1_000);
    collector().forgetBufferedViews();
    // The stored entry is gone altogether, unlike after a successful flush, which leaves an empty
    // list.
    expect([collector().buffered, stored()]).toEqual([[], undefined]);
    expect(collector().sessionId).not.toBe(session);
    product(3);
    await advance(120_000);
    await sentCount(1);
    expect((await batches()).map(chunkIds)).toEqual([['P3']]);
  });

  it('a flush under way that fails puts nothing back', async () => {
    // The delayed first reply makes the sign-out fall between the request and its failure.
    await kit.script('POST', BATCH, [{ status: 500, delayMs: 200 }, { status: 500 }, { status: 500 }]);
    product(1);
    const flushing = collector().flush();
    collector().forgetBufferedViews();
    await advance(200);
    await flushing;
    expect([collector().buffered, stored()]).toEqual([[], undefined]);
    // Both the idle wait and the first back-off last 120 seconds, so either kind of leftover flush
    // would appear by now.
    await advance(120_000);
    await settle(() => false, 30);
    // The first attempt went out; no retry and no back-off flush follows.
    expect(await batches()).toHaveLength(1);
  });
});

describe('nothing is lost before the back end accepts it', () => {
  beforeEach(() => collector().initialize());

  it('the store keeps the batch while the back end has not answered', async () => {
    await kit.script('POST', BATCH, [{ delayMs: 1_000 }]);
    product(1);
    product(2);
    const flushing = collector().flush();
    // No time has passed, so the 3-second delayed write cannot have stored these; the flush itself
    // writes the batch before the reply arrives.
    expect(ids(stored())).toEqual(['P1', 'P2']);
    product(3);
    await advance(3_000);
    // While the batch is still unanswered, a delayed write must hold it together with the new
    // view. Writing only the new view would lose P1 and P2 if the app ended now.
    expect(ids(stored())).toEqual(['P1', 'P2', 'P3']);
    await flushing;
    expect(ids(stored())).toEqual(['P3']);
  });

  it.each([
    ['404', 404],
    ['500', 500],
  ])('a %s reply is no acceptance: the records stay buffered and stored', async (_label, status) => {
    // One reply for each of the three attempts of a flush, so no attempt gets a success.
    await kit.script('POST', BATCH, [{ status }, { status }, { status }]);
    product(1);
    await collector().flush();
    expect(ids(collector().buffered)).toEqual(['P1']);
    expect(ids(stored())).toEqual(['P1']);
  });

  it('going to the background writes the buffer at once and sends nothing', async () => {
    product(1);
    // Takes the handler registered last, since the mock may still hold calls made earlier.
    const listener = (AppState.addEventListener as jest.Mock).mock.calls.at(-1)?.[1] as (state: string) => void;
    listener('active');
    expect(stored()).toBeUndefined();
    listener('background');
    expect(ids(stored())).toEqual(['P1']);
    await settle(() => false, 30);
    expect(await batches()).toEqual([]);
  });

  it('tracking never fails its caller', () => {
    const write = jest.spyOn(DocumentStore, 'write').mockImplementation(() => {
      throw new Error('disk full');
    });
    expect(() => {
      product(1);
      // The write happens in the 3-second timer, so the clock has to move inside the guarded
      // function for the throw to matter.
      jest.advanceTimersByTime(3_000);
    }).not.toThrow();
    // Shows that the failing write was really attempted, without which the check above would pass
    // for nothing.
    expect(write).toHaveBeenCalled();
    expect(report).toHaveBeenCalledWith(expect.any(Error), expect.objectContaining({ errorMessage: 'QOVAAnalytics failed to persist events to storage' }));
  });
});

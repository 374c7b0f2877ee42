/*
 * Collects product and collection views on the device and posts them in chunks to one batch path.
 * A tracked view gets the current session id, joins an in-memory buffer and is written to
 * `DocumentStore` after a short delay; a full buffer or an idle timer then starts a flush. The
 * flush moves the buffer into a batch and either works through it chunk by chunk or puts the rest
 * back and waits longer before the next try. The store holds `_unaccepted` followed by `_buffer`,
 * so both must be right before each write. `initialize` comes first: it opens the session,
 * restores stored views and listens to the app's state.
 */
import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';

import { AppLogger } from '@/app/core/logging/AppLogger';
import { log } from '@/app/core/logging/log';
import { DocumentStore } from '@/app/core/storage/DocumentStore';
import { isMap } from '@/lib/json';

import { ApiBaseHelper } from '../api/ApiBaseHelper';

/**
 * Kept loose because records also come back from storage, where nothing but being a map is
 * checked.
 */
export type ViewRecord = Record<string, unknown>;

const LOG = '[QOVAAnalytics]';
const STORE_KEY = 'events';
const STORE_CONTAINER = 'qova_analytics';
const BATCH_PATH = '/api/mobile/product-view/batch';

/**
 * `flushAtCount` equals `chunkSize`, so a flush started by the 30th view normally fits one
 * request, while a full store of 300 takes ten. `backoffMs` runs from 2 to 30 minutes.
 */
const CollectorLimits = {
  idleFlushMs: 120_000,
  flushAtCount: 30,
  chunkSize: 30,
  attemptsPerChunk: 3,
  backoffMs: [120_000, 300_000, 900_000, 1_800_000] as const,
  maxStored: 300,
  evictionStep: 30,
  persistDelayMs: 3_000,
  sessionRetriesToRenew: 2,
};

const L = CollectorLimits;

/** The current time in milliseconds, "_", and a random number up to 65534 in lower-case hex. */
export function generateSessionId(): string {
  // The hex part is not padded, so it has one to four digits: 10 gives "a".
  return `${Date.now()}_${Math.floor(Math.random() * 65535).toString(16)}`;
}

function report(error: unknown, label: string): void {
  // Reporting is not awaited, so tracking and flushing go on without it. A thrown value that is
  // not an `Error` has no stack to pass.
  void AppLogger.logError(error, { errorMessage: label, stackTrace: error instanceof Error ? error.stack : undefined });
}

type ViewType = 'PRODUCT' | 'COLLECTION';

/**
 * The builder's own collector of product and collection views: a buffer that survives restarts,
 * sent in chunks with retries, back-off and a session id.
 */
export class QOVAAnalytics {
  private static _instance: QOVAAnalytics | null = null;

  private _buffer: ViewRecord[] = [];
  // Records of the flush under way that the back end has not accepted yet; they stay stored.
  private _unaccepted: ViewRecord[] = [];
  private readonly _restClient = new ApiBaseHelper(30_000);
  /**
   * Copied into each record when the view is tracked, so records already buffered keep the id of
   * the session they were made in, even after a renewal.
   */
  private _sessionId = '';
  private _sessionRetries = 0;
  private _backoffIndex = 0;
  private _flushTimer: ReturnType<typeof setTimeout> | null = null;
  private _persistTimer: ReturnType<typeof setTimeout> | null = null;
  private _isFlushing = false;
  private _isInitialized = false;
  // Counts the forgettings: a flush begun before one leaves the buffer and the store alone.
  private _generation = 0;
  private _lifecycle: NativeEventSubscription | null = null;

  private constructor() {}

  static get instance(): QOVAAnalytics {
    QOVAAnalytics._instance ??= new QOVAAnalytics();
    return QOVAAnalytics._instance;
  }

  /** Drops the shared instance and its timers; for tests. */
  static resetForTests(): void {
    const current = QOVAAnalytics._instance;
    if (current) {
      current._cancelFlushTimer();
      current._cancelPersistTimer();
      current._lifecycle?.remove();
    }
    QOVAAnalytics._instance = null;
  }

  get sessionId(): string {
    return this._sessionId;
  }

  /** The buffered records, oldest first (a copy). */
  get buffered(): ViewRecord[] {
    return [...this._buffer];
  }

  initialize(): void {
    // A second run would restore the stored views twice and add another listener.
    if (this._isInitialized) return;
    this._isInitialized = true;
    this._startNewSession();
    this._loadBufferFromStorage();
    this._lifecycle = AppState.addEventListener('change', (state) => this._onLifecycle(state));
    log.info(`${LOG} Initialized (buffer: ${this._buffer.length} events)`);
  }

  trackProductView(productHandle: string | null, productId: string, imageUrl: string | null, outOfStock: boolean, productTitle: string): void {
    try {
      // A repeat returns before anything is buffered, so the first view keeps its `viewedAt` and
      // the idle timer is not restarted.
      if (this._isDuplicateConsecutive('PRODUCT', productId)) return;
      this._addToBufferAndPersist({
        sessionId: this._sessionId,
        viewType: 'PRODUCT',
        productId,
        productHandle,
        productTitle,
        imageUrl,
        outOfStock,
        viewedAt: new Date().toISOString(),
      });
      log.info(`${LOG} Buffered product view: ${productId} (buffer: ${this._buffer.length})`);
      this._onBufferChanged();
    } catch (error) {
      log.info(`${LOG} trackProductView failed: ${String(error)}`);
      report(error, 'QOVAAnalytics trackProductView failed');
    }
  }

  trackCollectionView(collectionHandle: string | null, collectionId: string, imageUrl: string | null, collectionTitle: string): void {
    try {
      if (this._isDuplicateConsecutive('COLLECTION', collectionId)) return;
      this._addToBufferAndPersist({
        sessionId: this._sessionId,
        viewType: 'COLLECTION',
        collectionId,
        collectionHandle,
        collectionTitle,
        imageUrl,
        viewedAt: new Date().toISOString(),
      });
      log.info(`${LOG} Buffered collection view: ${collectionId} (buffer: ${this._buffer.length})`);
      this._onBufferChanged();
    } catch (error) {
      log.info(`${LOG} trackCollectionView failed: ${String(error)}`);
      report(error, 'QOVAAnalytics trackCollectionView failed');
    }
  }

  /**
   * Forgets every buffered view, in memory and stored, and starts a new session: the views of a
   * customer who signed out are not sent on behalf of whoever comes next.
   */
  forgetBufferedViews(): void {
    // Raised before anything is cleared, so that a flush waiting for its reply sees the change and
    // does not put its batch back.
    this._generation += 1;
    this._cancelFlushTimer();
    this._cancelPersistTimer();
    this._buffer = [];
    this._unaccepted = [];
    this._backoffIndex = 0;
    this._startNewSession();
    DocumentStore.remove(STORE_KEY, STORE_CONTAINER).catch((error: unknown) => this._persistFailed(error));
  }

  /** Sends the buffer in chunks; started by the timers and the tracking, never waited for by them. */
  async flush(): Promise<void> {
    // One flush at a time: `_unaccepted` has room for a single batch. A call during a flush
    // returns at once, and the views tracked meanwhile stay in `_buffer`.
    if (this._buffer.length === 0 || this._isFlushing) return;
    // Two failed flushes bring the count to 2, so the third begins with a new session id. The
    // records in its batch keep their old one.
    if (this._sessionRetries >= L.sessionRetriesToRenew) this._startNewSession();
    // Taken before the first await; comparing it later shows whether `forgetBufferedViews` ran in
    // between.
    const generation = this._generation;
    const forgotten = () => generation !== this._generation;
    this._isFlushing = true;
    this._cancelFlushTimer();
    this._cancelPersistTimer();
    const batch = [...this._buffer];
    let sent = 0;
    try {
      this._buffer = [];
      this._unaccepted = batch;
      // Writes the whole batch before the first request, so an app that is killed while sending
      // still finds the records stored. A chunk accepted just before such an end may therefore be
      // sent again.
      this._persistBuffer();
      for (let start = 0; start < batch.length; start += L.chunkSize) {
        const chunk = batch.slice(start, start + L.chunkSize);
        let lastError: unknown = null;
        let accepted = false;
        for (let attempt = 0; attempt < L.attemptsPerChunk && !accepted; attempt++) {
          try {
            // A rejection counts as one failed attempt. The next attempt follows at once; the long
            // waits lie between flushes, not between attempts.
            await this._restClient.postAccepted(BATCH_PATH, { body: chunk });
            accepted = true;
          } catch (error) {
            lastError = error;
          }
          // Checked after success and failure alike. A request already sent cannot be called back,
          // but no further attempt, chunk or write follows it.
          if (forgotten()) return;
        }
        if (!accepted) {
          const unsent = batch.length - sent;
          this._requeueUnsentAndScheduleBackoff(batch, sent);
          log.info(
            `${LOG} Chunk failed after ${L.attemptsPerChunk} attempts, re-queued ${unsent} unsent (session retries: ${this._sessionRetries})`,
          );
          report(lastError, 'QOVAAnalytics flush chunk failed');
          return;
        }
        // Moved on before the store is written, so an error in a later step cannot put an accepted
        // chunk back. With 45 records, `sent` goes from 0 to 30 to 45.
        sent = start + chunk.length;
        this._unaccepted = batch.slice(sent);
        this._persistBuffer();
        log.info(`${LOG} Flushed chunk ${chunk.length} (${sent}/${batch.length})`);
      }
      // Only the waits start over here; `_sessionRetries` keeps its count until a new session
      // begins.
      this._backoffIndex = 0;
      log.info(`${LOG} Flushed all ${batch.length} events successfully`);
    } catch (error) {
      // Failed requests end in the inner `try`, so this handles errors of the other steps.
      if (forgotten()) return;
      const unsent = batch.length - sent;
      this._requeueUnsentAndScheduleBackoff(batch, sent);
      log.info(`${LOG} Flush error, re-queued ${unsent} unsent: ${String(error)}`);
      report(error, 'QOVAAnalytics flush failed');
    } finally {
      this._unaccepted = [];
      this._isFlushing = false;
    }
  }

  private _loadBufferFromStorage(): void {
    try {
      const stored = DocumentStore.read(STORE_KEY, STORE_CONTAINER);
      // Nothing stored, or something other than a list, leaves the buffer as it is.
      if (!Array.isArray(stored)) return;
      const restored: ViewRecord[] = [];
      for (const element of stored) {
        if (isMap(element)) {
          restored.push({ ...(element as ViewRecord) });
        }
      }
      // Views tracked before the restore are newer than the stored ones.
      this._buffer = [...restored, ...this._buffer];
      // Trimmed after the merge, so the oldest stored views go before any newer one.
      this._enforceMaxStoredEvents();
    } catch (error) {
      log.info(`${LOG} Failed to load from storage: ${String(error)}`);
      report(error, 'QOVAAnalytics failed to load events from storage');
    }
  }

  /**
   * Looks only at the newest buffered record. Product A, a collection, then product A again gives
   * three records, and a view repeated just after a flush emptied the buffer counts as new.
   */
  private _isDuplicateConsecutive(viewType: ViewType, id: string): boolean {
    const last = this._buffer[this._buffer.length - 1];
    if (!last || last.viewType !== viewType) return false;
    return (viewType === 'PRODUCT' ? last.productId : last.collectionId) === id;
  }

  private _addToBufferAndPersist(record: ViewRecord): void {
    try {
      this._buffer.push(record);
      this._enforceMaxStoredEvents();
      this._scheduleDebouncedPersist();
    } catch (error) {
      log.info(`${LOG} Failed to add event to buffer: ${String(error)}`);
      report(error, 'QOVAAnalytics addToBuffer failed');
    }
  }

  private _onBufferChanged(): void {
    // Each view below the limit restarts the idle wait, so the timer fires two minutes after the
    // last one. The 30th view sends without waiting.
    if (this._buffer.length < L.flushAtCount) this._scheduleFlush();
    else void this.flush();
  }

  private _scheduleFlush(): void {
    this._cancelFlushTimer();
    this._flushTimer = setTimeout(() => void this.flush(), L.idleFlushMs);
  }

  private _enforceMaxStoredEvents(): void {
    try {
      // Drops from the front, where the oldest records are, in whole steps: 301 records become
      // 271, which leaves room for 30 more before the next eviction.
      while (this._buffer.length > L.maxStored) this._buffer.splice(0, Math.min(L.evictionStep, this._buffer.length));
    } catch (error) {
      log.info(`${LOG} Eviction failed: ${String(error)}`);
      report(error, 'QOVAAnalytics enforce max events failed');
    }
  }

  /**
   * Each new view restarts the delay, so a quick run of views costs one write.
   */
  private _scheduleDebouncedPersist(): void {
    this._cancelPersistTimer();
    this._persistTimer = setTimeout(() => {
      this._persistTimer = null;
      this._persistBuffer();
    }, L.persistDelayMs);
  }

  /** Writes what is not yet accepted: the flush's unaccepted records, then the buffer. */
  private _persistBuffer(): void {
    // This write covers everything a pending delayed one would have written.
    this._cancelPersistTimer();
    try {
      DocumentStore.write(STORE_KEY, [...this._unaccepted, ...this._buffer], STORE_CONTAINER).catch((error: unknown) => this._persistFailed(error));
    } catch (error) {
      this._persistFailed(error);
    }
  }

  private _persistFailed(error: unknown): void {
    log.info(`${LOG} Failed to persist buffer: ${String(error)}`);
    report(error, 'QOVAAnalytics failed to persist events to storage');
  }

  private _requeueUnsentAndScheduleBackoff(batch: ViewRecord[], sent: number): void {
    if (sent < batch.length) {
      // The unsent records are older than those tracked during the flush, so they go in front.
      // With 45 in the batch and 30 sent, the last 15 return.
      this._buffer = [...batch.slice(sent), ...this._buffer];
      this._enforceMaxStoredEvents();
    }
    // Must be emptied before the write, or the records just put back would be stored twice.
    this._unaccepted = [];
    this._persistBuffer();
    this._sessionRetries = Math.min(this._sessionRetries + 1, L.sessionRetriesToRenew);
    this._scheduleFlushWithBackoff();
  }

  private _scheduleFlushWithBackoff(): void {
    this._cancelFlushTimer();
    // The waits are 2, 5, 15 and then 30 minutes for each further failure. The index is raised
    // after use, so the first failure logs "2m" with index 1.
    const delay = L.backoffMs[Math.min(this._backoffIndex, 3)] ?? L.backoffMs[3];
    this._flushTimer = setTimeout(() => void this.flush(), delay);
    this._backoffIndex = Math.min(this._backoffIndex + 1, 3);
    log.info(`${LOG} Next flush in ${Math.floor(delay / 60_000)}m (backoff index: ${this._backoffIndex})`);
  }

  private _startNewSession(): void {
    this._sessionId = generateSessionId();
    this._sessionRetries = 0;
    log.info(`${LOG} New session: ${this._sessionId}`);
  }

  // React Native reports a hidden or paused app as "background".
  private _onLifecycle(state: AppStateStatus): void {
    // Written at once, because a suspended app may not get to run the delayed write.
    if (state === 'background') this._persistBuffer();
  }

  private _cancelFlushTimer(): void {
    if (this._flushTimer !== null) clearTimeout(this._flushTimer);
    this._flushTimer = null;
  }

  private _cancelPersistTimer(): void {
    if (this._persistTimer !== null) clearTimeout(this._persistTimer);
    this._persistTimer = null;
  }
}

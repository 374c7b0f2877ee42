import AsyncStorage from '@react-native-async-storage/async-storage';

import { DocumentStore } from '@/app/core/storage/DocumentStore';
import { readUntil } from '@/app/core/testing/userActions';
import { buildSettings } from '@/env/buildSettings';
import { type EnvironmentDocument, getEnvironment, setEnvironment } from '@/env/environment';
import { setFirebase } from '@/platform/firebase';
import { FakeFirebase } from '@/platform/firebase/fake';
import { setInstallationId } from '@/platform/installationId';
import { fakeInstallationId } from '@/platform/installationId/fake';
import { devstoreUrl, nodeFetch, received, type ReceivedRequest } from '@devstore/testing';

import { resetApiAddresses } from '../api/API';

/** One request as devstore kept it; header names are lower case, the path keeps its query. */
export type Received = ReceivedRequest;

let counter = 0;

/** For one suite: real HTTP to devstore and the back end at its address; the previous ones after it. */
export function pointSuiteAtDevstore(): { environmentBefore: () => EnvironmentDocument } {
  let savedFetch: typeof fetch;
  let savedBase: string;
  let savedEnvironment: EnvironmentDocument;

  beforeAll(() => {
    savedFetch = globalThis.fetch;
    savedBase = buildSettings.apiBaseUrl;
    savedEnvironment = getEnvironment();
    globalThis.fetch = nodeFetch;
    buildSettings.apiBaseUrl = devstoreUrl();
  });

  afterAll(() => {
    globalThis.fetch = savedFetch;
    buildSettings.apiBaseUrl = savedBase;
    setEnvironment(savedEnvironment);
  });

  return { environmentBefore: () => savedEnvironment };
}

/**
 * Points the transport at devstore over real HTTP. Each test gets a store address and an
 * installation id of its own, so what devstore received can be told apart from other test files
 * running at once.
 */
export function backendTestKit(document: EnvironmentDocument = {}) {
  const state = { deviceId: '', storeUrl: '' };
  const peers = pointSuiteAtDevstore();

  beforeEach(async () => {
    counter += 1;
    state.deviceId = `device-${process.pid}-${Date.now()}-${counter}`;
    state.storeUrl = `https://shop-${process.pid}-${Date.now()}-${counter}.example.test`;
    await AsyncStorage.clear();
    DocumentStore.clearMirror();
    resetApiAddresses();
    setEnvironment({ ...peers.environmentBefore(), version: '3.2.1', storeUrl: state.storeUrl, ...document });
    setInstallationId(fakeInstallationId(state.deviceId));
    setFirebase(new FakeFirebase({ token: '' }));
  });

  return {
    get deviceId(): string {
      return state.deviceId;
    },
    get storeUrl(): string {
      return state.storeUrl;
    },
    url: (path: string): string => devstoreUrl() + path,

    /** Everything devstore kept under `kind`, from every test file, oldest first. */
    receivedAll: (kind: string): Promise<Received[]> => received(kind),

    /** What devstore kept under `kind` from this test (by its own store address), oldest first. */
    async received(kind: string): Promise<Received[]> {
      return (await received(kind)).filter((r) => r.headers.storeurl === state.storeUrl);
    },

    /** The one request of `kind` this test made; fails when there is not exactly one. */
    async receivedOne(kind: string): Promise<Received> {
      const got = await this.received(kind);
      if (got.length !== 1) throw new Error(`expected one "${kind}" request, got ${got.length}`);
      return got[0] as Received;
    },

    /** What this test sent under `kind`, once something has arrived (reports are not awaited by their callers). */
    awaitReceived(kind: string, timeoutMs = 2_000): Promise<Received[]> {
      return readUntil(
        () => this.received(kind),
        (got) => got.length > 0,
        { timeout: timeoutMs },
      );
    },

    /** The labels of the error reports this test sent. */
    async reportLabels(): Promise<string[]> {
      const got = await this.awaitReceived('admin-log');
      return got.map((r) => String((r.body as { message: string }).message).split(' ::: ')[0] ?? '');
    },

    /** Makes this device's next requests to `path` answer the given replies in order (no status: as usual). */
    async script(method: string, path: string, replies: { status?: number; body?: unknown; delayMs?: number }[]): Promise<void> {
      await nodeFetch(`${devstoreUrl()}/__devstore/backend/script`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ deviceModel: state.deviceId, method, path, replies }),
      });
    },
  };
}

/** Header names in the order they arrived, among the given ones (lower case). */
export function headerOrder(received: Received, names: string[]): string[] {
  const wanted = new Set(names.map((n) => n.toLowerCase()));
  return Object.keys(received.headers).filter((name) => wanted.has(name));
}

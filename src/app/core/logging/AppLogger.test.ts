/*
 * Follows a failure through `AppLogger.logError` to both its ends: the console lines, kept by
 * `log` under Jest, and the report text that the test back end receives as `admin-log`. The device
 * facts are faked before each test of the logger, so the record's wording is predictable. Tests
 * that remove the sink or change the back end's address put it back in a `finally`, since later
 * tests share both. The last group checks the timestamp and record format without sending
 * anything.
 */
import { buildSettings } from '@/env/buildSettings';
import { setDeviceInfo } from '@/platform/deviceInfo';
import { fakeDeviceInfo } from '@/platform/deviceInfo/fake';
import { installServicePorts } from '@/service/servicePorts';
import { backendTestKit } from '@/service/testing/backendTestKit';

import { AppLogger, installErrorReportSink, localTimestamp, MAX_ERROR_CHARS, MAX_TRACE_CHARS, recordText } from './AppLogger';
import { clearLoggedLines, loggedLines } from './log';

const kit = backendTestKit({ appName: 'Demo Shop' });

/**
 * `logError` starts the delivery without waiting for it, so the report may still be on its way
 * when the call returns. This waits for it and fails with a plain message if none comes.
 */
async function reportText(): Promise<string> {
  const got = await kit.awaitReceived('admin-log');
  if (got.length === 0) throw new Error('no report arrived');
  return (got[0]?.body as { message: string }).message;
}

describe('AppLogger.logError', () => {
  // Kept lines pile up across tests, and a test may install other device facts, so both start anew
  // each time.
  beforeEach(() => {
    clearLoggedLines();
    setDeviceInfo(fakeDeviceInfo({ model: 'Pixel 8', brand: 'google', apiLevel: 34 }, { version: '2.4.0', buildNumber: '57' }));
  });

  it('posts the labelled record to the log endpoint', async () => {
    await AppLogger.logError(new Error('cart failed'), { errorMessage: 'registerDevice', stackTrace: 'at a\nat b' });
    const text = await reportText();
    // The timestamp is matched by its shape alone, as the moment of the call is not fixed. The
    // device's `version` is the API level, 34, not the app's version.
    expect(text).toMatch(
      /^registerDevice ::: \{appName: Demo Shop, message: Error: cart failed, stackTrace: at a\nat b, device: \{model: Pixel 8, brand: google, version: 34\}, appVersion: 2\.4\.0 \(57\), platform: (android|ios|web), timestamp: \d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}\}$/,
    );
    expect(loggedLines('log')).toContain('❌ Error: registerDevice :::  Error: cart failed');
    expect(loggedLines('log')).toContain('StackTrace: at a\nat b');
  });

  it('without a label or trace starts at the record and leaves stackTrace empty', async () => {
    await AppLogger.logError('plain failure');
    const text = await reportText();
    expect(text.startsWith('{appName: Demo Shop, message: plain failure, stackTrace: , device: {')).toBe(true);
    // Two blanks: the template puts one on each side of the label, which is empty here. A single
    // kept line shows that an empty trace writes no `StackTrace` line.
    expect(loggedLines('log')).toContain('❌ Error:  plain failure');
    expect(loggedLines('log')).toHaveLength(1);
  });

  it('never carries a token or a query string', async () => {
    await AppLogger.logError('GET https://shop.example/api?customerAccessToken=abc123 failed, access_token: "tok-9"', {
      errorMessage: 'getCustomer',
    });
    const text = await reportText();
    expect(text).not.toContain('abc123');
    expect(text).not.toContain('tok-9');
    expect(text).toContain('https://shop.example/api?[redacted]');
  });

  // The samples are spread over message and trace because each is redacted separately, before it
  // goes to either the console or the report.
  it('keeps e-mail, phone, codes and push token out of the console line and the report', async () => {
    const secrets = ['jane@example.com', '+919800000003', '482913', 'dGhpc2lzYXRva2Vu:APA91bHun4MxP5egoKMwt2KZFBaFUH-1RYqx'];
    await AppLogger.logError(`Invalid OTP ${secrets[2]} for ${secrets[0]}, ${secrets[1]}`, {
      errorMessage: 'verifyEmailOtp',
      stackTrace: `fcmToken: ${secrets[3]}\n    at verify`,
    });
    const text = await reportText();
    const lines = loggedLines().join('\n');
    for (const secret of secrets) {
      expect(text).not.toContain(secret);
      expect(lines).not.toContain(secret);
    }
  });

  it('gives the report text a failure offers, and drops its message line from the trace', async () => {
    // The raw message holds the reply body, and `error.stack` normally repeats that message at its
    // top. The trace is rebuilt only when the very stack of the error is passed: its `at` lines
    // are kept under a new first line made from the name and `reportText`.
    const error = Object.assign(new Error('Unauthorised: {"note":"the whole reply body"}403'), { reportText: 'Unauthorised: 403' });
    await AppLogger.logError(error, { errorMessage: 'get', stackTrace: error.stack });
    const text = await reportText();
    expect(text).toContain('message: Unauthorised: 403, stackTrace: Error: Unauthorised: 403\n    at ');
    expect(text).not.toContain('the whole reply body');
  });

  it('cuts a huge failure to its bound', async () => {
    await AppLogger.logError('x'.repeat(1_000_000), { stackTrace: 'y'.repeat(1_000_000) });
    const text = await reportText();
    // The bounds are 4,000 and 8,000 characters; the extra 500 leave room for the other fields and
    // the notes about what was cut.
    expect(text.length).toBeLessThan(MAX_ERROR_CHARS + MAX_TRACE_CHARS + 500);
    expect(text).toContain('more characters]');
  });

  // `String()` throws on this object, as its `toString` cannot be called, so the text comes from
  // `Object.prototype.toString` instead.
  it('reports a failure whose text form itself fails', async () => {
    await AppLogger.logError({ toString: 'not a function' });
    expect(await reportText()).toContain('message: [object Object]');
  });

  it('puts placeholders where the device cannot say', async () => {
    setDeviceInfo(fakeDeviceInfo({}, {}, true));
    await AppLogger.logError('x');
    expect(await reportText()).toContain('device: {model: unknown, brand: unknown, version: unknown}, appVersion: unknown (unknown)');
  });

  // A failed delivery is caught apart from the call and noted on the console, so `logError` still
  // resolves.
  it('does not fail or hold up its caller when the back end is unreachable', async () => {
    const saved = buildSettings.apiBaseUrl;
    buildSettings.apiBaseUrl = 'http://127.0.0.1:1';
    try {
      await expect(AppLogger.logError('offline')).resolves.toBeUndefined();
    } finally {
      buildSettings.apiBaseUrl = saved;
    }
  });

  // The console line is written before the sink is looked up, so a failure this early still leaves
  // a trace.
  it('before the services install their sink, writes the console line and posts nothing', async () => {
    installErrorReportSink(null);
    try {
      await AppLogger.logError('too early');
      expect(loggedLines('log')).toContain('❌ Error:  too early');
      expect(await kit.received('admin-log')).toEqual([]);
    } finally {
      installServicePorts();
    }
  });
});

// The dates are built from local parts, with months counted from 0, and read back as local parts,
// so the expected texts do not depend on the machine's time zone. 45 milliseconds are padded to
// `045`.
describe('report text', () => {
  it.each([
    [new Date(2026, 0, 5, 7, 8, 9, 45), '2026-01-05T07:08:09.045'],
    [new Date(2026, 11, 31, 23, 59, 59, 999), '2026-12-31T23:59:59.999'],
  ])('timestamp of %s', (date, expected) => {
    expect(localTimestamp(date)).toBe(expected);
  });

  it('writes nested records bare, numbers unquoted', () => {
    expect(recordText({ a: 'x', device: { model: 'M', version: 33 } })).toBe('{a: x, device: {model: M, version: 33}}');
  });

});

/*
 * Tests how a shop owner's own configuration file replaces the demo document. The first group
 * checks merging and validation on text alone, the second reading from disk, and the third the
 * serving state that lasts between calls: which file is set, when it is read again and what is
 * served while it is broken. Real temporary files are used, since file kind, size and modification
 * time decide the outcome.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { buildDemoEnvironment } from '../../src/env/demoEnvironment';
import { MAX_DOCUMENT_BYTES, MAX_DOCUMENT_DEPTH, ownerDocumentOver, readDocumentFile } from './ownerDocument';
import { publishedEnvironment, servePublishedDocumentFrom } from './routes';

/**
 * The version is set by hand so that it differs from the owner's, which lets the merge test see
 * whose was kept.
 */
const demo = { ...buildDemoEnvironment('http://127.0.0.1:4555'), version: '1.0.1' };
const configJson = { AppBar: { components: [{ title: 'Our shop' }] } };
/**
 * Two objects surround the arrays, so nested(3) is five levels deep in all.
 */
const nested = (levels: number) => `{"configJson": {"x": ${'['.repeat(levels)}${']'.repeat(levels)}}}`;
/**
 * Makes a new folder at each call, so files of the same name in different tests do not meet.
 */
const folder = () => mkdtempSync(path.join(tmpdir(), 'owner-'));

function fileWith(text: string | Buffer): string {
  const file = path.join(folder(), 'shop.json');
  writeFileSync(file, text);
  return file;
}

describe("a shop owner's own document", () => {
  it('keeps its own members over the demo ones, but the content network members stay devstore\'s', () => {
    // Of these, only storeUrl and configJson may come through; id, version and cdnUrl must give
    // way to the demo values.
    const own = { id: 'their-id', version: '7.0.0', cdnUrl: 'https://cdn.example.com', storeUrl: 'https://their-shop.example.com', configJson };
    expect(ownerDocumentOver(JSON.stringify(own), demo, 'shop.json')).toEqual({
      ...demo,
      storeUrl: 'https://their-shop.example.com',
      configJson,
    });
  });

  it('reads past a byte-order mark', () => {
    // JSON.parse does not accept a leading U+FEFF, which some editors write at the start of a
    // file, so it has to be dropped first.
    expect(ownerDocumentOver(`\uFEFF${JSON.stringify({ configJson })}`, demo, 'shop.json').configJson).toEqual(configJson);
  });

  it.each([
    ['not JSON', '{"configJson": ', 'shop.json is not JSON (it ends too soon)'],
    ['not JSON, holding a key', '{"storeToken": "shpat_secret_123" oops}', /^shop\.json is not JSON( \(.*\))?$/],
    ['a list', '[]', 'shop.json is not a configuration document: it is not a JSON object'],
    ['without sections', '{"configJson": {}}', 'shop.json is not a configuration document: "configJson" is not a non-empty JSON object'],
    ['sections that are not an object', '{"configJson": "x"}', 'shop.json is not a configuration document: "configJson" is not a non-empty JSON object'],
    ['nested 100,000 levels', nested(100_000), `shop.json nests deeper than ${MAX_DOCUMENT_DEPTH} levels`],
    [
      'a plain http store',
      JSON.stringify({ storeUrl: 'http://their-shop.example.com', configJson }),
      'shop.json is not a configuration document the app can use: "storeUrl" is not an https address',
    ],
  ])('is refused with a clear message when it is %s', (_case, text, message) => {
    // A string passes when the message contains it, while the pattern for the broken token case is
    // anchored at both ends. What that pattern lets stand in the brackets is covered by the next
    // test.
    expect(() => ownerDocumentOver(text, demo, 'shop.json')).toThrow(message);
  });

  it('never quotes the file in its message', () => {
    expect(() => ownerDocumentOver('{"storeToken": "shpat_secret_123" oops}', demo, 'shop.json')).toThrow(expect.objectContaining({ message: expect.not.stringContaining('secret') }));
  });

  it('takes nesting up to the limit, brackets inside texts not counted', () => {
    // Two objects plus MAX_DOCUMENT_DEPTH - 2 arrays reach the limit exactly, so counting even one
    // of the 500 brackets in the string would go over it.
    const deepText = `{"configJson": {"t": "${'['.repeat(500)}", "x": ${'['.repeat(MAX_DOCUMENT_DEPTH - 2)}${']'.repeat(MAX_DOCUMENT_DEPTH - 2)}}}`;
    expect(() => ownerDocumentOver(deepText, demo, 'shop.json')).not.toThrow();
  });
});

describe('the document file', () => {
  it('names a file that is not there', () => {
    const file = path.join(folder(), 'missing.json');
    expect(() => readDocumentFile(file)).toThrow(`No document at ${file}`);
  });

  it('reads a file', () => {
    expect(readDocumentFile(fileWith(JSON.stringify({ configJson }))).text).toBe(JSON.stringify({ configJson }));
  });

  // The first two would hang a plain read: /dev/zero has no end, and opening a pipe for reading
  // waits for a writer. The file kind therefore has to be checked first. The cases need a
  // Unix-like system with mkfifo.
  it.each([
    ['a device that never ends', () => '/dev/zero'],
    ['a pipe nobody writes to', () => {
      const fifo = path.join(folder(), 'pipe.json');
      execFileSync('mkfifo', [fifo]);
      return fifo;
    }],
    ['a folder', () => folder()],
  ])('refuses %s at once', (_case, make) => {
    // The path is made inside the test, so pipes and folders are created only for the case that
    // runs.
    const file = make();
    expect(() => readDocumentFile(file)).toThrow(`${file} is not a regular file`);
  });

  it('refuses a file over the limit without reading it', () => {
    // One byte over the limit, and all spaces, so the message has to come from the size and not
    // from parsing.
    const file = fileWith(Buffer.alloc(MAX_DOCUMENT_BYTES + 1, 0x20));
    expect(() => readDocumentFile(file)).toThrow(`${file} is larger than 5 MB`);
  });
});

describe('serving it', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    // The chosen file is kept between calls, so it is cleared here or the next test would start
    // with it.
    servePublishedDocumentFrom(null);
  });

  // Asks for the published document anew at each call, which is the moment a changed file has to
  // be noticed.
  const served = () => publishedEnvironment('http://127.0.0.1:4555').configJson;
  const other = { AppBar: { components: [{ title: 'Our new shop' }] } };

  it.each([
    ['nested 100,000 levels', nested(100_000)],
    ['over the size limit', ' '.repeat(MAX_DOCUMENT_BYTES + 1)],
  ])('refuses at start a file %s, as serving would', (_case, text) => {
    // The error must come from setting the file, before any document is asked for.
    expect(() => servePublishedDocumentFrom(fileWith(text))).toThrow();
  });

  it('reads the file again only once it has changed', () => {
    const file = fileWith(JSON.stringify({ configJson }));
    // A fixed time lets the rewritten file be given exactly the same modification time as the
    // first.
    const when = new Date('2026-12-01T10:00:00Z');
    utimesSync(file, when, when);
    servePublishedDocumentFrom(file);
    // Same size and time: taken for the same file, so not read again.
    writeFileSync(file, JSON.stringify({ configJson: { AppBar: { components: [{ title: 'Our shoq' }] } } }));
    // The rewrite moved the modification time, so it is put back. "Our shoq" is as long as "Our
    // shop", which leaves the size equal too, and the old title must still be served.
    utimesSync(file, when, when);
    expect(served()).toEqual(configJson);
    // This title is longer and the time is not put back, so the change shows and the file is read
    // again.
    writeFileSync(file, JSON.stringify({ configJson: other }));
    expect(served()).toEqual(other);
  });

  it('keeps serving the last good copy when an edit breaks the file, and says so once', () => {
    // Replacing console.error both records the calls and keeps the expected complaint out of the
    // test output.
    const complaints = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const file = fileWith(JSON.stringify({ configJson }));
    servePublishedDocumentFrom(file);
    writeFileSync(file, '{"configJson": {"AppBar": ');
    expect(served()).toEqual(configJson);
    // The second request meets the same broken file, so the count below would be 2 if each request
    // complained.
    expect(served()).toEqual(configJson);
    expect(complaints).toHaveBeenCalledTimes(1);
    expect(String(complaints.mock.calls[0]![0])).toBe(`devstore: ${file} is not JSON (it ends too soon); the last good copy is served until the file reads again`);
    // A repaired file must be taken up by itself, without being set again.
    writeFileSync(file, JSON.stringify({ configJson: other }));
    expect(served()).toEqual(other);
  });
});

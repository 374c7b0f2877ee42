import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { buildDemoEnvironment } from '../../src/env/demoEnvironment';
import { ownerDocumentOver, readOwnerDocument } from './ownerDocument';

const demo = { ...buildDemoEnvironment('http://127.0.0.1:4555'), version: '1.0.1' };
const configJson = { AppBar: { components: [{ title: 'Our shop' }] } };

describe("a shop owner's own document", () => {
  it('keeps its own members over the demo ones, but the content network members stay devstore\'s', () => {
    const own = { id: 'their-id', version: '7.0.0', cdnUrl: 'https://cdn.example.com', storeUrl: 'https://their-shop.example.com', configJson };
    expect(ownerDocumentOver(JSON.stringify(own), demo, 'shop.json')).toEqual({
      ...demo,
      storeUrl: 'https://their-shop.example.com',
      configJson,
    });
  });

  it.each([
    ['not JSON', '{"configJson": ', /^shop\.json is not JSON: /],
    ['a list', '[]', 'shop.json is not a configuration document: it is not a JSON object'],
    ['without sections', '{"configJson": {}}', 'shop.json is not a configuration document: "configJson" is not a non-empty JSON object'],
    ['sections that are not an object', '{"configJson": "x"}', 'shop.json is not a configuration document: "configJson" is not a non-empty JSON object'],
    [
      'a plain http store',
      JSON.stringify({ storeUrl: 'http://their-shop.example.com', configJson }),
      'shop.json is not a configuration document the app can use: "storeUrl" is not an https address',
    ],
  ])('is refused with a clear message when it is %s', (_case, text, message) => {
    expect(() => ownerDocumentOver(text, demo, 'shop.json')).toThrow(message);
  });

  it('names a file that is not there', () => {
    const file = path.join(mkdtempSync(path.join(tmpdir(), 'owner-')), 'missing.json');
    expect(() => readOwnerDocument(file, demo)).toThrow(`No document at ${file}`);
  });

  it('reads a file', () => {
    const file = path.join(mkdtempSync(path.join(tmpdir(), 'owner-')), 'shop.json');
    writeFileSync(file, JSON.stringify({ configJson }));
    expect(readOwnerDocument(file, demo).configJson).toEqual(configJson);
  });
});

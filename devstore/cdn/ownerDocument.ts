import { readFileSync } from 'node:fs';

import { unusableReason } from '../../src/app/modules/appModel/usableDocument';
import type { EnvironmentDocument } from '../../src/env/environment';
import { isMap, isNonEmptyMap } from '../../src/lib/json';

// The content network's own members: the app asks devstore for its next copy at these.
const CONTENT_NETWORK_MEMBERS = ['id', 'version', 'cdnUrl'] as const;

/**
 * A shop's own configuration document over the demo one: members the file leaves out come from the
 * demo document, and the content network's stay devstore's. Throws a message that names the fault.
 */
export function ownerDocumentOver(text: string, demo: EnvironmentDocument, file: string): EnvironmentDocument {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text) as unknown;
  } catch (error) {
    throw new Error(`${file} is not JSON: ${error instanceof Error ? error.message : String(error)}`);
  }
  if (!isMap(parsed)) throw new Error(`${file} is not a configuration document: it is not a JSON object`);
  const { configJson } = parsed;
  if (!isNonEmptyMap(configJson)) {
    throw new Error(`${file} is not a configuration document: "configJson" is not a non-empty JSON object`);
  }
  const document: EnvironmentDocument = { ...demo, ...parsed };
  for (const key of CONTENT_NETWORK_MEMBERS) document[key] = demo[key];
  const reason = unusableReason(document);
  if (reason !== null) throw new Error(`${file} is not a configuration document the app can use: ${reason}`);
  return document;
}

/** Reads `file` as a shop's own document; see `ownerDocumentOver`. */
export function readOwnerDocument(file: string, demo: EnvironmentDocument): EnvironmentDocument {
  let text: string;
  try {
    text = readFileSync(file, 'utf8');
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code;
    throw new Error(code === 'ENOENT' ? `No document at ${file}` : `${file} cannot be read: ${String(error)}`);
  }
  return ownerDocumentOver(text, demo, file);
}

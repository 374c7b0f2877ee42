import { closeSync, constants, fstatSync, openSync, readSync, type Stats } from 'node:fs';

import { unusableReason } from '../../src/app/modules/appModel/usableDocument';
import type { EnvironmentDocument } from '../../src/env/environment';
import { isMap, isNonEmptyMap, type JsonObject } from '../../src/lib/json';

// The content network's own members: the app asks devstore for its next copy at these.
const CONTENT_NETWORK_MEMBERS = ['id', 'version', 'cdnUrl'] as const;
/** The largest document file devstore reads: the largest body it takes. */
export const MAX_DOCUMENT_BYTES = 5 * 1024 * 1024;
/** Deeper nesting than any configuration needs; the replies are built from it recursively. */
export const MAX_DOCUMENT_DEPTH = 100;

/** The deepest nesting of objects and lists in JSON text, read without recursion. */
function nestingDepth(text: string): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (inString) {
      if (c === '\\') i++;
      else if (c === '"') inString = false;
    } else if (c === '"') inString = true;
    else if (c === '{' || c === '[') deepest = Math.max(deepest, ++depth);
    else if (c === '}' || c === ']') depth--;
  }
  return deepest;
}

/** Where JSON.parse stopped, never the text around it (a shop's document may hold its keys). */
function whereParsingStopped(error: unknown): string {
  const at = /position (\d+)(?: \(line (\d+) column (\d+)\))?/.exec(error instanceof Error ? error.message : '');
  if (at?.[2] !== undefined) return ` (line ${at[2]}, column ${at[3]})`;
  if (at) return ` (at character ${at[1]})`;
  return /end of JSON input/.test(error instanceof Error ? error.message : '') ? ' (it ends too soon)' : '';
}

/** The shop's own members, checked: JSON (a byte-order mark allowed), an object with sections, not too deep. */
export function parseOwnerDocument(text: string, file: string): JsonObject {
  const body = text.startsWith('\uFEFF') ? text.slice(1) : text;
  if (nestingDepth(body) > MAX_DOCUMENT_DEPTH) throw new Error(`${file} nests deeper than ${MAX_DOCUMENT_DEPTH} levels`);
  let parsed: unknown;
  try {
    parsed = JSON.parse(body) as unknown;
  } catch (error) {
    throw new Error(`${file} is not JSON${whereParsingStopped(error)}`);
  }
  if (!isMap(parsed)) throw new Error(`${file} is not a configuration document: it is not a JSON object`);
  if (!isNonEmptyMap(parsed.configJson)) {
    throw new Error(`${file} is not a configuration document: "configJson" is not a non-empty JSON object`);
  }
  return parsed;
}

/** The shop's members over the demo document; the content network's stay devstore's. */
export function ownerDocumentOn(own: JsonObject, demo: EnvironmentDocument): EnvironmentDocument {
  const document: EnvironmentDocument = { ...demo, ...own };
  for (const key of CONTENT_NETWORK_MEMBERS) document[key] = demo[key];
  return document;
}

/**
 * A shop's own configuration document over the demo one: members the file leaves out come from the
 * demo document, and the content network's stay devstore's. Throws a message that names the fault.
 */
export function ownerDocumentOver(text: string, demo: EnvironmentDocument, file: string): EnvironmentDocument {
  return checkedOwnerDocument(parseOwnerDocument(text, file), demo, file);
}

/** `ownerDocumentOn`, refused with its reason when the app could not put it in force. */
export function checkedOwnerDocument(own: JsonObject, demo: EnvironmentDocument, file: string): EnvironmentDocument {
  const document = ownerDocumentOn(own, demo);
  const reason = unusableReason(document);
  if (reason !== null) throw new Error(`${file} is not a configuration document the app can use: ${reason}`);
  return document;
}

/** What a read found: the file's stamp and its text. */
export interface DocumentFile {
  stamp: string;
  text: string;
}

/** The stamp a changed file gets: its size and modification time. */
export const stampOf = (stats: Stats): string => `${stats.size} ${Math.floor(stats.mtimeMs)}`;

/**
 * Reads `file` as a document file: a regular file (never waiting on a pipe or a device) of at
 * most `MAX_DOCUMENT_BYTES`.
 */
export function readDocumentFile(file: string): DocumentFile {
  let fd: number;
  try {
    // Opened without waiting, so a pipe nobody writes to cannot hold devstore up.
    fd = openSync(file, constants.O_RDONLY | constants.O_NONBLOCK);
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code;
    throw new Error(code === 'ENOENT' ? `No document at ${file}` : `${file} cannot be read: ${String(error)}`);
  }
  try {
    const stats = fstatSync(fd);
    if (!stats.isFile()) throw new Error(`${file} is not a regular file`);
    if (stats.size > MAX_DOCUMENT_BYTES) throw new Error(`${file} is larger than ${MAX_DOCUMENT_BYTES / 1024 / 1024} MB`);
    const buffer = Buffer.alloc(MAX_DOCUMENT_BYTES + 1);
    let length = 0;
    for (let read = -1; read !== 0 && length <= MAX_DOCUMENT_BYTES; length += read) {
      read = readSync(fd, buffer, length, buffer.length - length, null);
    }
    // It grew while it was read.
    if (length > MAX_DOCUMENT_BYTES) throw new Error(`${file} is larger than ${MAX_DOCUMENT_BYTES / 1024 / 1024} MB`);
    return { stamp: stampOf(stats), text: buffer.toString('utf8', 0, length) };
  } finally {
    closeSync(fd);
  }
}

// Builds src/service/shopify/generated/storefront.ts from the Storefront documents and the schema
// devstore serves: each document as it goes on the wire (type names added, without the spaces
// GraphQL ignores: the app's bundle carries every text) and its reply and variable types.
// Run with `npm run codegen`; a test fails when the committed file is not current.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { codegen } from '@graphql-codegen/core';
import * as typescriptOperations from '@graphql-codegen/typescript-operations';
import {
  type DefinitionNode,
  type DocumentNode,
  type FragmentDefinitionNode,
  Kind,
  type OperationDefinitionNode,
  parse,
  print,
  printSchema,
  stripIgnoredCharacters,
  validate,
  visit,
} from 'graphql';

import { storefrontSchema } from '../devstore/storefront/schema';
import * as blogDocuments from '../src/service/shopify/blog/blogDocuments';
import * as buyerIdentityDocuments from '../src/service/shopify/buyerIdentity/buyerIdentityDocuments';
import * as cartDocuments from '../src/service/shopify/cart/cartDocuments';
import * as customerDocuments from '../src/service/shopify/customer/customerDocuments';
import * as listingDocuments from '../src/service/shopify/listing/listingDocuments';
import * as productDocuments from '../src/service/shopify/product/productDocuments';
import * as searchDocuments from '../src/service/shopify/search/searchDocuments';
import { addTypename } from './addTypename';

export const GENERATED_FILE = join(__dirname, '..', 'src', 'service', 'shopify', 'generated', 'storefront.ts');

const documentModules: Record<string, unknown>[] = [
  blogDocuments,
  buyerIdentityDocuments,
  cartDocuments,
  customerDocuments,
  listingDocuments,
  productDocuments,
  searchDocuments,
];

/** Every exported document text by its export name. */
export function sourceDocuments(): [name: string, text: string][] {
  const seen = new Map<string, string>();
  for (const module of documentModules) {
    for (const [name, value] of Object.entries(module)) {
      if (typeof value !== 'string') continue;
      if (seen.has(name)) throw new Error(`Two document modules export ${name}`);
      seen.set(name, value);
    }
  }
  return [...seen.entries()];
}

/** CART_LINES_ADD → CartLinesAdd: the type names follow the export, since some operations have no name. */
function typeName(exportName: string): string {
  return exportName
    .toLowerCase()
    .split('_')
    .map((part) => part.charAt(0).toUpperCase() + part.slice(1))
    .join('');
}

function operationOf(document: DocumentNode, name: string): OperationDefinitionNode {
  const operations = document.definitions.filter((d): d is OperationDefinitionNode => d.kind === Kind.OPERATION_DEFINITION);
  if (operations.length !== 1) throw new Error(`${name} holds ${operations.length} operations, not one`);
  return operations[0]!;
}

function suffix(operation: OperationDefinitionNode): string {
  return operation.operation === 'query' ? 'Query' : 'Mutation';
}

// Storefront scalars all arrive as JSON text, except JSON itself.
const scalars = {
  Color: 'string',
  DateTime: 'string',
  Decimal: 'string',
  HTML: 'string',
  ISO8601DateTime: 'string',
  JSON: 'unknown',
  URL: 'string',
  UnsignedInt64: 'string',
};

function literal(text: string): string {
  if (/[`\\]|\$\{/.test(text)) throw new Error('A document holds a character the generated template cannot carry');
  return `\`${text}\``;
}

/**
 * The document with each fragment known under its name across all documents: a fragment that
 * another document defines differently under the same name is renamed after this document.
 */
function uniqueFragments(document: DocumentNode, owner: string, fragments: Map<string, FragmentDefinitionNode>): DocumentNode {
  const renamed = new Map<string, string>();
  for (const definition of document.definitions) {
    if (definition.kind !== Kind.FRAGMENT_DEFINITION) continue;
    const known = fragments.get(definition.name.value);
    if (known && print(known) !== print(definition)) renamed.set(definition.name.value, `${owner}_${definition.name.value}`);
  }
  const typing = visit(document, {
    FragmentDefinition: (node) =>
      renamed.has(node.name.value) ? { ...node, name: { ...node.name, value: renamed.get(node.name.value)! } } : undefined,
    FragmentSpread: (node) =>
      renamed.has(node.name.value) ? { ...node, name: { ...node.name, value: renamed.get(node.name.value)! } } : undefined,
  });
  for (const definition of typing.definitions) {
    if (definition.kind === Kind.FRAGMENT_DEFINITION) fragments.set(definition.name.value, definition);
  }
  return typing;
}

/** The generated module's text. */
export async function generatedStorefront(): Promise<string> {
  const documents = sourceDocuments();
  const fragments = new Map<string, FragmentDefinitionNode>();
  const operations: DefinitionNode[] = [];
  const constants: string[] = [];
  for (const [name, text] of documents) {
    const wire = addTypename(parse(text));
    const errors = validate(storefrontSchema, wire);
    if (errors.length > 0) throw new Error(`${name}: ${errors.map((e) => e.message).join('; ')}`);
    const operation = operationOf(wire, name);
    const type = typeName(name) + suffix(operation);
    // The types are worked out on a named copy; the wire keeps the document's own name, or none.
    const typing = uniqueFragments(wire, typeName(name), fragments);
    operations.push({ ...operationOf(typing, name), name: { kind: Kind.NAME, value: typeName(name) } });
    constants.push(
      `export const ${name} = ${literal(stripIgnoredCharacters(print(wire)))} as StorefrontDocument<${type}, ${type}Variables>;`,
    );
  }
  const typed: DocumentNode = { kind: Kind.DOCUMENT, definitions: [...operations, ...fragments.values()] };
  const types = await codegen({
    filename: 'storefront.ts',
    schema: parse(printSchema(storefrontSchema)),
    documents: [{ document: typed }],
    plugins: [{ typescriptOperations: {} }],
    pluginMap: { typescriptOperations },
    config: { scalars, enumType: 'string-literal', useTypeImports: true },
  });
  return [
    '/* eslint-disable */',
    '// Generated by codegen/storefront.ts (npm run codegen) from the documents and the 2026-01 schema: do not edit.',
    "import type { StorefrontDocument } from '../client/storefrontDocument';",
    '',
    types.trim(),
    '',
    ...constants,
    '',
  ].join('\n');
}

// `--stdout` prints the text instead of writing it, for the test that checks the file is current.
if (require.main === module) {
  generatedStorefront()
    .then((text) => (process.argv.includes('--stdout') ? process.stdout.write(text) : writeFileSync(GENERATED_FILE, text)))
    .catch((error: unknown) => {
      process.stderr.write(`${String(error)}\n`);
      process.exit(1);
    });
}

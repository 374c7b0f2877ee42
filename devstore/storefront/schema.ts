import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildClientSchema, type GraphQLSchema, type IntrospectionQuery } from 'graphql';

/** The real 2026-01 Storefront schema (see SCHEMA-LICENSE.txt), built once per process. */
export const storefrontSchema: GraphQLSchema = buildClientSchema(
  JSON.parse(readFileSync(join(__dirname, 'storefront.schema.json'), 'utf8')) as IntrospectionQuery,
);

import { execute, getOperationAST, type GraphQLFormattedError } from 'graphql';

import { buildDemoEnvironment } from '../../src/env/demoEnvironment';
import { isRecord } from '../guards';
import type { DevstoreRequest, DevstoreResponse, DevstoreRoute } from '../routes';
import { MAX_VARIABLE_DEPTH, nestedDeeperThan } from './limits';
import { buyerContext } from './markets';
import { fieldResolver, mutationRoot, queryRoot } from './resolvers';
import { storefrontSchema } from './schema';
import { transportCaseRoutes } from './transportCases';
import { checkRequest } from './validation';

export const API_VERSION = '2026-01';
export const STOREFRONT_PATH = `/api/${API_VERSION}/graphql.json`;

const STORE_TOKEN = String(buildDemoEnvironment('').storeToken);

function errorsReply(status: number, errors: GraphQLFormattedError[]): DevstoreResponse {
  return { status, body: { errors } };
}


async function answer(req: DevstoreRequest): Promise<DevstoreResponse> {
  if (req.headers['x-shopify-storefront-access-token'] !== STORE_TOKEN) {
    return errorsReply(401, [{ message: '', extensions: { code: 'UNAUTHORIZED' } }]);
  }
  const body = req.body;
  const variables = isRecord(body) ? (body.variables ?? {}) : undefined;
  // Shopify's answer to a body that is not JSON, or JSON without a query.
  if (!isRecord(body) || typeof body.query !== 'string' || !isRecord(variables)) {
    return { status: 400, body: { errors: { query: 'Required parameter missing or invalid' } } };
  }
  // Coercion and the checks walk variables by recursion: their depth is bounded first, as the query's is.
  if (nestedDeeperThan(variables, MAX_VARIABLE_DEPTH + 1)) {
    return errorsReply(400, [{ message: `Variables are nested deeper than ${MAX_VARIABLE_DEPTH} levels`, extensions: { code: 'MAX_DEPTH_EXCEEDED' } }]);
  }
  const operationName = typeof body.operationName === 'string' ? body.operationName : undefined;

  const checked = checkRequest(body.query, variables, operationName);
  if (!checked.ok) return errorsReply(200, checked.errors);

  const operation = getOperationAST(checked.document, operationName);
  const buyer = buyerContext(storefrontSchema, operation, checked.variables);
  const result = await execute({
    schema: storefrontSchema,
    document: checked.document,
    rootValue: operation?.operation === 'mutation' ? mutationRoot : queryRoot,
    contextValue: { baseUrl: req.baseUrl, buyer },
    variableValues: checked.variables,
    operationName,
    fieldResolver,
  });
  const errors = result.errors?.map((error) => {
    const formatted = error.toJSON();
    // Errors we did not raise ourselves are faults of devstore, reported as the shop reports its own.
    const code = formatted.extensions?.code ?? 'INTERNAL_SERVER_ERROR';
    return { ...formatted, extensions: { ...formatted.extensions, code } };
  });
  // The country and language in force (after any fallback), as Shopify reports them on every answer it runs.
  const extensions = { context: { country: buyer.market.countryCode, language: buyer.language } };
  return { status: 200, body: errors ? { errors, data: result.data ?? null, extensions } : { data: result.data, extensions } };
}

/** Every answer names the version that served it, as Shopify's do ("X-Shopify-API-Version"). */
async function versioned(req: DevstoreRequest): Promise<DevstoreResponse> {
  const reply = await answer(req);
  return { ...reply, headers: { ...reply.headers, 'X-Shopify-API-Version': API_VERSION } };
}

export const storefrontRoutes: DevstoreRoute[] = [
  { method: 'POST', path: STOREFRONT_PATH, handle: versioned },
  ...transportCaseRoutes(STOREFRONT_PATH, versioned),
];

/*
 * Turns a query text and its variables into either a checked document or a list of errors with
 * Shopify's codes, without executing anything. The stages run in a fixed order: parsing, limits,
 * schema rules, ID literals, then variables. The first stage that finds errors ends the check, so
 * one reply never mixes stages. The order matters, because the ID and variable stages look up
 * types in the schema and rely on the rules having passed.
 */
import {
  coerceInputValue,
  type DocumentNode,
  getNamedType,
  getNullableType,
  getOperationAST,
  GraphQLError,
  type GraphQLFormattedError,
  type GraphQLInputType,
  isInputObjectType,
  isListType,
  isNonNullType,
  type OperationDefinitionNode,
  parse,
  print,
  specifiedRules,
  typeFromAST,
  TypeInfo,
  validate,
  type ValidationRule,
  visit,
  visitWithTypeInfo,
} from 'graphql';

import { isRecord } from '../guards';
import { shopifyError } from './errors';
import { parseGid } from './gid';
import { limitErrors } from './limits';
import { storefrontSchema } from './schema';

// Shopify's codes for the rules commonly broken; the others are named after their rule.
const KNOWN_CODES: Record<string, string> = {
  FieldsOnCorrectTypeRule: 'undefinedField',
  KnownArgumentNamesRule: 'argumentNotAccepted',
  ProvidedRequiredArgumentsRule: 'missingRequiredArguments',
  ValuesOfCorrectTypeRule: 'argumentLiteralsIncompatible',
  KnownTypeNamesRule: 'undefinedType',
  ScalarLeafsRule: 'selectionMismatch',
  NoUnusedVariablesRule: 'variableNotUsed',
  NoUndefinedVariablesRule: 'variableNotDefined',
  VariablesInAllowedPositionRule: 'variableMismatch',
  KnownDirectivesRule: 'undefinedDirective',
  NoUnusedFragmentsRule: 'useAndDefineFragment',
  KnownFragmentNamesRule: 'useAndDefineFragment',
  OverlappingFieldsCanBeMergedRule: 'fieldConflict',
};

/**
 * A rule outside the table keeps its own name, less the suffix and with a small first letter:
 * `UniqueVariableNamesRule` gives `uniqueVariableNames`. Both paths read the function's runtime
 * name, so a build that renames functions would change the codes.
 */
function codeOf(rule: ValidationRule): string {
  return KNOWN_CODES[rule.name] ?? rule.name.replace(/Rule$/, '').replace(/^./, (c) => c.toLowerCase());
}

const MAX_TOKENS = 50_000;

/**
 * On success `variables` are the raw ones, not the coerced values, so defaults aren't filled in
 * yet.
 */
export type Checked =
  | { ok: true; document: DocumentNode; variables: Record<string, unknown> }
  | { ok: false; errors: GraphQLFormattedError[] };

/**
 * `path` starts inside the variable's value; an empty one means the value as a whole.
 */
interface Problem {
  path: (string | number)[];
  explanation: string;
}


/**
 * Only strings are judged; undefined means there is nothing to report.
 */
function invalidGlobalId(value: unknown): string | undefined {
  return typeof value === 'string' && !parseGid(value) ? `Invalid global id '${value}'` : undefined;
}

/** ID values written in the document itself. */
function literalIdErrors(document: DocumentNode): GraphQLFormattedError[] {
  const errors: GraphQLFormattedError[] = [];
  // A string node doesn't know its own type, so TypeInfo tracks which input type the schema
  // expects at the visitor's position.
  const typeInfo = new TypeInfo(storefrontSchema);
  visit(
    document,
    visitWithTypeInfo(typeInfo, {
      StringValue(node) {
        const type = typeInfo.getInputType();
        // getNamedType strips list and non-null wrappers, so `ID!` and a lone string given for
        // `[ID!]` are checked as well.
        const problem = type && getNamedType(type).name === 'ID' ? invalidGlobalId(node.value) : undefined;
        if (problem) {
          errors.push(shopifyError(new GraphQLError(problem, { nodes: node }), 'argumentLiteralsIncompatible'));
        }
      },
    }),
  );
  return errors;
}

/** ID values inside a coerced variable, with the path to each bad one. */
function variableIdProblems(type: GraphQLInputType, value: unknown, path: (string | number)[]): Problem[] {
  const nullable = getNullableType(type);
  // Absent optional fields end the walk here.
  if (value === null || value === undefined) return [];
  if (isListType(nullable)) {
    const items = Array.isArray(value) ? value : [value];
    // Indices and field names build up the path: a bad ID in field `id` of a list's second item is
    // reported at [1, 'id'].
    return items.flatMap((item, i) => variableIdProblems(nullable.ofType, item, [...path, i]));
  }
  if (isInputObjectType(nullable) && isRecord(value)) {
    return Object.entries(nullable.getFields()).flatMap(([name, field]) =>
      variableIdProblems(field.type, value[name], [...path, name]),
    );
  }
  const problem = nullable.name === 'ID' ? invalidGlobalId(value) : undefined;
  return problem ? [{ path, explanation: problem }] : [];
}

/** Coerces each variable as execution would, reporting failures in Shopify's words. */
function variableErrors(operation: OperationDefinitionNode, inputs: Record<string, unknown>): GraphQLFormattedError[] {
  const errors: GraphQLFormattedError[] = [];
  for (const definition of operation.variableDefinitions ?? []) {
    const name = definition.variable.name.value;
    const type = typeFromAST(storefrontSchema, definition.type) as GraphQLInputType | undefined;
    if (!type) continue;
    const value = inputs[name];
    const problems: Problem[] = [];
    if (value === undefined || value === null) {
      // A default stands in only for a missing value. `$n: Int! = 5` passes when `n` is absent but
      // fails when it is null.
      const defaulted = value === undefined && definition.defaultValue !== undefined;
      if (isNonNullType(type) && !defaulted) problems.push({ path: [], explanation: 'Expected value to not be null' });
    } else {
      // With a callback, coerceInputValue reports each fault and carries on instead of throwing at
      // the first.
      const coerced = coerceInputValue(value, type, (path, _invalid, error) => {
        problems.push({ path: [...path], explanation: error.message });
      });
      // IDs are looked at only after a clean coercion, as a failed one leaves no reliable value to
      // walk.
      if (problems.length === 0) problems.push(...variableIdProblems(type, coerced, []));
    }
    if (problems.length > 0) {
      // One error per variable holds all its problems. `?? null` keeps the `value` key in the
      // JSON, which would drop undefined.
      const error = new GraphQLError(`Variable $${name} of type ${print(definition.type)} was provided invalid value`, {
        nodes: definition,
        extensions: { value: value ?? null, problems },
      });
      errors.push(shopifyError(error, 'INVALID_VARIABLE'));
    }
  }
  return errors;
}

/** Parses and checks one request body against the Storefront schema, before anything runs. */
export function checkRequest(query: string, rawVariables: Record<string, unknown>, operationName: string | undefined): Checked {
  let document: DocumentNode;
  try {
    // The token bound keeps a huge or deeply bracketed text from tying up the parser.
    document = parse(query, { maxTokens: MAX_TOKENS });
  } catch (error) {
    if (error instanceof GraphQLError) return { ok: false, errors: [shopifyError(error, 'parseError')] };
    // A recursive parser that exhausts the call stack throws RangeError, which text within the
    // token bound can still cause. Going over the bound is a GraphQLError and so a `parseError`.
    if (error instanceof RangeError) return { ok: false, errors: [shopifyError(new GraphQLError('Query is nested too deeply'), 'MAX_DEPTH_EXCEEDED')] };
    throw error;
  }

  // Bounds first: a document over them is refused before the costlier checks and long before it runs.
  const bounded = getOperationAST(document, operationName);
  // `bounded` is null when the name matches no operation, or when several exist and none is named.
  // The limit and variable stages are then skipped.
  const overLimits = bounded ? limitErrors(storefrontSchema, document, bounded, rawVariables) : [];
  if (overLimits.length > 0) return { ok: false, errors: overLimits };

  // One combined pass settles the usual valid case; the pass per rule is paid for only after a
  // failure.
  if (validate(storefrontSchema, document).length > 0) {
    // Run the rules one by one so each error carries the code of the rule it broke.
    const errors = specifiedRules.flatMap((rule) =>
      validate(storefrontSchema, document, [rule]).map((error) => shopifyError(error, codeOf(rule))),
    );
    return { ok: false, errors };
  }

  const literalErrors = literalIdErrors(document);
  if (literalErrors.length > 0) return { ok: false, errors: literalErrors };

  const operation = getOperationAST(document, operationName);
  if (operation) {
    const errors = variableErrors(operation, rawVariables);
    if (errors.length > 0) return { ok: false, errors };
  }
  return { ok: true, document, variables: rawVariables };
}

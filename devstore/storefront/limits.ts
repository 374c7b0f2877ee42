// Bounds a request must keep before anything runs: page sizes, input list lengths, depth and a
// cost estimate. A document over any bound is refused whole, as Shopify refuses it, so a deep or
// wide query can never make devstore build an answer it cannot hold.
import {
  type DocumentNode,
  type FieldNode,
  type FragmentDefinitionNode,
  getNamedType,
  getNullableType,
  type GraphQLArgument,
  GraphQLError,
  type GraphQLFormattedError,
  type GraphQLSchema,
  isInterfaceType,
  isListType,
  isObjectType,
  Kind,
  type OperationDefinitionNode,
  type SelectionSetNode,
  TypeInfo,
  valueFromAST,
  visit,
  visitWithTypeInfo,
} from 'graphql';

import { isRecord } from '../guards';
import { shopifyError } from './errors';

const MAX_PAGE_SIZE = 250;
const MAX_INPUT_LIST = 250;
const MAX_DEPTH = 30;
// Five times what the costliest document of the app asks for; a dozen nested pages of 250 is far beyond.
export const MAX_COST = 1_000_000;
// Fields one document may select in all, aliases and fragment spreads counted where they land.
const MAX_FIELDS = 5_000;
// Levels of objects and lists in the variables; the app's deepest input (cart lines' attributes) has six.
export const MAX_VARIABLE_DEPTH = 32;

/**
 * Whether a JSON value nests objects or lists deeper than `limit`. The walk keeps its own stack, so
 * any depth the parser let through is measured without recursion, and it stops at the first level over.
 */
export function nestedDeeperThan(value: unknown, limit: number): boolean {
  const stack: [unknown, number][] = [[value, 0]];
  for (let next = stack.pop(); next !== undefined; next = stack.pop()) {
    const [item, depth] = next;
    if (typeof item !== 'object' || item === null) continue;
    if (depth + 1 > limit) return true;
    for (const child of Array.isArray(item) ? item : Object.values(item)) stack.push([child, depth + 1]);
  }
  return false;
}


function limitError(message: string, code: string, extensions: Record<string, unknown> = {}, node?: FieldNode) {
  return shopifyError(new GraphQLError(message, { nodes: node, extensions: { ...extensions } }), code);
}

/** Page sizes written in the document or passed in variables. */
function pageSizeErrors(schema: GraphQLSchema, document: DocumentNode, variables: Record<string, unknown>): GraphQLFormattedError[] {
  const errors: GraphQLFormattedError[] = [];
  const typeInfo = new TypeInfo(schema);
  visit(
    document,
    visitWithTypeInfo(typeInfo, {
      Argument(node) {
        const name = node.name.value;
        if (name !== 'first' && name !== 'last') return;
        const type = typeInfo.getArgument()?.type;
        const value: unknown = type ? valueFromAST(node.value, type, variables) : undefined;
        if (typeof value === 'number' && value > MAX_PAGE_SIZE) {
          const field = typeInfo.getFieldDef()?.name ?? '';
          errors.push(
            shopifyError(
              new GraphQLError(`The ${name} argument on ${field} must be at most ${MAX_PAGE_SIZE}, got ${value}.`, { nodes: node }),
              'MAX_PAGE_SIZE_EXCEEDED',
            ),
          );
        }
      },
    }),
  );
  return errors;
}

/** The longest list anywhere inside a value, with where it sits. */
function longestList(value: unknown, path: (string | number)[]): { size: number; path: (string | number)[] } | undefined {
  let worst: { size: number; path: (string | number)[] } | undefined;
  const consider = (found: { size: number; path: (string | number)[] } | undefined) => {
    if (found && (!worst || found.size > worst.size)) worst = found;
  };
  if (Array.isArray(value)) {
    consider({ size: value.length, path });
    value.forEach((item, i) => consider(longestList(item, [...path, i])));
  } else if (isRecord(value)) {
    for (const [key, inner] of Object.entries(value)) consider(longestList(inner, [...path, key]));
  }
  return worst;
}

/** Input arrays of more than 250 items, in variables or literals. */
function inputListErrors(document: DocumentNode, variables: Record<string, unknown>): GraphQLFormattedError[] {
  const errors: GraphQLFormattedError[] = [];
  for (const [name, value] of Object.entries(variables)) {
    const worst = longestList(value, []);
    if (worst && worst.size > MAX_INPUT_LIST) {
      errors.push(
        limitError(`The input array size of ${worst.size} is greater than the maximum allowed of ${MAX_INPUT_LIST}.`, 'MAX_INPUT_SIZE_EXCEEDED', {
          variable: name,
          path: worst.path,
        }),
      );
    }
  }
  visit(document, {
    ListValue(node) {
      if (node.values.length > MAX_INPUT_LIST) {
        errors.push(
          shopifyError(
            new GraphQLError(`The input array size of ${node.values.length} is greater than the maximum allowed of ${MAX_INPUT_LIST}.`, {
              nodes: node,
            }),
            'MAX_INPUT_SIZE_EXCEEDED',
          ),
        );
      }
    },
  });
  return errors;
}

/** How many items a field asks for: its page size, else the length of the list it is given (ids, identifiers). */
function itemCount(field: FieldNode, args: readonly GraphQLArgument[], variables: Record<string, unknown>): number | undefined {
  let count: number | undefined;
  for (const arg of field.arguments ?? []) {
    const def = args.find((a) => a.name === arg.name.value);
    if (!def) continue;
    const value: unknown = valueFromAST(arg.value, def.type, variables);
    if ((arg.name.value === 'first' || arg.name.value === 'last') && typeof value === 'number') return Math.max(value, 0);
    if (Array.isArray(value) && isListType(getNullableType(def.type))) count = Math.max(count ?? 0, value.length);
  }
  return count;
}

interface Measure {
  depth: number;
  cost: number;
  fields: number;
}

/**
 * Depth, cost and field count of a selection, fragments inlined. Cost follows Shopify's published
 * model: an object is 1, a scalar or enum 0, a connection or list is 2 plus its page size times
 * what one item costs.
 */
function measure(
  schema: GraphQLSchema,
  selectionSet: SelectionSetNode,
  parentType: string,
  fragments: Map<string, FragmentDefinitionNode>,
  variables: Record<string, unknown>,
  memo: Map<string, Measure>,
): Measure {
  const total: Measure = { depth: 0, cost: 0, fields: 0 };
  const add = (m: Measure) => {
    total.depth = Math.max(total.depth, m.depth);
    total.cost += m.cost;
    total.fields += m.fields;
  };
  for (const selection of selectionSet.selections) {
    if (selection.kind === Kind.INLINE_FRAGMENT) {
      add(measure(schema, selection.selectionSet, selection.typeCondition?.name.value ?? parentType, fragments, variables, memo));
      continue;
    }
    if (selection.kind === Kind.FRAGMENT_SPREAD) {
      const name = selection.name.value;
      const fragment = fragments.get(name);
      if (!fragment) continue;
      // Measured once each, so fragments spreading fragments cannot blow up the count itself.
      let known = memo.get(name);
      if (!known) {
        // Cycles are refused by validation; the placeholder only keeps a bad document from looping.
        memo.set(name, { depth: 0, cost: 0, fields: 0 });
        known = measure(schema, fragment.selectionSet, fragment.typeCondition.name.value, fragments, variables, memo);
        memo.set(name, known);
      }
      add(known);
      continue;
    }
    const type = schema.getType(parentType);
    const fieldDef = isObjectType(type) || isInterfaceType(type) ? type.getFields()[selection.name.value] : undefined;
    if (!fieldDef || !selection.selectionSet) {
      add({ depth: 1, cost: 0, fields: 1 });
      continue;
    }
    const inner = measure(schema, selection.selectionSet, getNamedType(fieldDef.type).name, fragments, variables, memo);
    const count = itemCount(selection, fieldDef.args, variables);
    const many = count !== undefined || isListType(getNullableType(fieldDef.type));
    add({ depth: inner.depth + 1, cost: many ? 2 + (count ?? 1) * inner.cost : 1 + inner.cost, fields: 1 + inner.fields });
  }
  return total;
}

/** The document's bounds checked; errors in Shopify's shape, none when it may run. */
export function limitErrors(
  schema: GraphQLSchema,
  document: DocumentNode,
  operation: OperationDefinitionNode,
  variables: Record<string, unknown>,
): GraphQLFormattedError[] {
  const sizes = [...pageSizeErrors(schema, document, variables), ...inputListErrors(document, variables)];
  if (sizes.length > 0) return sizes;

  const fragments = new Map(
    document.definitions.filter((d): d is FragmentDefinitionNode => d.kind === Kind.FRAGMENT_DEFINITION).map((d) => [d.name.value, d]),
  );
  const root = (operation.operation === 'mutation' ? schema.getMutationType() : schema.getQueryType())?.name ?? '';
  const { depth, cost, fields } = measure(schema, operation.selectionSet, root, fragments, variables, new Map());
  if (depth > MAX_DEPTH) {
    return [limitError(`Query has depth of ${depth}, which exceeds max depth of ${MAX_DEPTH}`, 'MAX_DEPTH_EXCEEDED', { depth, maxDepth: MAX_DEPTH })];
  }
  if (fields > MAX_FIELDS) {
    return [limitError(`Query selects ${fields} fields, which exceeds the maximum of ${MAX_FIELDS}`, 'MAX_FIELDS_EXCEEDED', { fields, maxFields: MAX_FIELDS })];
  }
  if (cost > MAX_COST) {
    return [
      limitError(`Query has complexity of ${cost}, which exceeds max complexity of ${MAX_COST}`, 'MAX_COMPLEXITY_EXCEEDED', {
        cost,
        maxCost: MAX_COST,
      }),
    ];
  }
  return [];
}

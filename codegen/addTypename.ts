// The language modules alone: the library's index brings its validation and execution along.
import { type DocumentNode, type FieldNode, OperationTypeNode, type SelectionSetNode } from 'graphql/language/ast';
import { Kind } from 'graphql/language/kinds';
import { visit } from 'graphql/language/visitor';

const TYPENAME_FIELD: FieldNode = { kind: Kind.FIELD, name: { kind: Kind.NAME, value: '__typename' } };

function selectsTypename(set: SelectionSetNode): boolean {
  return set.selections.some((selection) => selection.kind === Kind.FIELD && selection.name.value === '__typename');
}

function withTypename(set: SelectionSetNode): SelectionSetNode {
  return selectsTypename(set) ? set : { ...set, selections: [TYPENAME_FIELD, ...set.selections] };
}

/**
 * Puts `__typename` first in the selection set of the operation (not of a subscription), of each
 * fragment definition and of each field with a selection; inline fragments get none of their own.
 * The reply readers rely on every object carrying its type name.
 */
export function addTypename(document: DocumentNode): DocumentNode {
  return visit(document, {
    OperationDefinition: {
      leave: (node) =>
        node.operation === OperationTypeNode.SUBSCRIPTION ? node : { ...node, selectionSet: withTypename(node.selectionSet) },
    },
    FragmentDefinition: {
      leave: (node) => ({ ...node, selectionSet: withTypename(node.selectionSet) }),
    },
    Field: {
      leave: (node) => (node.selectionSet ? { ...node, selectionSet: withTypename(node.selectionSet) } : node),
    },
  });
}

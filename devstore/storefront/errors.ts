import { GraphQLError, type GraphQLFormattedError } from 'graphql';

/** The error entry of a reply, as Shopify writes it: message, locations, path and extensions.code. */
export function shopifyError(error: GraphQLError, code: string): GraphQLFormattedError {
  const formatted = error.toJSON();
  return { ...formatted, extensions: { code, ...formatted.extensions } };
}

export function requestError(message: string, code: string, extensions: Record<string, unknown> = {}): GraphQLError {
  return new GraphQLError(message, { extensions: { code, ...extensions } });
}

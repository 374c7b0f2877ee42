declare const storefrontTypes: unique symbol;

/**
 * A document as it goes on the wire, carrying the types of its reply data and its variables. The
 * member never exists at run time: it lets `request` infer both types from the document, and keeps
 * a plain text (one without its type names added) from being sent.
 */
export type StorefrontDocument<TData, TVariables> = string & { readonly [storefrontTypes]: (variables: TVariables) => TData };

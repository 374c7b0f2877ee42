/**
 * A document as it goes on the wire, carrying the types of its reply data and its variables.
 * The member never exists at run time: it only lets `request` infer both types from the document.
 */
export type StorefrontDocument<TData, TVariables> = string & { readonly __storefrontTypes?: (variables: TVariables) => TData };

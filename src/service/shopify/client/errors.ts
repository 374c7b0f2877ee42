/** The text of the operations' own 30-second bound; callers show it and match it. */
export const CONNECTION_TIMED_OUT = 'The connection has timed out!';

/** An operation's own bound passed before the store answered. */
export class ConnectionTimeoutError extends Error {
  constructor() {
    super(CONNECTION_TIMED_OUT);
    this.name = 'TimeoutException';
  }

  override toString(): string {
    return `TimeoutException: ${this.message}`;
  }
}

/** One GraphQL error as the app keeps it: its message only (see `graphqlMessages`). */
export interface GraphQLErrorMessage {
  message: string;
}

/**
 * A failed Storefront result: a transport failure or a reply whose "errors" list is not empty.
 * Its text is built from the errors' `message` members only: the other members (extensions,
 * problems) can echo variables such as access tokens or passwords, and this text reaches the
 * console and error reports.
 */
export class StorefrontRequestError extends Error {
  readonly graphqlErrors: readonly GraphQLErrorMessage[];
  /** Set for transport failures (no connection, HTTP status, unreadable reply, the client's limit). */
  readonly linkError: string | null;

  constructor({ graphqlErrors = [], linkError = null }: { graphqlErrors?: GraphQLErrorMessage[]; linkError?: string | null }) {
    super(errorText(graphqlErrors, linkError));
    this.name = 'OperationException';
    this.graphqlErrors = graphqlErrors;
    this.linkError = linkError;
  }

  override toString(): string {
    return this.message;
  }
}

function errorText(graphqlErrors: readonly GraphQLErrorMessage[], linkError: string | null): string {
  const messages = graphqlErrors.map((error) => error.message).join(', ');
  if (linkError && messages) return `${linkError}: ${messages}`;
  return linkError ?? messages;
}

/** The `message` texts of a reply's "errors" member; an entry without a text message gives "Unknown error". */
export function graphqlMessages(errors: unknown): GraphQLErrorMessage[] {
  // Refusals before execution (a bad token, a throttled shop) come as one text.
  if (typeof errors === 'string') return errors ? [{ message: errors }] : [];
  if (!Array.isArray(errors)) return [];
  return errors.map((entry: unknown) => {
    const message = typeof entry === 'object' && entry !== null ? (entry as { message?: unknown }).message : undefined;
    return { message: typeof message === 'string' ? message : 'Unknown error' };
  });
}

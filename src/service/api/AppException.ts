/** The failures of the builder back end's transport; callers show or parse their texts, so those are exact. */
export class AppException extends Error {
  readonly prefix: string | undefined;
  readonly messageText: string | undefined;
  readonly suffix: string | undefined;
  /** The text an error report gives: the same, but without a reply body the server sent. */
  readonly reportText: string;

  constructor(message?: string, prefix?: string, suffix?: string, reportText?: string) {
    const text = `${prefix ?? ''}${message ?? ''}${suffix ?? ''}`;
    super(text);
    this.name = new.target.name;
    this.prefix = prefix;
    this.messageText = message;
    this.suffix = suffix;
    this.reportText = reportText ?? text;
  }

  override toString(): string {
    return this.message;
  }
}

export class FetchDataException extends AppException {
  /** `reportDetail`: the detail as reports give it, when the detail holds a reply body. */
  constructor(detail?: string, reportDetail?: string) {
    super('Error During Communication: ', undefined, detail, reportDetail === undefined ? undefined : `Error During Communication: ${reportDetail}`);
  }
}

export class BadRequestException extends AppException {
  constructor(serverMessage?: string) {
    super(serverMessage, '', '');
  }
}

/** A refusal; its body can echo anything that was sent, so reports give only its status. */
export class UnauthorisedException extends AppException {
  constructor(body: string, statusCode: number) {
    super(body, 'Unauthorised: ', String(statusCode), `Unauthorised: ${statusCode}`);
  }
}

/** A failure with no class of its own; its text reads "Exception: " and the message. */
export class PlainException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'Exception';
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/** A reply body that should have been JSON; the body itself is left out, it may carry tokens. */
export class FormatException extends Error {
  constructor(message = 'The reply is not valid JSON') {
    super(message);
    this.name = 'FormatException';
  }

  override toString(): string {
    return `FormatException: ${this.message}`;
  }
}

/** The text of any raised value, as the transport wraps it. */
export function errorText(error: unknown): string {
  return String(error);
}

/** The text of a raised value as an error report gives it. */
export function reportTextOf(error: unknown): string {
  return error instanceof AppException ? error.reportText : String(error);
}

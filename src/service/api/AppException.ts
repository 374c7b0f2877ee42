/** The failures of the builder back end's transport; callers show or parse their texts, so those are exact. */
export class AppException extends Error {
  readonly prefix: string | undefined;
  readonly messageText: string | undefined;
  readonly suffix: string | undefined;

  constructor(message?: string, prefix?: string, suffix?: string) {
    const text = `${prefix ?? ''}${message ?? ''}${suffix ?? ''}`;
    super(text);
    this.name = new.target.name;
    this.prefix = prefix;
    this.messageText = message;
    this.suffix = suffix;
  }

  override toString(): string {
    return this.message;
  }
}

export class FetchDataException extends AppException {
  constructor(detail?: string) {
    super('Error During Communication: ', undefined, detail);
  }
}

export class BadRequestException extends AppException {
  constructor(serverMessage?: string) {
    super(serverMessage, '', '');
  }
}

export class UnauthorisedException extends AppException {
  constructor(body: string, statusCode: number) {
    super(body, 'Unauthorised: ', String(statusCode));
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

/** The text of any raised value, as the transport wraps and reports it. */
export function errorText(error: unknown): string {
  return String(error);
}

// Failures of the HTTP client. `AppExceptions` reads as its prefix followed by its message.

export class AppExceptions extends Error {
  constructor(
    message: string,
    readonly prefix?: string,
  ) {
    super(message);
    this.name = 'AppExceptions';
  }

  override toString(): string {
    return `${this.prefix ?? ''}${this.message}`;
  }
}

/** A reply whose HTTP status is not one the client accepts. */
export class FetchDataException extends AppExceptions {
  constructor(readonly statusCode: number) {
    super(`Error occurred while Communication with Server with StatusCode: ${statusCode}`, 'Error During Communication: ');
    this.name = 'FetchDataException';
  }
}

/** A reply with HTTP status 400; the message is the reply's body text. */
export class BadRequestException extends AppExceptions {
  constructor(body: string) {
    super(body, 'Invalid Request: ');
    this.name = 'BadRequestException';
  }
}

/** No complete reply within the time limit. Callers only rely on their operation ending here. */
export class TimeoutFailure extends Error {
  constructor(readonly limitMs: number) {
    super(`No reply within ${limitMs / 1000} seconds`);
    this.name = 'TimeoutFailure';
  }
}

export const NO_INTERNET = 'No Internet connection';
export const SOMETHING_WENT_WRONG = 'Something Went wrong with ';

/** A reply that should hold JSON but does not. Carries no part of the reply. */
export class ReplyFormatFailure extends Error {
  constructor() {
    super('The reply body is not JSON');
    this.name = 'ReplyFormatFailure';
  }
}

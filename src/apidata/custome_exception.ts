// Failures inside the API client. Each is a message plus a fixed prefix; the text form (prefix
// then message) is what the debug log shows. They extend Error only so they can be thrown and
// keep a stack; callers read `message` and `prefix`, never `name`.

export class CustomException extends Error {
  override readonly message: string;
  readonly prefix: string;

  constructor(message: string = '', prefix: string = '') {
    super(message);
    this.message = message;
    this.prefix = prefix;
  }

  override toString(): string {
    return `${this.prefix}${this.message}`;
  }
}

/** A socket-level failure, or a status the client does not expect. */
export class FetchDataException extends CustomException {
  constructor(message: string = '') {
    super(message, 'Error During Communication: ');
  }
}

/** Status 400; the message is the body text. */
export class BadRequestException extends CustomException {
  constructor(message: string = '') {
    super(message, 'Invalid Request: ');
  }
}

/** Status 401 or 403; the message is the body text. */
export class UnauthorisedException extends CustomException {
  constructor(message: string = '') {
    super(message, 'Unauthorised: ');
  }
}

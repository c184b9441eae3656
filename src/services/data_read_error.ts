import { ErrorMessage } from '../models/error_message';

/** No copy of a data file could be had: the server is out of reach and nothing is kept. */
export class DataUnreachableError extends Error {
  constructor(
    readonly file: string,
    cause: Error,
  ) {
    super(`${file}: unreachable and no copy kept (${cause.message})`, { cause });
    this.name = 'DataUnreachableError';
  }
}

/** What a holder shows for a failed read: the network's fault, or the data's. */
export function errorMessageFor(error: unknown): ErrorMessage {
  return error instanceof DataUnreachableError
    ? ErrorMessage.networkError
    : ErrorMessage.serverError;
}

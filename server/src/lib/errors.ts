import type { FastifyReply } from 'fastify';

/** A refusal that the error handler turns into a JSON reply with its status. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    readonly body?: Record<string, unknown>,
  ) {
    super(message);
  }
}

export type FieldErrors = Record<string, string[]>;

/** 422 in Laravel's shape: the first message as "message", every field's messages under "errors". */
export class ValidationError extends HttpError {
  constructor(readonly errors: FieldErrors) {
    const fields = Object.values(errors);
    const first = fields[0]?.[0] ?? 'The given data was invalid.';
    const more = fields.reduce((n, list) => n + list.length, 0) - 1;
    const message = more > 0 ? `${first} (and ${more} more error${more > 1 ? 's' : ''})` : first;
    super(422, message, { message, errors });
  }
}

export const unauthenticated = () => new HttpError(401, 'Unauthenticated.');
export const forbidden = (message = 'This action is unauthorized.') => new HttpError(403, message);
export const notFound = (what = 'Record') => new HttpError(404, `${what} not found.`);

/** Throws a 422 for one field. */
export function invalid(field: string, message: string): never {
  throw new ValidationError({ [field]: [message] });
}

export function sendText(reply: FastifyReply, text: string, status = 200) {
  return reply.code(status).type('text/plain; charset=utf-8').send(text);
}

import type { FastifyReply } from 'fastify';

/** A successful reply body: the app reads "data" once "status_code" is 200. */
export interface OkEnvelope<T> {
  status_code: 200;
  data: T | null;
  message: string;
}

/** A failed reply body: the app shows "message" for a "status_code" of 400. */
export interface FailEnvelope {
  status_code: number;
  message: string;
}

export type Envelope<T> = OkEnvelope<T> | FailEnvelope;

export function ok<T>(data?: T, message?: string): OkEnvelope<T> {
  return { status_code: 200, data: data ?? null, message: message ?? 'Success' };
}

export function fail(message: string, code = 400): FailEnvelope {
  return { status_code: code, message };
}

/**
 * Sends an envelope with a chosen HTTP status. The HTTP status defaults to the
 * envelope's own "status_code", as the real service does; pass another one to
 * reproduce replies whose HTTP status and body code differ.
 */
export function sendEnvelope<T>(
  reply: FastifyReply,
  body: Envelope<T>,
  httpStatus: number = body.status_code,
): FastifyReply {
  return reply.code(httpStatus).send(body);
}

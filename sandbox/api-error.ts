import type { FastifyReply } from 'fastify';

/** Answers the back end's error body: {"code": <integer>, "error": {"details": <text>}}. */
export function sendApiError(reply: FastifyReply, status: number, code: number, details: string) {
  return reply.code(status).send({ code, error: { details } });
}

/*
 * Serves seeded product records to callers whose Authorization header equals the one expected
 * value, built once when the routes are registered.
 */
import { timingSafeEqual } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { sandboxEnv } from '../sandbox-env';
import { seedProducts } from '../seed/customers';

/** The product-data service under /pdil: product records by code, behind HTTP Basic. */
export function productDataRoutes(app: FastifyInstance): void {
  const expected = Buffer.from(`Basic ${Buffer.from(`${sandboxEnv.productDataUser}:${sandboxEnv.productDataPassword}`).toString('base64')}`);

  app.get<{ Querystring: { product?: string } }>('/pdil/api/product-data', async (request, reply) => {
    const given = Buffer.from(request.headers.authorization ?? '');
    // timingSafeEqual throws on buffers of different lengths, so the length must be compared
    // first.
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
      return reply.code(401).header('WWW-Authenticate', 'Basic realm="product-data"').send({ error: 'Unauthorized' });
    }
    // A code without records gets an empty list with status 200, not a 404.
    return seedProducts[request.query.product ?? ''] ?? [];
  });
}

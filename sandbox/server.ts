import { existsSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { resolve } from 'node:path';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { sandboxModules } from './modules';
import { SandboxState, type LoggedRequest } from './state';

export interface SandboxOptions {
  /** The built app to serve at "/"; none when null or missing. */
  appDir?: string | null;
  /** Fastify's own request logging. */
  logger?: boolean;
}

export interface Sandbox {
  app: FastifyInstance;
  state: SandboxState;
}

export interface RunningSandbox extends Sandbox {
  /** "http://127.0.0.1:<port>" */
  url: string;
  /** The payment service's own origin, "http://127.0.0.1:<second port>". */
  paymentUrl: string;
  close(): Promise<void>;
}

/** Where the sandbox listens besides its own origin. */
export interface SandboxOrigins {
  /** The port of the payment service's pages; null while only the sandbox's own origin listens. */
  paymentPort: number | null;
}

/**
 * Browsers hide these response headers from scripts on another origin unless they are listed.
 */
const exposedHeaders = 'X-Token, x-refresh-token';

declare module 'fastify' {
  interface FastifyRequest {
    sandboxLog?: LoggedRequest;
    /** Handled as usual, then its connection is closed in place of the answer. */
    dropAnswer?: boolean;
  }
  interface FastifyInstance {
    sandboxOrigins: SandboxOrigins;
  }
}

export async function createSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 20 * 1024 * 1024 });
  const state = new SandboxState();
  app.decorate('sandboxOrigins', { paymentPort: null } satisfies SandboxOrigins);

  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(body as string)));
  });
  app.addContentTypeParser('text/plain', { parseAs: 'string' }, (_req, body, done) => done(null, body));

  app.addHook('onRequest', async (request, reply) => {
    if (!allowCrossOrigin(request, reply)) return reply.code(403).send({ error: 'The control API answers only its own origin and loopback pages' });
    if (request.method === 'OPTIONS') return reply.code(204).send();
    const path = request.url.split('?')[0] ?? '/';
    const route = request.routeOptions.url;
    if (route !== '/*' && !path.startsWith('/__sandbox') && path !== '/health') {
      request.sandboxLog = {
        id: state.id(),
        time: new Date().toISOString(),
        method: request.method,
        path,
        query: { ...(request.query as Record<string, string>) },
        headers: { ...(request.headers as Record<string, string>) },
        body: null,
        status: null,
      };
      state.requests.push(request.sandboxLog);
    }
    if (path.startsWith('/__sandbox')) return;
    const fault = state.takeFault(request.method, path);
    if (!fault) return;
    switch (fault.kind) {
      case 'delay':
        await new Promise((r) => setTimeout(r, fault.delayMs ?? 1000));
        return;
      case 'drop':
        request.raw.socket.destroy();
        return reply.hijack();
      case 'store-then-drop':
        request.dropAnswer = true;
        return;
      case 'malformed':
        return reply.code(200).type('application/json').send('{"malformed": ');
      case 'status':
        return reply.code(fault.status ?? 500).send(fault.body ?? '');
    }
  });

  app.addHook('preHandler', async (request) => {
    if (request.sandboxLog) request.sandboxLog.body = request.body ?? null;
  });

  app.addHook('onSend', async (request, _reply, payload) => {
    // The handler has done its work; the client never hears of it.
    if (request.dropAnswer) request.raw.socket.destroy();
    return payload;
  });

  app.addHook('onResponse', async (request, reply) => {
    if (request.sandboxLog && !request.dropAnswer) request.sandboxLog.status = reply.statusCode;
  });

  for (const module of sandboxModules) await module(app, state);

  const appDir = options.appDir === undefined ? resolve(import.meta.dirname, '../dist') : options.appDir && resolve(options.appDir);
  if (appDir && existsSync(appDir)) {
    await app.register(fastifyStatic, {
      root: appDir,
      setHeaders: (res, filePath) => {
        // Vite names the files under assets/ by their content hash; everything else may change.
        res.setHeader('Cache-Control', /[\\/]assets[\\/].+-[\w-]{8}\.\w+$/.test(filePath) ? 'public, max-age=31536000, immutable' : 'no-cache');
      },
    });
  } else {
    app.get('/', async (_request, reply) =>
      reply.type('text/plain').send('The app is not built: run "npm run build", then start the sandbox again.'),
    );
  }
  return { app, state };
}

/**
 * Cross-origin answers for the pages that call the sandbox from elsewhere (the dev server's app).
 * The control API, whose log holds codes, tokens, applications and photos, answers only pages of
 * its own origin and of this machine's loopback addresses: it refuses a call from any other page.
 */
function allowCrossOrigin(request: FastifyRequest, reply: FastifyReply): boolean {
  const origin = request.headers.origin;
  if (!origin) return true;
  if (request.url.startsWith('/__sandbox') && !isOwnOrLoopback(origin, request)) return false;
  reply.header('Access-Control-Allow-Origin', origin);
  reply.header('Vary', 'Origin');
  reply.header('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
  reply.header('Access-Control-Allow-Headers', request.headers['access-control-request-headers'] ?? '*');
  reply.header('Access-Control-Expose-Headers', exposedHeaders);
  return true;
}

function isOwnOrLoopback(origin: string, request: FastifyRequest): boolean {
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return false;
  }
  if (url.host === request.headers.host && url.protocol === `${request.protocol}:`) return true;
  return url.protocol === 'http:' && (url.hostname === 'localhost' || url.hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(url.hostname));
}

/**
 * Starts a sandbox on `host`:`port` (port 0: any free port), and the payment service's origin on
 * `host`:`paymentPort` (0, the default: any free port): the same server answers there, with the
 * payment pages only.
 */
export async function startSandbox(
  options: SandboxOptions & { host?: string; port?: number; paymentPort?: number } = {},
): Promise<RunningSandbox> {
  const host = options.host ?? '127.0.0.1';
  const sandbox = await createSandbox(options);
  await sandbox.app.listen({ host, port: options.port ?? 0 });
  const payments = createServer((req, res) => sandbox.app.routing(req, res));
  try {
    await listen(payments, host, options.paymentPort ?? 0);
  } catch (error) {
    await sandbox.app.close();
    throw error;
  }
  const port = portOf(sandbox.app.server) ?? options.port;
  const paymentPort = portOf(payments) ?? options.paymentPort ?? null;
  sandbox.app.sandboxOrigins.paymentPort = paymentPort;
  return {
    ...sandbox,
    url: `http://${host}:${port}`,
    paymentUrl: `http://${host}:${paymentPort}`,
    close: async () => {
      payments.closeAllConnections();
      await Promise.all([new Promise((done) => payments.close(done)), sandbox.app.close()]);
    },
  };
}

function listen(server: Server, host: string, port: number): Promise<void> {
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => {
      server.off('error', fail);
      done();
    });
  });
}

function portOf(server: Server): number | null {
  const address = server.address();
  return typeof address === 'object' && address ? address.port : null;
}

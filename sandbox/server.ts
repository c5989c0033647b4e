import { existsSync } from 'node:fs';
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
  close(): Promise<void>;
}

const exposedHeaders = 'X-Token, x-refresh-token';

declare module 'fastify' {
  interface FastifyRequest {
    sandboxLog?: LoggedRequest;
    /** Handled as usual, then its connection is closed in place of the answer. */
    dropAnswer?: boolean;
  }
}

export async function createSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 20 * 1024 * 1024 });
  const state = new SandboxState();

  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(body as string)));
  });
  app.addContentTypeParser('text/plain', { parseAs: 'string' }, (_req, body, done) => done(null, body));

  app.addHook('onRequest', async (request, reply) => {
    allowCrossOrigin(request, reply);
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

function allowCrossOrigin(request: FastifyRequest, reply: FastifyReply): void {
  const origin = request.headers.origin;
  if (!origin) return;
  reply.header('Access-Control-Allow-Origin', origin);
  reply.header('Vary', 'Origin');
  reply.header('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
  reply.header('Access-Control-Allow-Headers', request.headers['access-control-request-headers'] ?? '*');
  reply.header('Access-Control-Expose-Headers', exposedHeaders);
}

/** Starts a sandbox on `host`:`port` (port 0: any free port). */
export async function startSandbox(
  options: SandboxOptions & { host?: string; port?: number } = {},
): Promise<RunningSandbox> {
  const sandbox = await createSandbox(options);
  await sandbox.app.listen({ host: options.host ?? '127.0.0.1', port: options.port ?? 0 });
  const address = sandbox.app.server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  return {
    ...sandbox,
    url: `http://${options.host ?? '127.0.0.1'}:${port}`,
    close: () => sandbox.app.close(),
  };
}

import { parseArgs } from 'node:util';
import { startSandbox } from './server';

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: process.env.PORT ?? '8080' },
    host: { type: 'string', default: process.env.HOST ?? '127.0.0.1' },
    app: { type: 'string' },
  },
});

const sandbox = await startSandbox({
  host: values.host,
  port: Number(values.port),
  ...(values.app ? { appDir: values.app } : {}),
});
console.log(`Vornix is running on the sandbox at ${sandbox.url}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void sandbox.close().then(() => process.exit(0));
  });
}

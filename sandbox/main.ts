/*
 * Starts the sandbox from command-line options, prints the guide and stays up until a signal, or
 * the loss of the parent process that started it, closes it.
 */
import { parseArgs } from 'node:util';
import { firstRunGuide } from './first-run';
import { startSandbox } from './server';

/**
 * An option wins over the environment variable, which wins over the default: `--port 8090` beats
 * PORT, and without either the port is 8080.
 */
const { values } = parseArgs({
  options: {
    port: { type: 'string', default: process.env.PORT ?? '8080' },
    host: { type: 'string', default: process.env.HOST ?? '127.0.0.1' },
    app: { type: 'string' },
  },
});

let sandbox: Awaited<ReturnType<typeof startSandbox>>;
try {
  sandbox = await startSandbox({
    host: values.host,
    port: Number(values.port),
    ...(values.app ? { appDir: values.app } : {}),
  });
} catch (error) {
  // Only a taken port gets the short advice; any other failure keeps its stack trace.
  if ((error as { code?: string }).code !== 'EADDRINUSE') throw error;
  console.error(`Port ${values.port} on ${values.host} is in use: set PORT to a free port (for example PORT=8090 npm start).`);
  process.exit(1);
}
console.log(firstRunGuide(sandbox.url));

/**
 * Exits only after the sandbox has closed.
 */
const stop = () => void sandbox.close().then(() => process.exit(0));
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.on(signal, stop);
// Started by `npm start`: its end (however it ended) is the sandbox's too.
if (process.send) process.on('disconnect', stop);

/*
 * Starts the sandbox from command-line options, which fall back to environment variables and then
 * to fixed defaults, prints the first-run guide and runs until a signal or the end of its parent
 * process closes it.
 */
import { parseArgs } from 'node:util';
import { firstRunGuide } from './first-run';
import { startSandbox } from './server';

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: process.env.PORT ?? '8080' },
    // The payment service's origin: the next port unless told.
    'payment-port': { type: 'string', default: process.env.PAYMENT_PORT },
    host: { type: 'string', default: process.env.HOST ?? '127.0.0.1' },
    app: { type: 'string' },
  },
});

let sandbox: Awaited<ReturnType<typeof startSandbox>>;
try {
  // Option values are strings, so the port is converted before 1 is added: "8080" gives 8081 for
  // the payment pages.
  sandbox = await startSandbox({
    host: values.host,
    port: Number(values.port),
    paymentPort: values['payment-port'] ? Number(values['payment-port']) : Number(values.port) + 1,
    ...(values.app ? { appDir: values.app } : {}),
  });
} catch (error) {
  // Only a port in use gets the friendly message; other errors keep their stack.
  if ((error as { code?: string }).code !== 'EADDRINUSE') throw error;
  console.error(
    `Port ${values.port} or ${values['payment-port'] ?? Number(values.port) + 1} (the payment pages) on ${values.host} is in use: set PORT (and PAYMENT_PORT) to free ports (for example PORT=8090 npm start).`,
  );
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

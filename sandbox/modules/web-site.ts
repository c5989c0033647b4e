import { randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxState } from '../state';
import { cardPaymentPage, resultPage, sendPage, unknownPaymentPage, walletPage, webCabinetPage, type PaymentSession } from './payment-pages';

type Query = Record<string, string | undefined>;
const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;
/**
 * Built from the Host header, so the payment address leads back to the host the client itself
 * used.
 */
const origin = (request: FastifyRequest) => `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;

/** The payment service's pages, which answer only on its own origin once that listens. */
const paymentPages = new Set(['/pay/card', '/pay/return', '/pay/momo']);

/**
 * The lender's public web site under /site: the e-mail and bank-account checks, the payment
 * addresses, the payment result address and the web cabinet. The payment test address (/pay)
 * answers the payment requests too. The payment service's pages (the card page, its return
 * address and the wallet's address) are under /pay on the payment service's own origin, the
 * sandbox's second port: a payment page is never on the app's origin, as in production.
 */
export function webSiteRoutes(app: FastifyInstance, state: SandboxState): void {
  const payments = state.part<PaymentSession[]>('paymentRequests', () => []);
  const session = (id: string | undefined) => payments.get().find((p) => p.id === id);
  const paymentPort = () => app.sandboxOrigins.paymentPort;
  const onPaymentOrigin = (request: FastifyRequest) => request.socket.localPort === paymentPort();
  /** The payment service's origin on the host name the request came to; the request's own origin while it has none. */
  const paymentOrigin = (request: FastifyRequest) => {
    const port = paymentPort();
    return port === null ? origin(request) : `${request.protocol}://${request.hostname}:${port}`;
  };

  // The payment service's origin serves its pages and nothing else; the sandbox's own origin
  // serves everything but them.
  app.addHook('onRequest', async (request, reply) => {
    if (paymentPort() === null) return;
    const path = request.url.split('?')[0] ?? '/';
    if (onPaymentOrigin(request) !== paymentPages.has(path)) return notFound(reply);
  });

  app.post('/site/validate/email', async (request, reply) => {
    const email = (request.body as Query | undefined)?.email;
    if (!request.headers['content-type']?.startsWith('application/x-www-form-urlencoded') || !email) {
      return reply.code(400).send({ error: 'A form with "email" is required' });
    }
    return { result: { [email]: emailPattern.test(email) } };
  });

  app.get<{ Querystring: Query }>('/site/validate/validate-bank-manual', async (request, reply) => {
    const { bankNumber, accountNumber, name } = request.query;
    if (!/^\d+$/.test(bankNumber ?? '') || !accountNumber || !name) {
      return reply.code(400).send({ error: '"bankNumber", "accountNumber" and "name" are required' });
    }
    // Accounts that start with "000" are unknown to every bank, so tests can ask for a refusal.
    const valid = /^\d{6,23}$/.test(accountNumber) && !accountNumber.startsWith('000');
    return {
      result: valid,
      data: { success: valid ? 1 : 0, bankNumber, accountNumber, accountName: valid ? name.toUpperCase() : null, message: valid ? 'OK' : 'Account not found' },
    };
  });

  for (const base of ['/site', '/pay']) {
    for (const kind of ['mobile-request', 'momo-mobile-request']) {
      app.get<{ Querystring: Query }>(`${base}/pay/${kind}`, async (request, reply) => {
        const { mobile, amount, alomo, test } = request.query;
        if (!/^0\d{3} \d{3} \d{3}$/.test(mobile ?? '') || !/^\d+$/.test(amount ?? '') || !/^[01]$/.test(alomo ?? '') || !/^(true|false)$/.test(test ?? '')) {
          return reply.code(400).send({ error: '"mobile" (0XXX XXX XXX), "amount" (digits), "alomo" (0 or 1) and "test" are required' });
        }
        const id = randomUUID();
        payments.get().push({ ...request.query, id, kind, outcome: null, siteOrigin: origin(request) });
        const page = kind === 'momo-mobile-request' ? 'momo' : 'card';
        return { url: `${paymentOrigin(request)}/pay/${page}?id=${id}&amount=${amount}` };
      });
    }
  }

  app.get<{ Querystring: Query }>('/pay/card', async (request, reply) => {
    const found = session(request.query.id);
    if (!found || found.kind !== 'mobile-request') return sendPage(reply, 404, unknownPaymentPage());
    return sendPage(reply, 200, cardPaymentPage(found));
  });

  // The payment service keeps the outcome and sends the page on to the lender's result address.
  app.get<{ Querystring: Query }>('/pay/return', async (request, reply) => {
    const found = session(request.query.id);
    if (!found) return sendPage(reply, 404, unknownPaymentPage());
    found.outcome = request.query.stat ?? '';
    const result = new URL('/site/payment/result', found.siteOrigin);
    result.search = new URLSearchParams({ id: found.id, stat: found.outcome }).toString();
    return reply.header('Cache-Control', 'no-store').redirect(result.href, 303);
  });

  // The lender's result address, whose query carries the outcome the app reads.
  app.get<{ Querystring: Query }>('/site/payment/result', async (request, reply) => {
    const found = session(request.query.id);
    if (!found) return sendPage(reply, 404, unknownPaymentPage());
    return sendPage(reply, 200, resultPage(request.query.stat ?? ''));
  });

  app.get<{ Querystring: Query }>('/pay/momo', async (request, reply) => {
    const found = session(request.query.id);
    if (!found || found.kind !== 'momo-mobile-request') return sendPage(reply, 404, unknownPaymentPage());
    return sendPage(reply, 200, walletPage(found));
  });

  app.get('/site/cabinet', async (_request, reply) => sendPage(reply, 200, webCabinetPage()));

  app.get('/__sandbox/payments', async () => payments.get());
}

function notFound(reply: FastifyReply): FastifyReply {
  return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
}

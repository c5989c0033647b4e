/*
 * Answers the web site's checks and plays a payment from request to result. A payment request
 * stores a session and returns the address of a card or wallet page; that page finds the session
 * by its id, and the card page links to the return address, which records the outcome. The
 * sessions live in the shared state, where tests can read them.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { SandboxState } from '../state';
import { cardPaymentPage, returnPage, sendPage, unknownPaymentPage, walletPage, webCabinetPage, type PaymentSession } from './payment-pages';

type Query = Record<string, string | undefined>;
const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;
/**
 * Built from the Host header, so the payment address leads back to the host the client itself
 * used.
 */
const origin = (request: FastifyRequest) => `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;

/**
 * The lender's public web site under /site: the e-mail and bank-account checks, the payment
 * addresses and the web cabinet. The payment test address (/pay) answers the payment requests
 * too, and the payment service's pages are under /pay: the card page, its return address and
 * the wallet's address.
 */
export function webSiteRoutes(app: FastifyInstance, state: SandboxState): void {
  const payments = state.part<PaymentSession[]>('paymentRequests', () => []);
  const session = (id: string | undefined) => payments.get().find((p) => p.id === id);

  app.post('/site/validate/email', async (request, reply) => {
    const email = (request.body as Query | undefined)?.email;
    // Compared as a prefix, because the content type may be followed by a charset.
    if (!request.headers['content-type']?.startsWith('application/x-www-form-urlencoded') || !email) {
      return reply.code(400).send({ error: 'A form with "email" is required' });
    }
    // The result is keyed by the submitted address itself, and a badly formed address is a normal
    // answer with false, not an error status.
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

  // Registers four routes, two kinds under each base, so the test address becomes
  // /pay/pay/mobile-request.
  for (const base of ['/site', '/pay']) {
    for (const kind of ['mobile-request', 'momo-mobile-request']) {
      app.get<{ Querystring: Query }>(`${base}/pay/${kind}`, async (request, reply) => {
        const { mobile, amount, alomo, test } = request.query;
        // The spaces are part of the format: "0912 345 678" passes and "0912345678" is refused.
        if (!/^0\d{3} \d{3} \d{3}$/.test(mobile ?? '') || !/^\d+$/.test(amount ?? '') || !/^[01]$/.test(alomo ?? '') || !/^(true|false)$/.test(test ?? '')) {
          return reply.code(400).send({ error: '"mobile" (0XXX XXX XXX), "amount" (digits), "alomo" (0 or 1) and "test" are required' });
        }
        const id = randomUUID();
        // The query is spread first, so an "id", "kind" or "outcome" in it cannot replace the
        // values set here.
        payments.get().push({ ...request.query, id, kind, outcome: null });
        const page = kind === 'momo-mobile-request' ? 'momo' : 'card';
        return { url: `${origin(request)}/pay/${page}?id=${id}&amount=${amount}` };
      });
    }
  }

  app.get<{ Querystring: Query }>('/pay/card', async (request, reply) => {
    const found = session(request.query.id);
    // The kind must match as well, so a wallet session's id does not open the card page.
    if (!found || found.kind !== 'mobile-request') return sendPage(reply, 404, unknownPaymentPage());
    return sendPage(reply, 200, cardPaymentPage(found));
  });

  app.get<{ Querystring: Query }>('/pay/return', async (request, reply) => {
    const found = session(request.query.id);
    if (!found) return sendPage(reply, 404, unknownPaymentPage());
    // A missing "stat" is stored as empty text, which stays distinct from the null of a session
    // whose return address was not visited. A later visit overwrites the outcome.
    found.outcome = request.query.stat ?? '';
    return sendPage(reply, 200, returnPage(found.outcome));
  });

  app.get<{ Querystring: Query }>('/pay/momo', async (request, reply) => {
    const found = session(request.query.id);
    if (!found || found.kind !== 'momo-mobile-request') return sendPage(reply, 404, unknownPaymentPage());
    return sendPage(reply, 200, walletPage(found));
  });

  app.get('/site/cabinet', async (_request, reply) => sendPage(reply, 200, webCabinetPage()));

  app.get('/__sandbox/payments', async () => payments.get());
}

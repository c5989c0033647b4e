import type { FastifyReply } from 'fastify';

/** A payment address request the sandbox answered, and what became of its payment. */
export interface PaymentSession {
  /** The session id: "id" of the page address and of the return addresses. */
  id: string;
  kind: string;
  mobile?: string;
  amount?: string;
  alomo?: string;
  test?: string;
  /** The "stat" of the last return address visited; null before. */
  outcome: string | null;
  /** The origin of the lender's site the address was asked of: its result address is there. */
  siteOrigin: string;
}

/** The outcomes the card page offers: "stat" of the return address and the link's text. */
export const paymentOutcomes: readonly { stat: string; label: string }[] = [
  { stat: 'c', label: 'Thanh toán thành công' },
  { stat: 'p', label: 'Đang xử lý' },
  { stat: 'x', label: 'Bị từ chối' },
  { stat: '', label: 'Không có kết quả' },
];

const escape = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

const vnd = (amount: string | undefined) => `${new Intl.NumberFormat('vi-VN').format(Number(amount ?? 0))}\u00a0₫`;

const style = `
  body { margin: 0; font: 16px/1.4 system-ui, sans-serif; color: #1d1d1b; background: #f4f5f7; }
  main { max-width: 420px; margin: 0 auto; padding: 20px 16px; }
  h1 { font-size: 20px; margin: 0 0 8px; }
  .amount { font-size: 28px; font-weight: 700; margin: 8px 0 20px; }
  .card { background: #fff; border-radius: 12px; padding: 16px; margin-bottom: 16px; }
  a.outcome { display: flex; align-items: center; justify-content: center; min-height: 48px; margin: 8px 0;
    border-radius: 8px; background: #0b5cad; color: #fff; text-decoration: none; font-weight: 600; }
  a.outcome.secondary { background: #fff; color: #0b5cad; border: 1px solid #0b5cad; }
  .muted { color: #5f6368; font-size: 14px; }`;

function page(title: string, body: string): string {
  return `<!doctype html><html lang="vi"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escape(title)}</title><style>${style}</style></head><body><main>${body}</main></body></html>`;
}

export function sendPage(reply: FastifyReply, status: number, html: string): FastifyReply {
  return reply.code(status).type('text/html; charset=utf-8').header('Cache-Control', 'no-store').send(html);
}

export function unknownPaymentPage(): string {
  return page('Không tìm thấy giao dịch', '<h1>Không tìm thấy giao dịch</h1><p class="muted">Mã giao dịch không hợp lệ hoặc đã hết hạn.</p>');
}

/**
 * The card payment page: the amount, one link to the service's return address per outcome, and a
 * link back to the lender's site that asks to replace the whole window (target=_top), as
 * payment pages' "back to the shop" links do.
 */
export function cardPaymentPage(session: PaymentSession): string {
  const links = paymentOutcomes
    .map(
      ({ stat, label }, i) =>
        `<a class="outcome${i === 0 ? '' : ' secondary'}" data-stat="${stat}" href="/pay/return?id=${encodeURIComponent(session.id)}&amp;stat=${stat}">${label}</a>`,
    )
    .join('');
  return page(
    'Cổng thanh toán thẻ ATM',
    `<h1>Thanh toán bằng thẻ ATM nội địa</h1><div class="card"><div class="muted">Số tiền thanh toán</div><div class="amount">${vnd(session.amount)}</div>` +
      `<div class="muted">Mã giao dịch: ${escape(session.id)}</div></div><div class="card"><div class="muted">Chọn kết quả giao dịch (sandbox)</div>${links}</div>` +
      `<p><a target="_top" href="${escape(new URL('/site/cabinet', session.siteOrigin).href)}">Quay lại trang Vornix</a></p>`,
  );
}

/** The lender's result page, whose address carries the outcome. */
export function resultPage(stat: string): string {
  const label = paymentOutcomes.find((o) => o.stat === stat)?.label ?? 'Giao dịch không thành công';
  return page('Kết quả giao dịch', `<h1>Kết quả giao dịch</h1><div class="card">${escape(label)}</div>`);
}

/** The wallet's payment address, opened outside the app. */
export function walletPage(session: PaymentSession): string {
  return page(
    'Ví MoMo',
    `<h1>Thanh toán qua ví MoMo</h1><div class="card"><div class="muted">Số tiền thanh toán</div><div class="amount">${vnd(session.amount)}</div><div class="muted">Mã giao dịch: ${escape(session.id)}</div></div>`,
  );
}

/** The lender's web cabinet. */
export function webCabinetPage(): string {
  return page('Tài khoản của tôi', '<h1>Tài khoản của tôi</h1><div class="card">Trang tài khoản trên web của Vornix.</div>');
}

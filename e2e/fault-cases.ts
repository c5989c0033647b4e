import { expect, type Locator, type Page } from '@playwright/test';
import catalogue from '../public/assets/l10n/vi.json' with { type: 'json' };
import { remoteConfigValues } from '../sandbox/seed/remote-config-values';
import { seeded } from './cabinet-steps';
import { choose, openPaymentChoice, paymentFrame, paymentRoute } from './payment-steps';
import {
  calculatorStep,
  enterCode,
  openFlow,
  openOnboarding,
  personalSteps,
  phoneField,
  seedFlowForm,
  geolocationStep,
  provinceStep,
  sendStep,
  submitNumber,
  walkSteps,
  walkToCalculatorStep,
  walkToSendStep,
} from './flow-steps';
import { checkNumber, codeBoxes, enterCode as enterSignInCode, openSignIn } from './sign-in-steps';

/** The faults the sandbox injects: a server error, a 200 with a broken JSON body, a connection closed unanswered. */
export type FaultKind = 'status' | 'malformed' | 'drop';

const kindNames: Record<FaultKind, string> = { status: 'a server error', malformed: 'a malformed answer', drop: 'a dropped connection' };

/** The fault as the sandbox's control API takes it. No `times`: Chromium repeats a request whose kept-alive connection dropped. */
export function faultOf(request: MainRoadRequest, kind: FaultKind) {
  const { method, path } = request;
  return kind === 'status' ? { method, path, kind, status: 500, body: { code: 1, error: { details: 'Internal server error' } } } : { method, path, kind };
}

type Catalogue = Record<string, string>;
/** The remote texts the sandbox serves over the catalogue's once the start-up has read them. */
const remoteTexts = remoteConfigValues('').messages_vi as Catalogue;

/** A text of the catalogue as shown: marked words ("--word--") without their hyphens. */
function shown(text: string): string {
  return text.replaceAll('--', '');
}
/** The catalogue's text of `key`, as shown before the start-up has read the remote texts (the splash). */
export const assetText = (key: string): string => shown((catalogue as unknown as Catalogue)[key] ?? missing(key));
/** The text of `key` as shown after the start-up: the remote text where the sandbox serves one. */
export const text = (key: string): string => shown(remoteTexts[key] ?? (catalogue as unknown as Catalogue)[key] ?? missing(key));

function missing(key: string): never {
  throw new Error(`No text "${key}" in the catalogue`);
}

/** The shared network-error mascot message of an input step or the sign-in screens. */
const networkErrorTexts = () => [text('network_error_pim_title'), text('network_error_pim_message')];
/** The full-screen network-error view (code sending, the cabinet, the payment page). */
const networkErrorView = () => [text('no_connection')];
/** A code the server refused (the send step greets the applicant by name). */
const invalidCodeTexts = () => [text('invalid_sms_code_message'), text('invalid_code_error')];

export interface MainRoadRequest {
  method: 'GET' | 'POST';
  path: string;
  /** What the request is, for the tests' titles. */
  name: string;
}

/** A typed value (or a chosen option's text, for a list) that must still be there after the failure. */
export type KeptInput = { field: (page: Page) => Locator; value: string } | { list: (page: Page) => Locator; selected: string };

export type FaultOutcome =
  | {
      /** The customer sees a message and a button. */
      shows: 'message';
      /** The part of the page holding the message. */
      where: (page: Page) => Locator;
      /** The message's texts, from the catalogue. */
      texts: string[];
      /** The button that retries (or goes on); `retype` types what the failure cleared first. */
      button: string;
      retype?: (page: Page) => Promise<void>;
      /** A button that leaves instead, beside the retry. */
      leave?: string;
      kept: KeptInput[];
      /** What shows once the retry went through. */
      onward: (page: Page) => Locator;
      /** A screenshot name for the reviewed copies in e2e/screenshots. */
      screenshot?: string;
    }
  | {
      /** The failure is the app's own business: the customer goes on unhindered. */
      shows: 'nothing';
      onward: (page: Page) => Locator;
    };

export interface FaultCase {
  title: string;
  road: 'new customer' | 'returning customer';
  request: MainRoadRequest;
  kind: FaultKind;
  /** Where the customer is when the request fails: everything before the action that makes it. */
  setup: (page: Page) => Promise<void>;
  /** The customer's action that makes the request. */
  act: (page: Page) => Promise<void>;
  outcome: FaultOutcome;
  /** The road ends with exactly one application kept by the server. */
  oneApplication?: boolean;
}

const route = (name: string) => (page: Page) => page.locator(`[data-route="${name}"]`);
const newNumber = '987654321';
const signInCustomer = seeded('active');

/** The new customer's flow opened on the phone step, with the seeded answers of the later steps. */
async function openSeededFlow(page: Page): Promise<void> {
  await openOnboarding(page);
  await seedFlowForm(page);
  await openFlow(page);
}

async function toEmailStep(page: Page): Promise<void> {
  await openSeededFlow(page);
  await submitNumber(page, newNumber);
  for (const [step, button] of personalSteps) {
    if (step === 'email_setup') break;
    await route(step)(page).getByRole('button', { name: button, exact: true }).click();
  }
  const email = route('email_setup')(page);
  await email.getByRole('textbox', { name: 'Phần tên của email' }).fill('minh.nguyen');
  await email.getByRole('combobox', { name: 'Tên miền email' }).selectOption({ label: 'gmail.com' });
}

async function toBankStep(page: Page): Promise<void> {
  await openSeededFlow(page);
  await submitNumber(page, newNumber);
  await walkSteps(page, { until: 'bank_account_setup' });
  await route('bank_account_setup')(page).getByRole('textbox', { name: 'Số tài khoản' }).fill('0071000123456');
}

async function toSendStep(page: Page): Promise<void> {
  await openSeededFlow(page);
  await submitNumber(page, newNumber);
  await walkToSendStep(page);
}

async function toLoanSteps(page: Page): Promise<void> {
  await openSeededFlow(page);
  await submitNumber(page, newNumber);
  await walkToCalculatorStep(page);
  await calculatorStep(page).getByRole('button', { name: 'Chọn khoản vay' }).click();
}

/** From the geolocation step (without a position) past the province step, when it follows, onto the send step. */
async function arriveAtSendStep(page: Page): Promise<void> {
  await geolocationStep(page).getByRole('button', { name: 'Đồng ý' }).click();
  await expect(provinceStep(page).or(sendStep(page))).toBeVisible();
  if (await provinceStep(page).isVisible()) {
    await provinceStep(page).getByRole('combobox').selectOption({ index: 1 });
    await provinceStep(page).getByRole('button', { name: 'Xác nhận' }).click();
  }
}

async function toSignInCode(page: Page): Promise<void> {
  await openSignIn(page);
  await checkNumber(page, signInCustomer.phone);
  await enterSignInCode(page, '1234');
}

const sendCodeField = (page: Page) => sendStep(page).getByRole('textbox', { name: 'Mã xác thực' });
const confirm = 'Xác nhận';

/** How the customer meets a request's failure, the same for the three kinds unless `byKind` says otherwise. */
interface RequestRows {
  road: FaultCase['road'];
  request: MainRoadRequest;
  setup: FaultCase['setup'];
  act: FaultCase['act'];
  outcome: FaultOutcome;
  byKind?: Partial<Record<FaultKind, FaultOutcome>>;
  oneApplication?: boolean;
}

const completion = route('reg_completed');

/** After the code on the send step: the network-error texts; the boxes keep the code and "confirm" sends again. */
const sendStepNetworkError = (screenshot?: string): FaultOutcome => ({
  shows: 'message',
  where: sendStep,
  texts: networkErrorTexts(),
  button: confirm,
  kept: [{ field: sendCodeField, value: '1234' }],
  onward: completion,
  screenshot,
});

const requests: RequestRows[] = [
  {
    road: 'new customer',
    request: { method: 'GET', path: '/remote-config/v1/values', name: 'remote configuration at start-up' },
    setup: async () => {},
    act: (page) => page.goto('/').then(() => {}),
    // Before the remote texts are read: the catalogue's own.
    outcome: { shows: 'message', where: route('splash_failed'), texts: [assetText('no_connection')], button: assetText('retry'), kept: [], onward: route('onboarding') },
  },
  {
    road: 'new customer',
    request: { method: 'GET', path: '/api/ng/get_triggers', name: 'the trigger flags at start-up' },
    setup: async () => {},
    act: (page) => page.goto('/').then(() => {}),
    outcome: { shows: 'nothing', onward: route('onboarding') },
  },
  {
    road: 'new customer',
    request: { method: 'POST', path: '/api/ng/send_trigger', name: 'the phone step\'s trigger' },
    setup: async (page) => {
      await openOnboarding(page);
      await openFlow(page);
    },
    act: (page) => submitNumber(page, newNumber),
    outcome: { shows: 'nothing', onward: route('full_name') },
  },
  {
    road: 'new customer',
    request: { method: 'GET', path: '/api/customer-exists', name: 'the phone step\'s customer check' },
    setup: async (page) => {
      await openOnboarding(page);
      await openFlow(page);
    },
    act: (page) => submitNumber(page, newNumber),
    outcome: {
      shows: 'message',
      where: route('phone_number'),
      texts: networkErrorTexts(),
      button: confirm,
      kept: [{ field: (page) => phoneField(page), value: '987-654-321' }],
      onward: route('full_name'),
    },
  },
  {
    road: 'new customer',
    request: { method: 'POST', path: '/site/validate/email', name: 'the web site\'s e-mail check' },
    setup: toEmailStep,
    act: (page) => route('email_setup')(page).getByRole('button', { name: confirm, exact: true }).click(),
    outcome: {
      shows: 'message',
      where: route('email_setup'),
      texts: networkErrorTexts(),
      button: confirm,
      kept: [
        { field: (page) => route('email_setup')(page).getByRole('textbox', { name: 'Phần tên của email' }), value: 'minh.nguyen' },
        { list: (page) => route('email_setup')(page).getByRole('combobox', { name: 'Tên miền email' }), selected: 'gmail.com' },
      ],
      onward: route('bank_account_info'),
    },
  },
  {
    road: 'new customer',
    request: { method: 'GET', path: '/site/validate/validate-bank-manual', name: 'the web site\'s bank-account check' },
    setup: toBankStep,
    act: (page) => route('bank_account_setup')(page).getByRole('button', { name: confirm }).click(),
    outcome: {
      shows: 'message',
      where: route('bank_account_setup'),
      texts: networkErrorTexts(),
      button: confirm,
      kept: [
        { field: (page) => route('bank_account_setup')(page).getByRole('textbox', { name: 'Số tài khoản' }), value: '0071000123456' },
        { list: (page) => route('bank_account_setup')(page).getByRole('combobox', { name: 'Ngân hàng' }), selected: 'Vietcombank' },
      ],
      onward: route('id_card_setup'),
      screenshot: 'bank-account-setup-network-error',
    },
  },
  {
    road: 'new customer',
    request: { method: 'GET', path: '/api/send-otp', name: 'the send step\'s code sending' },
    setup: toLoanSteps,
    act: arriveAtSendStep,
    outcome: { shows: 'message', where: sendStep, texts: networkErrorView(), button: text('retry'), kept: [], onward: sendCodeField, screenshot: 'send-app-code-network-error' },
    // The answer's body is not read: any 2xx is a sent code.
    byKind: { malformed: { shows: 'nothing', onward: sendCodeField } },
  },
  {
    road: 'new customer',
    request: { method: 'POST', path: '/api/auth', name: 'the send step\'s sign-in' },
    setup: toSendStep,
    act: (page) => enterCode(page, '1234'),
    // The server refused the code: the boxes are emptied for another try.
    outcome: {
      shows: 'message',
      where: sendStep,
      texts: invalidCodeTexts(),
      button: confirm,
      retype: (page) => sendCodeField(page).pressSequentially('1234'),
      kept: [{ field: sendCodeField, value: '' }],
      onward: completion,
    },
    // An answer without a token gives no session: nothing is sent, and the code stays for a retry.
    byKind: { drop: sendStepNetworkError('send-app-network-error'), malformed: sendStepNetworkError() },
    oneApplication: true,
  },
  {
    road: 'new customer',
    request: { method: 'POST', path: '/api/files', name: 'the photo uploads' },
    setup: toSendStep,
    act: (page) => enterCode(page, '1234'),
    outcome: sendStepNetworkError(),
    oneApplication: true,
  },
  {
    road: 'new customer',
    request: { method: 'POST', path: '/api/applications', name: 'the application' },
    setup: toSendStep,
    act: (page) => enterCode(page, '1234'),
    outcome: sendStepNetworkError(),
    oneApplication: true,
  },
  {
    road: 'new customer',
    request: { method: 'POST', path: '/sysdata/v2/mobileapp-bq', name: 'the system-data upload' },
    setup: toSendStep,
    act: (page) => enterCode(page, '1234'),
    outcome: { shows: 'nothing', onward: completion },
    oneApplication: true,
  },
  {
    road: 'returning customer',
    request: { method: 'GET', path: '/api/customer-exists', name: 'the sign-in check' },
    setup: openSignIn,
    act: (page) => checkNumber(page, signInCustomer.phone),
    outcome: {
      shows: 'message',
      where: route('login'),
      texts: networkErrorTexts(),
      button: 'Nhận mã xác thực',
      kept: [{ field: (page) => route('login')(page).getByRole('textbox', { name: 'Số điện thoại' }), value: '912-000-006' }],
      onward: route('login_otp'),
      screenshot: 'login-network-error',
    },
  },
  {
    road: 'returning customer',
    request: { method: 'GET', path: '/api/send-otp', name: 'the sign-in code sending' },
    setup: openSignIn,
    act: (page) => checkNumber(page, signInCustomer.phone),
    outcome: { shows: 'message', where: route('login_otp'), texts: networkErrorView(), button: text('retry'), kept: [], onward: codeBoxes, screenshot: 'code-sending-network-error' },
    byKind: { malformed: { shows: 'nothing', onward: codeBoxes } },
  },
  {
    road: 'returning customer',
    request: { method: 'POST', path: '/api/auth', name: 'the sign-in' },
    setup: toSignInCode,
    act: (page) => page.getByRole('button', { name: confirm }).click(),
    outcome: {
      shows: 'message',
      where: route('login_otp'),
      texts: networkErrorTexts(),
      button: confirm,
      kept: [{ field: codeBoxes, value: '1234' }],
      onward: route(signInCustomer.firstScreen),
      screenshot: 'code-network-error',
    },
    byKind: {
      status: {
        shows: 'message',
        where: route('login_otp'),
        texts: [text('error_pim_title'), ...invalidCodeTexts()],
        button: confirm,
        retype: (page) => codeBoxes(page).pressSequentially('1234'),
        kept: [{ field: codeBoxes, value: '' }],
        onward: route(signInCustomer.firstScreen),
      },
    },
  },
  {
    road: 'returning customer',
    request: { method: 'GET', path: '/api/customer-info', name: 'the customer record' },
    setup: toSignInCode,
    act: (page) => page.getByRole('button', { name: confirm }).click(),
    outcome: { shows: 'message', where: (page) => page.locator('.vx-network-error'), texts: networkErrorView(), button: text('retry'), kept: [], leave: 'Đăng xuất', onward: route(signInCustomer.firstScreen) },
  },
  {
    road: 'returning customer',
    request: { method: 'GET', path: '/pdil/api/product-data', name: 'the product records' },
    setup: toSignInCode,
    act: (page) => page.getByRole('button', { name: confirm }).click(),
    outcome: { shows: 'message', where: (page) => page.locator('.vx-network-error'), texts: networkErrorView(), button: text('retry'), kept: [], leave: 'Đăng xuất', onward: route(signInCustomer.firstScreen), screenshot: 'cabinet-network-error' },
  },
  {
    road: 'returning customer',
    request: { method: 'GET', path: '/site/pay/mobile-request', name: 'the payment address' },
    setup: (page) => openPaymentChoice(page, signInCustomer.kind, 'Thanh toán số tiền đến hạn hôm nay'),
    act: (page) => choose(page, 'Thanh toán qua ATM Card', 'Tổng số tiền thanh toán'),
    outcome: {
      shows: 'message',
      where: paymentRoute,
      texts: networkErrorView(),
      button: text('retry'),
      kept: [],
      onward: (page) => paymentFrame(page).getByRole('heading', { name: 'Thanh toán bằng thẻ ATM nội địa' }),
    },
  },
];

const kinds: FaultKind[] = ['status', 'malformed', 'drop'];

/** One row per request of the main road and fault kind. */
export const faultCases: FaultCase[] = requests.flatMap((rows) =>
  kinds.map((kind) => {
    const outcome = rows.byKind?.[kind] ?? rows.outcome;
    const sees = outcome.shows === 'nothing' ? 'goes on unhindered' : `sees "${outcome.texts[0]}" and presses "${outcome.button}"`;
    return {
      title: `${rows.road}: ${kindNames[kind]} on ${rows.request.name} (${rows.request.method} ${rows.request.path}): the customer ${sees}`,
      road: rows.road,
      request: rows.request,
      kind,
      setup: rows.setup,
      act: rows.act,
      outcome,
      oneApplication: rows.oneApplication,
    };
  }),
);

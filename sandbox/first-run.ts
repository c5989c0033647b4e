import { sandboxEnv } from './sandbox-env';
import { sandboxOtpCode, seedCustomers } from './seed/customers';

/**
 * What `npm start` prints beside the address: the numbers to type in the sign-in field (the nine
 * digits after the "0" it shows), the cabinet screen each one opens on and what it holds, the
 * numbers that start the application flow, and the one-time code.
 */
export function firstRunGuide(url: string): string {
  const seeded = new Set(seedCustomers.map((c) => c.phone));
  const rows: [string, string][] = [
    ...seedCustomers.map((c): [string, string] => [c.phone, `cabinet screen "${c.firstScreen}": ${c.description}`]),
    ...sandboxEnv.testCustomerNumbers.filter((n) => !seeded.has(n)).map((n): [string, string] => [n, 'test number: no customer yet, opens the application flow']),
    ['any other', 'no customer: the application flow (also from onboarding\'s "Đăng ký vay")'],
  ];
  const width = Math.max(...rows.map(([number]) => number.length));
  return [
    `Vornix is running on the sandbox at ${url}`,
    '',
    `Sign in with one of these numbers (type the 9 digits after the 0) and the one-time code ${sandboxOtpCode}:`,
    ...rows.map(([number, what]) => `  ${number.padEnd(width)}  ${what}`),
    '',
    'Stop with Ctrl-C.',
  ].join('\n');
}

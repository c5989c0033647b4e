import { expect, type Page } from '@playwright/test';
import { seedCustomers, type SeedCustomer } from '../sandbox/seed/customers';
import { checkNumber, enterCode, openSignIn } from './sign-in-steps';

/** The sandbox's seeded customer of `kind`. */
export function seeded(kind: string): SeedCustomer {
  const found = seedCustomers.find((c) => c.kind === kind);
  if (!found) throw new Error(`No seeded customer "${kind}"`);
  return found;
}

/** Signs in through onboarding, the number and the code. */
export async function signIn(page: Page, customer: SeedCustomer): Promise<void> {
  await openSignIn(page);
  await checkNumber(page, customer.phone);
  await enterCode(page, '1234');
  await page.getByRole('button', { name: 'Xác nhận' }).click();
}

/** Signs in and waits for the cabinet's first screen. */
export async function signInAs(page: Page, customer: SeedCustomer): Promise<void> {
  await signIn(page, customer);
  await expect(page.locator(`[data-route="${customer.firstScreen}"]`)).toBeVisible();
}

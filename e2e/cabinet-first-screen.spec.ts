/*
 * Signs in as each seeded customer and checks the route the cabinet opens on, then covers a
 * session that survives a reload and one that a 401 ends. The tests of the first group are
 * generated from the seed list, so a new customer there adds a test here. The sandbox's request
 * log shows which products were asked for and that the reload did not sign in again.
 */
import { seedCustomers } from '../sandbox/seed/customers';
import { seeded, signIn, signInAs } from './cabinet-steps';
import { expect, test } from './fixtures';

for (const customer of seedCustomers) {
  test(`signing in as the "${customer.kind}" customer opens the cabinet on "${customer.firstScreen}"`, async ({ page, sandbox }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await signInAs(page, customer);
    await expect(page.locator('[data-route]:visible')).toHaveCount(2);
    // The record, then the five products, and the loan's own product when it maps to one.
    const products = (await sandbox.requests('/pdil/')).map((r) => r.query['product']);
    expect(products.slice(0, 5)).toEqual(['PDIL', 'PDIL2', 'PDIL11', 'PDIL13', 'PDIL15']);
    // The order of the five fixed products is checked apart from the total, because the total
    // depends on the customer: six for instalment_loan and overdue, five for the others.
    expect(products).toHaveLength(customer.kind === 'instalment_loan' || customer.kind === 'overdue' ? 6 : 5);
    expect(errors).toEqual([]);
  });
}

test('a reload while signed in opens the cabinet again without signing in', async ({ page, sandbox }) => {
  const customer = seeded('overdue');
  await signInAs(page, customer);
  // Only the log is cleared: a reset would forget the tokens the sign-in was given.
  await page.request.delete('/__sandbox/requests');
  await page.reload();
  await expect(page.locator('[data-route="loan"]')).toBeVisible();
  const paths = (await sandbox.requests('/api')).map((r) => r.path);
  expect(paths).toContain('/api/customer-info');
  expect(paths).not.toContain('/api/auth');
  await expect(page.locator('[data-route="onboarding"], [data-route="login"]')).toHaveCount(0);
});

test('a 401 on the customer record signs out to onboarding', async ({ page, sandbox }) => {
  // Set before signing in, since the customer record is requested as part of opening the cabinet.
  // The fault applies to one request only.
  await sandbox.fault({ path: '/api/customer-info', kind: 'status', status: 401, body: { code: 401, error: { details: 'Unauthorized' } }, times: 1 });
  const customer = seeded('active');
  // Not signInAs, which would go on to wait for the customer's first screen, while this test
  // expects onboarding instead.
  await signIn(page, customer);
  await expect(page.locator('[data-route="onboarding"]')).toBeVisible();
  await expect(page.locator('[data-route="loan"]')).toHaveCount(0);
});

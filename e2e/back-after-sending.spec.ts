import { expect, test } from './fixtures';
import { enterCode, openFlow, openOnboarding, seedFlowForm, submitNumber, walkToSendStep } from './flow-steps';

test.describe.configure({ timeout: 90_000 });

test('back from the completion screen keeps the customer signed in: never onboarding, never an empty application', async ({ page, sandbox: _ }) => {
  await openOnboarding(page);
  await seedFlowForm(page);
  await openFlow(page);
  await submitNumber(page, '987654326');
  await walkToSendStep(page);
  await enterCode(page, '1234');
  const completed = page.locator('[data-route="reg_completed"]');
  await expect(completed).toBeVisible();
  // The sent flow's pages are gone: the completion screen is the only signed-out page.
  await expect(page.locator('[data-route="onboarding"], [data-route="registration"]')).toHaveCount(0);

  // Back leaves the app, as on any first page; coming back opens the cabinet on the application.
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
  await page.goForward();
  const verification = page.locator('[data-route="app_verification"]');
  await expect(verification).toBeVisible({ timeout: 20_000 });
  await expect(page.locator('[data-route="onboarding"]')).toHaveCount(0);
});

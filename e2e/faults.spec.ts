import { faultCases, faultOf } from './fault-cases';
import { expect, screenshot, test } from './fixtures';

// Every request of the main road under each fault (e2e/fault-cases.ts): the customer sees a clear
// message with a way on, never a stuck overlay or a blank page, and keeps what was typed.
for (const row of faultCases) {
  test(row.title, async ({ page, sandbox, request }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await row.setup(page);
    await sandbox.fault(faultOf(row.request, row.kind));
    await row.act(page);

    const { outcome } = row;
    if (outcome.shows === 'message') {
      const where = outcome.where(page);
      for (const shown of outcome.texts) await expect(where.getByText(shown, { exact: true })).toBeVisible();
      await expect(where.getByRole('button', { name: outcome.button, exact: true })).toBeVisible();
      if (outcome.leave) await expect(where.getByRole('button', { name: outcome.leave, exact: true })).toBeVisible();
    }
    // The request was made and met the fault (a dropped one has no status); a silent one may come later.
    const statuses = async () =>
      ((await sandbox.requests(row.request.path)) as unknown as { method: string; path: string; status: number | null }[])
        .filter((r) => r.method === row.request.method && r.path === row.request.path)
        .map((r) => r.status);
    await expect.poll(statuses).toContain({ status: 500, malformed: 200, drop: null }[row.kind]);
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await expect(page.locator('body')).not.toHaveText(/^\s*$/);

    if (outcome.shows === 'message') {
      for (const kept of outcome.kept) {
        if ('field' in kept) await expect(kept.field(page)).toHaveValue(kept.value);
        else await expect(kept.list(page).locator('option:checked')).toHaveText(kept.selected);
      }
      if (outcome.screenshot) await screenshot(page, outcome.screenshot);
      // Only the faults go: a reset would also forget the seeded state the road has built up.
      await request.delete('/__sandbox/faults');
      await outcome.retype?.(page);
      await outcome.where(page).getByRole('button', { name: outcome.button, exact: true }).click();
    }
    await expect(outcome.onward(page)).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    if (row.oneApplication) expect(await (await request.get('/__sandbox/applications')).json()).toHaveLength(1);
    expect(errors).toEqual([]);
  });
}

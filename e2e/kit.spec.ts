/*
 * Opens the kit page through the `?kit` query and checks it in a real browser: one test compares
 * computed colours and fonts and takes a full-page picture, the other drives the progress overlay
 * with raw mouse clicks. Both begin with their own page load, so neither depends on the other's
 * state.
 */
import { expect, screenshot, test } from './fixtures';

test.describe('the interface kit page', () => {
  // One logical pixel per image pixel keeps the full-page screenshot small.
  test.use({ deviceScaleFactor: 1 });

  test('shows the controls in the brand colours, with Vietnamese in Mulish', async ({ page, sandbox: _ }) => {
    const errors: string[] = [];
    // Subscribed before `goto`, so exceptions thrown while the page loads are collected too; the
    // list is compared at the very end, after the screenshot.
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto('/?kit');
    const kit = page.locator('[data-route="kit"]');
    await expect(kit).toBeVisible();
    await expect(kit.getByText('Không có kết nối mạng')).toBeVisible();
    // The network-error animation loads when its box is first seen, and is drawn once its player has loaded.
    await kit.locator('.vx-lottie').scrollIntoViewIfNeeded();
    await expect(kit.locator('.vx-lottie svg')).toBeVisible();

    // A missing element gives an empty string here, so the comparison below fails with a readable
    // difference instead of an exception inside the page.
    const looks = await page.evaluate(async () => {
      await document.fonts.ready;
      const primary = document.querySelector('.vx-button');
      const styled = document.querySelector('.styled-text');
      return {
        mulishVietnamese: document.fonts.check('700 16px Mulish', 'Nguyễn Thị Hương'),
        buttonBackground: primary ? getComputedStyle(primary).backgroundColor : '',
        styledColour: styled ? getComputedStyle(styled).color : '',
        font: getComputedStyle(document.body).fontFamily,
      };
    });
    expect(looks).toEqual({
      mulishVietnamese: true,
      buttonBackground: 'rgb(255, 102, 34)',
      styledColour: 'rgb(255, 102, 34)',
      font: expect.stringContaining('Mulish'),
    });
    // Waits for the first image to finish loading, so that the picture is not taken before it.
    await expect(kit.getByRole('img').first()).toHaveJSProperty('complete', true);
    await screenshot(page, 'kit', { fullPage: true });
    expect(errors).toEqual([]);
  });

  test('the progress overlay takes a second tap', async ({ page, sandbox: _ }) => {
    await page.goto('/?kit');
    const button = page.getByRole('button', { name: 'Đăng ký' });
    const box = await button.boundingBox();
    if (!box) throw new Error('the button is not on the screen');
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect(page.getByRole('progressbar')).toBeVisible();
    // Clicks by coordinates because `button.click()` would wait for the overlay to stop covering
    // the button. The counter staying at 1 shows that this tap closed the overlay without reaching
    // the button.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect(page.getByRole('progressbar')).toBeHidden();
    await expect(page.getByTestId('taps')).toHaveText('1');
    await button.click();
    await expect(page.getByTestId('taps')).toHaveText('2');
  });
});

/*
 * Feeds still pictures to the app's document and face checks through a probe object on window, and
 * compares the yes or no answers. Pictures are read in Node and handed to the page as base64 text.
 * Two listeners run alongside and must end up empty: one for requests leaving the app's origin,
 * one for uncaught page errors.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const photo = (file: string) => readFileSync(join(import.meta.dirname, 'photos', file)).toString('base64');
// A picture of three people that ships with the face detector's package, under its licence.
const faces = readFileSync(join(import.meta.dirname, '../node_modules/@vladmandic/face-api/demo/sample1.jpg')).toString('base64');

/**
 * code selects the pattern a document is compared with; the face checks leave it out. Only the
 * answer is returned from the probe's result.
 */
async function check(page: Page, kind: 'document' | 'face', picture: string, code?: number): Promise<boolean> {
  const result = await page.evaluate<{ answer: boolean }, [string, string, number | undefined]>(
    ([k, p, c]) => (window as unknown as { vornixStorageProbe: { checkPhoto(k: string, p: string, c?: number): Promise<{ answer: boolean }> } }).vornixStorageProbe.checkPhoto(k, p, c),
    [kind, picture, code],
  );
  return result.answer;
}

test('the document and face checks run in the browser on the app\'s own files', async ({ page, baseURL }) => {
  // Eight recognitions run one after the other in this test, so it gets a full minute.
  test.setTimeout(60_000);
  const outside: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Addresses such as data: and blob: are passed over, since they do not go to another host. The
    // "http" prefix covers https as well.
    if (url.protocol.startsWith('http') && url.origin !== new URL(baseURL ?? '').origin) outside.push(request.url());
  });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.locator('[data-route="onboarding"]')).toBeVisible();
  // The route can be visible before these globals exist, and check() calls the probe without
  // testing for it.
  await page.waitForFunction(() => 'vornixStorageProbe' in window && 'vornixContainer' in window);

  // The sandbox's patterns: 1 "VIET NAM IDENTITY CARD", 2 "CHUNG MINH NHAN DAN", 4 "HO CHIEU PASSPORT".
  expect(await check(page, 'document', photo('id-card-1.jpg'), 1)).toBe(true);
  expect(await check(page, 'document', photo('id-card-2.jpg'), 2)).toBe(true);
  expect(await check(page, 'document', photo('id-card-4.jpg'), 4)).toBe(true);
  expect(await check(page, 'document', photo('member-card.jpg'), 1)).toBe(false);
  // The passport's words are not on the citizen card.
  expect(await check(page, 'document', photo('id-card-1.jpg'), 4)).toBe(false);

  expect(await check(page, 'face', faces)).toBe(true);
  expect(await check(page, 'face', photo('landscape.jpg'))).toBe(false);
  expect(await check(page, 'face', photo('id-card-1.jpg'))).toBe(false);

  expect(outside).toEqual([]);
  expect(errors).toEqual([]);
});

import { test, expect } from './fixtures';

test('the built app starts without console errors', async ({ page, blocked }) => {
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  await page.goto('/');
  await expect(page.getByText('tovel')).toBeVisible();
  expect(errors).toEqual([]);
  expect(blocked).toEqual([]);
});

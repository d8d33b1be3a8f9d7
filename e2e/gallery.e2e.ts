import { DEV_URL, expect, test } from './fixtures';

const OUT = 'test-results/gallery';

test('the gallery shows every section and is shot for review', async ({ page, blocked }) => {
  await page.goto(`${DEV_URL}/gallery`);
  const sections = page.locator('[data-gallery]');
  await expect(sections.first()).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  const ids = await sections.evaluateAll((els) => els.map((e) => e.getAttribute('data-gallery') ?? ''));
  expect(ids).toEqual([
    'a-colors',
    'b-text',
    'c-buttons',
    'd-overlays',
    'e-forms',
    'f-backgrounds',
    'f-containers',
    'g-progress',
    'h-weeklyStats',
    'i-moods',
    'j-medals',
    'k-ranking',
  ]);
  for (const id of ids) {
    await page
      .locator(`[data-gallery="${id}"]`)
      .screenshot({ path: `${OUT}/${id}.png`, animations: 'disabled' });
  }
  await page.screenshot({ path: `${OUT}/full.png`, fullPage: true, animations: 'disabled' });
  expect(blocked).toEqual([]);
});

test('a bottom sheet opens from the gallery, hands back its answer and a toast shows it', async ({
  page,
}) => {
  await page.goto(`${DEV_URL}/gallery`);
  await page.getByRole('button', { name: 'Abrir folha' }).click();
  const sheet = page.getByRole('dialog').filter({ hasText: 'Deseja continuar?' });
  await expect(sheet).toBeVisible();
  await page.screenshot({ path: `${OUT}/sheet.png` });
  await sheet.getByRole('button', { name: 'Sim' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Confirmado' })).toBeVisible();
  await page.screenshot({ path: `${OUT}/toast.png` });
});

test('the date field opens its wheel and takes the date on OK', async ({ page }) => {
  await page.goto(`${DEV_URL}/gallery`);
  await page.getByRole('textbox', { name: 'Data de nascimento (opcional)' }).click();
  await expect(page.getByText('Data de Nascimento')).toBeVisible();
  await page.screenshot({ path: `${OUT}/date-sheet.png` });
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('textbox', { name: 'Data de nascimento (opcional)' })).toHaveValue(
    /^\d\d\/\d\d\/\d{4}$/,
  );
});

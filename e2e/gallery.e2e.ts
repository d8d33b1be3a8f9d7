/*
 * Drives the dev server's gallery page to check how the shared interface pieces are drawn and
 * behave: sizes, colours, tap reach, animation, focus and dialogs. Every test opens the gallery
 * afresh, and helpers measure what plain assertions cannot, such as which element lies on top or
 * how much dark text was painted. Tests that photograph or measure a sheet or dialog first wait
 * for its animations to end, because a moving box gives changing numbers. The pictures are saved
 * for viewing and not compared with stored ones.
 */
import type { Locator, Page } from '@playwright/test';
import { DEV_URL, expect, test } from './fixtures';

const OUT = 'test-results/gallery';
const PHONE = { width: 390, height: 844 };
const DARK_GREY = 'rgb(37, 36, 39)'; // CS.black
const MONTHS = ['jan', 'fev', 'mar', 'abr', 'mai', 'jun', 'jul', 'ago', 'set', 'out', 'nov', 'dez'];

/**
 * A PNG opens with an 8-byte signature, then the first chunk's 4-byte length and 4-byte type, so
 * its width starts at byte 16 and its height at byte 20, both big-endian.
 */
function pngSize(png: Buffer): { width: number; height: number } {
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20) };
}

async function openGallery(page: Page) {
  await page.goto(`${DEV_URL}/gallery`);
  await expect(page.locator('[data-gallery]').first()).toBeVisible();
  // Text changes width when a web font replaces the fallback, so measuring before the fonts are
  // ready could give other sizes.
  await page.evaluate(() => document.fonts.ready);
}

/** Waits until the element and everything in it has no running animation. */
async function settled(locator: Locator) {
  // Covers only animations that exist at this moment; with none, it returns at once. An endless
  // animation never finishes, so this must not be called on a disc that is still pulsing.
  await locator.evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)));
}

/**
 * The text of the topmost element at the middle of the locator's box. Everything in the dialog
 * is made hit-testable first, so a decoration that ignores the pointer still counts as on top.
 */
async function topmostTextAtCentre(locator: Locator): Promise<string | null> {
  return locator.evaluate((el) => {
    const probe = document.createElement('style');
    probe.textContent = '[role="dialog"] * { pointer-events: auto !important; }';
    document.head.append(probe);
    const box = el.getBoundingClientRect();
    // Takes viewport coordinates, as the box gives them, and returns null for a point outside the
    // viewport. The caller therefore checks first that the element is fully in view.
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    probe.remove();
    return hit?.textContent ?? null;
  });
}

/** How many pixels of the element's picture are as dark as the app's text. */
async function darkPixels(page: Page, locator: Locator): Promise<number> {
  const png = await locator.screenshot();
  // The page does the decoding, as it has a canvas for reading pixels. The picture travels as
  // base64 text because arguments must be serialisable, and a data URL leaves the canvas readable.
  return page.evaluate(async (b64) => {
    const img = new Image();
    img.src = `data:image/png;base64,${b64}`;
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.width;
    canvas.height = img.height;
    const g = canvas.getContext('2d')!;
    g.drawImage(img, 0, 0);
    const { data } = g.getImageData(0, 0, img.width, img.height);
    let dark = 0;
    // Each pixel takes four bytes, and alpha is skipped. The text colour sums to 37 + 36 + 39 =
    // 112 and counts as dark; white sums to 765 and does not.
    for (let i = 0; i < data.length; i += 4) if (data[i]! + data[i + 1]! + data[i + 2]! < 300) dark++;
    return dark;
  }, png.toString('base64'));
}

test('the gallery shows every section, each shot whole, in the dark grey text colour', async ({
  page,
  blocked,
}) => {
  await openGallery(page);
  const sections = page.locator('[data-gallery]');
  const ids = await sections.evaluateAll((els) => els.map((e) => e.getAttribute('data-gallery') ?? ''));
  // The comparison covers order too, so a section that is added, renamed or moved has to be
  // changed here as well.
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
    'l-dialogs',
  ]);
  expect(await page.evaluate(() => getComputedStyle(document.body).color)).toBe(DARK_GREY);

  // The page scrolls inside its own container, so the window is made as tall as the gallery:
  // then every section lies inside it and is drawn in full.
  const height = await page.locator('main').evaluate((el) => Math.ceil(el.scrollHeight));
  await page.setViewportSize({ width: PHONE.width, height });
  for (const id of ids) {
    const section = page.locator(`[data-gallery="${id}"]`);
    const box = (await section.boundingBox())!;
    expect(box.y).toBeGreaterThanOrEqual(0);
    expect(box.y + box.height).toBeLessThanOrEqual(height);
    const png = await section.screenshot({ path: `${OUT}/${id}.png`, animations: 'disabled' });
    const size = pngSize(png);
    // Compares image pixels with CSS pixels, which works only at a device scale of 1, and expects
    // each section to span the full phone width.
    expect(size.width).toBe(PHONE.width);
    // A box may have a fractional height while a picture has whole pixels: 300.5 may come out as
    // 301 or 302, and both pass.
    expect(Math.abs(size.height - box.height)).toBeLessThan(2);
  }
  const full = await page.screenshot({ path: `${OUT}/full.png`, animations: 'disabled' });
  expect(pngSize(full).height).toBe(height);
  expect(blocked).toEqual([]);
});

test('buttons keep their size in a tight row and the text link keeps the common minimum', async ({
  page,
}) => {
  await openGallery(page);
  const buttons = page.locator('[data-gallery="c-buttons"]');
  const tight = buttons.getByTestId('tight-row');
  for (const name of ['Compartilhar', 'Voltar']) {
    const box = (await tight.getByRole('button', { name }).boundingBox())!;
    // A button squeezed by its tight row would come out narrower than 48.
    expect([box.width, box.height]).toEqual([48, 48]);
  }
  const link = buttons.getByRole('button', { name: 'Ver mais' }).first();
  const linkBox = (await link.boundingBox())!;
  const textBox = (await link.getByText('Ver mais').boundingBox())!;
  const barBox = (await link.getByTestId('underline').boundingBox())!;
  expect(linkBox.height).toBeGreaterThanOrEqual(48);
  // The text sits 16 px in from each side, to within half a pixel. With a link at x 20 and 100
  // wide, text at x 36 and 68 wide gives 36 - 20 = 16 and 120 - 104 = 16.
  expect(textBox.x - linkBox.x).toBeCloseTo(16, 0);
  expect(linkBox.x + linkBox.width - (textBox.x + textBox.width)).toBeCloseTo(16, 0);
  // The underline follows the text's width, not that of the wider tap area.
  expect(barBox.width).toBeCloseTo(textBox.width, 0);
});

/**
 * `side` is the exact drawn width and height; null means that only a height below 44 is required.
 */
const SMALL_CONTROLS = [
  { what: 'a small ring of the week', id: 'h-weeklyStats', name: /comportamentos feitos/, side: 32 },
  { what: 'the video link', id: 'f-containers', name: 'Link para vídeo', side: null },
] as const;

for (const { what, id, name, side } of SMALL_CONTROLS) {
  test(`${what} answers a tap 21 px from its centre, drawn at its own size`, async ({ page }) => {
    await openGallery(page);
    const control = page.locator(`[data-gallery="${id}"]`).getByRole('button', { name }).first();
    // Points outside the viewport hit nothing, so the control has to be on screen before it is
    // probed.
    await control.scrollIntoViewIfNeeded();
    const box = (await control.boundingBox())!;
    if (side) expect([box.width, box.height]).toEqual([side, side]);
    else expect(box.height).toBeLessThan(44);
    const hits = await control.evaluate((el) => {
      const b = el.getBoundingClientRect();
      const cx = b.left + b.width / 2;
      const cy = b.top + b.height / 2;
      // A ring 32 px high ends 16 px from its centre, so these points lie 5 px beyond its drawn
      // edge and hit it only if its tap area reaches further than its box.
      return [
        [cx, cy - 21],
        [cx, cy + 21],
      ].map(([x, y]) => el.contains(document.elementFromPoint(x!, y!)));
    });
    expect(hits).toEqual([true, true]);
  });
}

test('the pulse runs back to its begin colour when it stops instead of jumping there', async ({ page }) => {
  await openGallery(page);
  const section = page.locator('[data-gallery="g-progress"]');
  const disc = section.locator('[data-pulsing]').first();
  await expect(disc).toHaveAttribute('data-pulsing', 'true');
  // Read from the inline style, which holds the begin colour; the computed colour moves while the
  // pulse runs.
  const begin = await disc.evaluate((el) => el.style.backgroundColor);
  // Gives the colour time to move away from its start, without which the check for a difference
  // below would fail.
  await page.waitForTimeout(500);
  await section.getByRole('button', { name: 'Parar pulso' }).click();
  await expect(disc).toHaveAttribute('data-pulsing', 'false');
  // Colour and animation count are read in one call, so both describe the same instant of the run
  // back.
  const justStopped = await disc.evaluate((el) => ({
    colour: getComputedStyle(el).backgroundColor,
    running: el.getAnimations().length,
  }));
  expect(justStopped.running).toBe(1);
  expect(justStopped.colour).not.toBe(begin);
  // The run back is finite, so waiting for it ends, and the computed colour must then equal the
  // begin colour.
  await settled(disc);
  expect(await disc.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(begin);
});

test('a bottom sheet takes focus under its name, closes on Escape and gives focus back', async ({ page }) => {
  await openGallery(page);
  const opener = page.getByRole('button', { name: 'Abrir folha' });
  await opener.click();
  const sheet = page.getByRole('dialog', { name: 'Deseja continuar?' });
  await expect(sheet).toBeVisible();
  await expect(sheet).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  await expect(opener).toBeFocused();
  // Closing with Escape counts as cancelling, and the toast reports it as such.
  await expect(page.getByRole('status').filter({ hasText: 'Cancelado' })).toBeVisible();
});

test('a bottom sheet opens from the gallery, hands back its answer and a toast shows it', async ({
  page,
}) => {
  await openGallery(page);
  await page.getByRole('button', { name: 'Abrir folha' }).click();
  const sheet = page.getByRole('dialog').filter({ hasText: 'Deseja continuar?' });
  await expect(sheet).toBeVisible();
  // Waits on the sheet's parent with everything in it, so a transition on the wrapper is over as
  // well.
  await settled(sheet.locator('xpath=..'));
  await page.screenshot({ path: `${OUT}/sheet.png` });
  await sheet.getByRole('button', { name: 'Sim' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Confirmado' })).toBeVisible();
  await page.screenshot({ path: `${OUT}/toast.png` });
});

test('the calendar permission dialog shows its texts, takes focus and closes on "Entendi"', async ({
  page,
}) => {
  // Set before the dialog opens, because the centre checks below rely on this size: 390 / 2 = 195
  // across and 844 / 2 = 422 down.
  await page.setViewportSize(PHONE);
  await openGallery(page);
  const opener = page.getByRole('button', { name: 'Aviso de calendário' });
  await opener.click();
  const dialog = page.getByRole('alertdialog', { name: 'Acesso ao seu calendário' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toBeFocused();
  await settled(dialog.locator('xpath=..'));
  await expect(dialog.getByText('Acesso ao seu calendário', { exact: true })).toHaveCSS('font-weight', '700');
  await expect(
    dialog.getByText(
      'Precisamos de acesso ao seu calendário para continuar. Por favor, dê acesso ao seu calendário ' +
        'na tela de ajustes do seu telefone. Ajustes > Merovi > Calendário',
    ),
  ).toBeVisible();
  const ok = dialog.getByRole('button', { name: 'Entendi' });
  await expect(ok).toHaveCSS('color', 'rgb(98, 43, 140)'); // CS.primary900
  expect((await ok.boundingBox())!.height).toBeGreaterThanOrEqual(44);
  // Centred on the phone, inside its width.
  const box = (await dialog.boundingBox())!;
  expect(box.x + box.width / 2).toBeCloseTo(PHONE.width / 2, 0);
  expect(box.y + box.height / 2).toBeCloseTo(PHONE.height / 2, 0);
  await page.screenshot({ path: `${OUT}/calendar-permission-dialog.png` });
  await ok.click();
  await expect(dialog).toBeHidden();
  await expect(opener).toBeFocused();
  await expect(page.getByRole('status').filter({ hasText: 'Aviso fechado' })).toBeVisible();
});

test('the date wheel shows the chosen day, month and year above its band, and OK takes them', async ({
  page,
}) => {
  await openGallery(page);
  const field = page.getByRole('textbox', { name: 'Data de nascimento (opcional)' });
  await field.click();
  const sheet = page.getByRole('dialog', { name: 'Data de Nascimento' });
  await expect(sheet).toBeVisible();
  await settled(sheet.locator('xpath=..'));
  await page.screenshot({ path: `${OUT}/date-sheet.png` });

  // An empty field opens 6,570 days back, counted in the device's days.
  const start = await page.evaluate(() => {
    const d = new Date();
    d.setDate(d.getDate() - 6570);
    return { day: d.getDate(), month: d.getMonth(), year: d.getFullYear() };
  });
  // The keys double as the names of the wheel's list boxes, and the values are the texts as drawn,
  // with the day padded to two digits.
  const expected = {
    Dia: String(start.day).padStart(2, '0'),
    Mês: MONTHS[start.month]!,
    Ano: String(start.year),
  };
  for (const [column, text] of Object.entries(expected)) {
    const chosen = sheet.getByRole('listbox', { name: column }).getByRole('option', { selected: true });
    await expect(chosen).toHaveText(text);
    await expect(chosen).toBeInViewport({ ratio: 1 });
    // Three separate proofs follow one another: the option is wholly in view, nothing lies over
    // its middle, and its text is really painted. Text can be present in the document and pass a
    // text check while being hidden or too faint to read.
    expect(await topmostTextAtCentre(chosen), `${column}: nothing covers ${text}`).toBe(text);
    expect(await darkPixels(page, chosen), `${column}: ${text} is drawn`).toBeGreaterThan(20);
  }

  // The title sits in the middle of the sheet, whatever the widths of the buttons beside it.
  const sheetBox = (await sheet.boundingBox())!;
  const titleBox = (await sheet.getByText('Data de Nascimento').boundingBox())!;
  expect(titleBox.x + titleBox.width / 2).toBeCloseTo(sheetBox.x + sheetBox.width / 2, 0);
  for (const name of ['Cancelar', 'OK']) {
    expect((await sheet.getByRole('button', { name }).boundingBox())!.height).toBe(40);
  }
  // Probes 1 px above the 40 px button: the tap area must extend past what is drawn.
  const cancelReach = await sheet.getByRole('button', { name: 'Cancelar' }).evaluate((el) => {
    const b = el.getBoundingClientRect();
    return el.contains(document.elementFromPoint(b.left + b.width / 2, b.top - 1));
  });
  expect(cancelReach).toBe(true);

  await sheet.getByRole('button', { name: 'OK' }).click();
  // `getMonth` counts from 0, so March is 2 and becomes "03" in the field.
  const month = String(start.month + 1).padStart(2, '0');
  await expect(field).toHaveValue(`${expected.Dia}/${month}/${expected.Ano}`);
});

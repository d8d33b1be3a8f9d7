import { devApiKeys, devSettings } from '../src/core/config/devDefaults';
import { expect, SIGNIN_URL, STANDIN_URL, test } from './fixtures';

// The real SDK bundle, loaded by a page the sign-in stand-in serves, signs up through the
// stand-in's own form; the backend must then accept the token it got.
test('the SDK signs up through the stand-in and the backend accepts its token', async ({
  page,
  request,
  blocked,
}) => {
  await page.goto(`${SIGNIN_URL}/__test/app.html?client_id=${devSettings.auth0ClientId}`);
  await expect(page.locator('#status')).toHaveText('anonimo');

  await page.locator('#signup').click();
  await expect(page.getByRole('heading', { name: 'Criar conta' })).toBeVisible();
  await page.getByLabel('E-mail').fill('julia@exemplo.com.br');
  await page.getByLabel('Nome').fill('Júlia Prado');
  await page.locator('form').getByRole('button', { name: 'Criar conta' }).click();

  await expect(page.locator('#status')).toHaveText('autenticado');
  await expect(page.locator('#email')).toHaveText('julia@exemplo.com.br');
  const token = await page.locator('#token').textContent();
  expect(token).toBeTruthy();

  const profile = await request.get(`${STANDIN_URL}/profile/v1/user`, {
    headers: { 'X-API-Key': devApiKeys.profile, authorization: `Bearer ${token}` },
  });
  expect(profile.status()).toBe(200);
  expect(await profile.json()).toMatchObject({ email: 'julia@exemplo.com.br', name: 'Júlia Prado' });

  // A refresh goes through the refresh token and gives another token the backend accepts.
  await page.locator('#refresh').click();
  await expect(page.locator('#status')).toHaveText('renovado');
  const renewed = await page.locator('#token').textContent();
  expect(renewed).not.toBe(token);
  const again = await request.get(`${STANDIN_URL}/profile/v1/user`, {
    headers: { 'X-API-Key': devApiKeys.profile, authorization: `Bearer ${renewed}` },
  });
  expect(again.status()).toBe(200);

  await page.locator('#logout').click();
  await expect(page.locator('#status')).toHaveText('anonimo');
  expect(blocked).toEqual([]);
});

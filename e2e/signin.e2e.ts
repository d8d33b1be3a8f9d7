import { createHash } from 'node:crypto';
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

  // Sent by the test runner and not by the page, so the answer rests on the key and the token
  // shown in the page. `toMatchObject` below lets the profile carry further fields.
  const profile = await request.get(`${STANDIN_URL}/profile/v1/user`, {
    headers: { 'X-API-Key': devApiKeys.profile, authorization: `Bearer ${token}` },
  });
  expect(profile.status()).toBe(200);
  expect(await profile.json()).toMatchObject({ email: 'julia@exemplo.com.br', name: 'Júlia Prado' });

  // A refresh goes through the refresh token and gives another token the backend accepts.
  await page.locator('#refresh').click();
  // Awaited before the token is read again, since the element may still show the old one until
  // then.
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

// The app lives on another origin than the sign-in page: the form's answer must still reach it.
test('the sign-in form hands the code back to the app on its own origin', async ({ page, request }) => {
  // `origin` drops any path of the base URL. The redirect address built from it is used unchanged
  // in both the authorize and the token request.
  const appOrigin = new URL(test.info().project.use.baseURL ?? 'http://127.0.0.1:4173').origin;
  const redirectUri = `${appOrigin}/`;
  // PKCE asks for a verifier of 43 to 128 characters; this one has 48. Only its SHA-256 hash
  // travels in the authorize URL, and the token request then shows the verifier itself, so both
  // must come from this one constant.
  const verifier = 'a-verifier-long-enough-for-pkce-0123456789abcdef';
  const authorize = new URL(`${SIGNIN_URL}/authorize`);
  for (const [key, value] of Object.entries({
    client_id: devSettings.auth0ClientId,
    redirect_uri: redirectUri,
    response_type: 'code',
    scope: 'openid profile email offline_access',
    audience: devSettings.auth0Audience,
    state: 'st-app',
    code_challenge: createHash('sha256').update(verifier).digest('base64url'),
    code_challenge_method: 'S256',
    prompt: 'login',
  })) {
    authorize.searchParams.set(key, value);
  }

  await page.goto(authorize.href);
  await page.getByLabel('E-mail').fill('caio@exemplo.com.br');
  await page.locator('form').getByRole('button', { name: 'Entrar' }).click();

  // Both conditions are needed: the code must be there, and on the app's origin.
  await page.waitForURL((url) => url.origin === appOrigin && url.searchParams.has('code'), {
    timeout: 10_000,
  });
  const back = new URL(page.url());
  // The state has to come back unchanged, as this is how a client ties an answer to its own
  // request.
  expect(back.searchParams.get('state')).toBe('st-app');
  const tokens = await request.post(`${SIGNIN_URL}/oauth/token`, {
    form: {
      grant_type: 'authorization_code',
      client_id: devSettings.auth0ClientId,
      code: back.searchParams.get('code') ?? '',
      code_verifier: verifier,
      redirect_uri: redirectUri,
    },
  });
  expect(tokens.status()).toBe(200);
});

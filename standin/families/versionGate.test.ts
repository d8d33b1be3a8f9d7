/*
 * Checks that the version route refuses the configured versions, lets others through and keeps to
 * its own API key.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { startBackend, type TestBackend } from '../testing/startBackend';
import { versionGate } from './versionGate';

let b: TestBackend;
beforeAll(async () => {
  b = await startBackend([versionGate], { forbiddenVersions: ['0.9.0', '1.0.0-beta'] });
});
afterAll(() => b.close());

// The encoded row shows that %2D is decoded to a hyphen before the comparison; the IOS row is a
// 404 because the platform is a fixed part of the path.
it.each([
  ['a refused version', '/durure/v1/ANDROID/version/0.9.0', 403],
  ['a refused version, percent-encoded', '/durure/v1/ANDROID/version/1.0.0%2Dbeta', 403],
  ['any other version', '/durure/v1/ANDROID/version/1.0.0', 200],
  ['another platform', '/durure/v1/IOS/version/0.9.0', 404],
])('answers %s with %i, without a token', async (_label, path, status) => {
  expect((await b.call('GET', path, { keyName: 'tepume', user: null })).status).toBe(status);
});

it('still wants its own API key', async () => {
  const res = await b.call('GET', '/durure/v1/ANDROID/version/1.0.0', { keyName: 'habitDesign', user: null });
  expect(res.status).toBe(401);
});

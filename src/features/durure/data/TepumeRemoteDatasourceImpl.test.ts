/*
 * Runs the version check over HTTP against a test backend, at two levels: the datasource, which
 * raises on anything but a readable success, and the repository, which turns those errors into an
 * answer. One backend serves the whole file and is reset before each test. The cases show that
 * just a refusal blocks the app, while other failures let it go on.
 */
import { ForbiddenException, NotFoundServerException, ServerException } from '@/core/api/exceptions';
import { ForbiddenVersionFailure } from '@/core/api/failures';
import { devApiKeys } from '@/core/config/devDefaults';
import { captureLog } from '@/core/log/log';
import { failureOf, valueOf } from '@/testing/eitherValues';
import { FakeAppInfo } from '@/testing/FakeAppInfo';
import { recordingApiClient } from '@/testing/recordingApiClient';
import { versionGate } from '@standin/families/versionGate';
import { ANA, startBackend, tokenOf, type TestBackend } from '@standin/testing/startBackend';
import { TepumeRemoteDatasourceImpl } from '@/features/durure/data/TepumeRemoteDatasourceImpl';
import { DurureRepositoryImpl } from '@/features/durure/repository/DurureRepositoryImpl';

let b: TestBackend;
beforeAll(async () => {
  // Version 0.9.0 is refused by the backend's own list, so its test needs no planted fault.
  b = await startBackend([versionGate], { forbiddenVersions: ['0.9.0'] });
});
afterAll(() => b.close());
beforeEach(async () => {
  await b.call('POST', '/__standin/reset', { user: null });
});

const KEY = devApiKeys.tepume;
// A signed-in user's token is at hand: the gate must still not send it.
const setup = (version: string, baseUrl = b.url) => {
  // The recorded requests show what was really sent, headers included.
  const { client, sent } = recordingApiClient(tokenOf(ANA));
  const ds = new TepumeRemoteDatasourceImpl(client, baseUrl, KEY, new FakeAppInfo(version));
  // The repository wraps the same datasource, so one test can compare the raised error with the
  // final answer.
  return { ds, repo: new DurureRepositoryImpl(ds), sent };
};
/**
 * Plants a reply for any version through the path pattern; the given body adds the status or text
 * and how many requests it covers.
 */
const fault = (body: object) =>
  b.call('POST', '/__standin/faults', {
    user: null,
    body: { path: '/durure/v1/ANDROID/version/:v', ...body },
  });

describe('the version gate against the backend', () => {
  it('asks for the exact version, with the key and without the token, and logs the address', async () => {
    const { ds, sent } = setup('1.0.0');
    const captured = captureLog();
    await expect(ds.shouldAllowCurrentVersion()).resolves.toBe(true);
    captured.stop();
    // The headers are compared as a whole, so an added token would fail the test.
    expect(sent.map((r) => [r.method, r.path, r.headers])).toEqual([
      ['GET', '/durure/v1/ANDROID/version/1.0.0', { 'x-api-key': KEY }],
    ]);
    expect(captured.lines).toContain(`shouldAllowCurrentVersion :: ${b.url}/durure/v1/ANDROID/version/1.0.0`);
  });

  it('keeps a version name with symbols in one path segment', async () => {
    const { ds, sent } = setup('2.0.0+build 7/x');
    await ds.shouldAllowCurrentVersion();
    // The plus becomes %2B, the space %20 and the slash %2F; an unescaped slash would split the
    // version into two path segments.
    expect(sent[0]?.path).toBe('/durure/v1/ANDROID/version/2.0.0%2Bbuild%207%2Fx');
  });

  // The last column is the repository's answer: a failure for a 403, true for the rest. Even a 200
  // raises in the datasource when its body cannot be parsed as JSON.
  it.each([
    ['a version the backend refuses', '0.9.0', null, ForbiddenException, new ForbiddenVersionFailure()],
    ['a 403 reply', '1.0.0', { status: 403 }, ForbiddenException, new ForbiddenVersionFailure()],
    ['a 404 reply', '1.0.0', { status: 404 }, NotFoundServerException, true],
    ['a 500 reply', '1.0.0', { status: 500 }, ServerException, true],
    ['a success whose body is not JSON', '1.0.0', { body: 'ok' }, SyntaxError, true],
  ] as const)(
    'after %s the datasource raises and the gate answers the result',
    async (_, version, planted, raised, gate) => {
      const { ds, repo } = setup(version);
      // Two replies are needed because the test asks twice, once through the datasource and once
      // through the repository.
      if (planted) await fault({ ...planted, count: 2 });
      await expect(ds.shouldAllowCurrentVersion()).rejects.toBeInstanceOf(raised);
      const result = await repo.shouldAllowCurrentVersion();
      if (gate === true) expect(valueOf(result)).toBe(true);
      else expect(failureOf(result)).toEqual(gate);
    },
  );

  it('lets the app go on when the backend cannot be reached', async () => {
    // Port 9 (discard) has nothing listening on the loopback address.
    const { ds, repo } = setup('1.0.0', 'http://127.0.0.1:9');
    // No error class is named here, since what matters is that the call rejects and the repository
    // still answers true.
    await expect(ds.shouldAllowCurrentVersion()).rejects.toThrow();
    expect(valueOf(await repo.shouldAllowCurrentVersion())).toBe(true);
  });
});

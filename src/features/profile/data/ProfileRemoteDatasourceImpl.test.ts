/*
 * Runs the remote datasource against a test backend and checks both sides of each exchange: the
 * requests sent, and the models decoded from the replies. One backend serves the whole suite and
 * is reset before each test, while `setup` gives a test its own datasource and its own list of
 * recorded requests. Expected headers come from `withToken`, built from the same user and key the
 * datasource was given.
 */
import { MissingTokenException, NotFoundServerException } from '@/core/api/exceptions';
import { PreProfileModel } from '@/core/bff/profile/PreProfileModel';
import { ProfileQuestionModel } from '@/core/bff/profile/ProfileQuestionModel';
import { UserProfileModel } from '@/core/bff/profile/UserProfileModel';
import { devApiKeys } from '@/core/config/devDefaults';
import { buildUserProfile } from '@/testing/buildUserProfile';
import { recordingApiClient } from '@/testing/recordingApiClient';
import { profile } from '@standin/families/profile';
import { profileQuestions } from '@standin/seed/profile';
import type { TokenUser } from '@standin/core/types';
import { ANA, fakeVerifier, startBackend, tokenOf, type TestBackend } from '@standin/testing/startBackend';
import { ProfileRemoteDatasourceImpl } from '@/features/profile/data/ProfileRemoteDatasourceImpl';

// Registered beforehand by a company programme, so the backend holds a pre-profile for her.
const CAIO: TokenUser = { id: 'user-caio', email: 'colaborador@empresa-exemplo.com.br', name: 'Caio' };

let b: TestBackend;
beforeAll(async () => {
  b = await startBackend([profile], {
    // Caio's token is answered here; any other token falls through to the shared fake verifier.
    verifyAccessToken: (token) => (token === tokenOf(CAIO) ? Promise.resolve(CAIO) : fakeVerifier(token)),
  });
});
afterAll(() => b.close());
beforeEach(async () => {
  // Tests update and delete accounts on the shared backend, so the reset has to finish before the
  // next one starts.
  await b.call('POST', '/__standin/reset', { user: null });
});

const KEY = devApiKeys.profile;
/**
 * The default applies to `undefined` alone, so passing `null` really does build a client with no
 * stored token.
 */
const setup = (token: string | null = tokenOf(ANA)) => {
  const { client, sent } = recordingApiClient(token);
  return { ds: new ProfileRemoteDatasourceImpl(client, b.url, KEY), sent };
};
const withToken = (user: TokenUser = ANA) => ({ authorization: `Bearer ${tokenOf(user)}`, 'x-api-key': KEY });

/** Ana's profile as she fills it in; the nullable keys left empty. */
const edited = () =>
  UserProfileModel.fromDomain(
    buildUserProfile({
      id: ANA.id,
      email: ANA.email,
      appTutorialStatus: null,
      birthdate: null,
      channels: null,
      pillarImportanceRanking: null,
      company: null,
    }),
  );

describe('ProfileRemoteDatasourceImpl', () => {
  it('reads and saves the profile with token and key, the whole profile in the body, nulls included', async () => {
    const { ds, sent } = setup();
    const read = await ds.getUserProfile();
    const saved = await ds.updateUserProfile(edited());

    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /profile/v1/user',
      'POST /profile/v1/update',
    ]);
    // `toEqual` on the whole header object also fails on an extra header, not just on a missing or
    // wrong one.
    for (const r of sent) expect(r.headers).toEqual(withToken());
    expect(sent[0]?.body).toBeUndefined();
    // Compared as text, so key order counts and a key sent as null is told apart from a key left
    // out. `createdAt` travels as epoch milliseconds.
    expect(JSON.stringify(sent[1]?.body)).toBe(
      JSON.stringify({
        id: ANA.id,
        onboardingStatus: 'habitStepFinished',
        appTutorialStatus: null,
        name: 'Ana',
        email: ANA.email,
        phone: '(11) 98765-4321',
        lastName: 'Souza',
        gender: 'Feminino',
        birthdate: null,
        createdAt: new Date(2024, 0, 15, 10, 30, 0, 250).getTime(),
        answers: [{ question: 'Como nos conheceu?', options: ['Instagram', 'Amigos'], answer: 'Amigos' }],
        channels: null,
        pillarImportanceRanking: null,
        company: null,
        isB2B: false,
      }),
    );

    // A profile not yet filled in reads back with empty strings and no answers. `createdAt` is
    // taken from the reply itself, so its value is not checked here.
    expect(read).toEqual(
      new UserProfileModel({
        id: ANA.id,
        onboardingStatus: 'profileFinished',
        appTutorialStatus: undefined,
        name: ANA.name,
        email: ANA.email,
        phone: '',
        lastName: '',
        gender: '',
        birthdate: undefined,
        createdAt: read.createdAt,
        answers: [],
        channels: undefined,
        pillarImportanceRanking: undefined,
        company: undefined,
        isB2B: false,
      }),
    );
    // The reply is decoded, not the request echoed: the creation time is the account's.
    expect(saved).toEqual(new UserProfileModel({ ...edited(), createdAt: read.createdAt }));
    // A second read shows that the update was stored and not merely returned.
    expect(await ds.getUserProfile()).toEqual(saved);
  });

  it('cannot move the id, e-mail, company or B2B flag through an update', async () => {
    const { ds } = setup();
    const before = await ds.getUserProfile();
    // Claims another account's id and e-mail plus a company and the B2B flag, all sent under Ana's
    // own token.
    const forged = UserProfileModel.fromDomain(
      buildUserProfile({
        id: 'someone-else',
        email: 'forged@example.com',
        company: 'Forjada S.A.',
        isB2B: true,
      }),
    );
    const saved = await ds.updateUserProfile(forged);
    // All four stay as they were: the backend keeps Ana's id and e-mail, no company, and a false
    // flag.
    expect([saved.id, saved.email, saved.company, saved.isB2B]).toEqual([
      ANA.id,
      ANA.email,
      undefined,
      false,
    ]);
    expect(saved.name).toBe('Ana');
    expect(await ds.getUserProfile()).toEqual(saved);
    expect(saved.createdAt).toEqual(before.createdAt);
  });

  it('reads the pre-profile with the token, and raises not found when there is none', async () => {
    const caio = setup(tokenOf(CAIO));
    expect(await caio.ds.fetchPreProfile()).toEqual(new PreProfileModel('pre-0001', '(11) 98765-4321'));
    expect(caio.sent).toEqual([
      { method: 'GET', path: '/profile/v1/pre_profile', headers: withToken(CAIO), body: undefined },
    ]);
    // Ana has no pre-profile, so the same call made with her token rejects.
    await expect(setup().ds.fetchPreProfile()).rejects.toBeInstanceOf(NotFoundServerException);
  });

  it('lists the profile questions in order with the key alone, even without a stored token', async () => {
    const { ds, sent } = setup(null);
    // Mapping the seed in its own order makes the comparison fail if the questions come back
    // rearranged.
    expect(await ds.fetchProfileQuestions()).toEqual(
      profileQuestions.map((q) => new ProfileQuestionModel(q.question, q.type, q.options)),
    );
    expect(sent).toEqual([
      { method: 'GET', path: '/profile/v2/questions', headers: { 'x-api-key': KEY }, body: undefined },
    ]);
  });

  it('deletes the account by its id, percent-encoded, with no body, and answers true', async () => {
    const { ds, sent } = setup();
    await ds.getUserProfile();
    expect(await ds.deleteUserProfile(ANA.id)).toBe(true);
    // The outcome of this call does not matter, only the path it was sent to, so a rejection is
    // swallowed.
    await ds.deleteUserProfile('a/../b?c').catch(() => undefined);
    // `slice(1)` skips the profile read above. In the second path each `/` of the id became `%2F`
    // and `?` became `%3F`, so the id stays one path segment and cannot reach another route.
    expect(sent.slice(1)).toEqual([
      { method: 'DELETE', path: `/profile/v1/user/${ANA.id}/delete`, headers: withToken(), body: undefined },
      {
        method: 'DELETE',
        path: '/profile/v1/user/a%2F..%2Fb%3Fc/delete',
        headers: withToken(),
        body: undefined,
      },
    ]);
  });

  it('sends nothing for the user calls without a stored token', async () => {
    const { ds, sent } = setup(null);
    // Kept as functions so that each call starts when the loop reaches it and its rejection is
    // awaited at once.
    for (const call of [
      () => ds.getUserProfile(),
      () => ds.updateUserProfile(edited()),
      () => ds.fetchPreProfile(),
      () => ds.deleteUserProfile(ANA.id),
    ]) {
      await expect(call()).rejects.toBeInstanceOf(MissingTokenException);
    }
    // Still empty after the four rejections: the missing token stops a call before a request is
    // recorded.
    expect(sent).toEqual([]);
  });
});

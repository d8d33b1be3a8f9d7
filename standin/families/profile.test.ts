/*
 * Tests that call the profile routes and check creation, update, refusals, pre-registration and
 * account deletion. Each test gets its own backend, so no profile survives from one to the next.
 * The shared body `edited` is a valid update that also carries forged server-owned fields, and the
 * tests derive their variants from it by overriding single keys.
 */
import { ANA, BETO, startBackend, type TestBackend } from '../testing/startBackend';
import { events } from './events';
import { profile } from './profile';
import { wbi } from './wbi';

let api: TestBackend;
// The wbi family is loaded because the deletion test stores well-being results as well as a
// profile.
beforeEach(async () => {
  api = await startBackend([profile, wbi, events]);
});
afterEach(() => api.close());

const keyName = 'profile' as const;

/**
 * The id, email, createdAt, company and isB2B here differ from what the account holds, so a
 * handler that copied them from the body would be noticed. The other fields satisfy the update
 * schema.
 */
const edited = {
  id: 'someone-else',
  onboardingStatus: 'habitStepFinished',
  appTutorialStatus: 'dailyTabUsage',
  name: 'Ana Maria',
  email: 'forged@example.com',
  phone: '(11) 91234-5678',
  lastName: 'Souza',
  gender: 'Feminino',
  birthdate: 631152000000,
  createdAt: 1,
  answers: [{ question: 'P?', options: ['a', 'b'], answer: 'a' }],
  channels: ['email', 'whatsapp'],
  pillarImportanceRanking: ['career', 'mentalHealth', 'physicalHealth', 'spirituality', 'relationships'],
  company: 'Forjada S.A.',
  isB2B: true,
};

describe('profile family', () => {
  it('creates the profile of a new account from its token, every key present', async () => {
    const res = await api.call('GET', '/profile/v1/user', { keyName });
    expect(res.status).toBe(200);
    // The empty phone, null company and false flag are the values for an e-mail with no
    // pre-registration. The creation time is set at run time, so its type alone is compared.
    expect(res.body).toEqual({
      id: ANA.id,
      onboardingStatus: 'profileFinished',
      appTutorialStatus: null,
      name: ANA.name,
      email: ANA.email,
      phone: '',
      lastName: '',
      gender: '',
      birthdate: null,
      createdAt: expect.any(Number) as number,
      answers: [],
      channels: null,
      pillarImportanceRanking: null,
      company: null,
      isB2B: false,
    });
  });

  it('saves an update but keeps identity, company, flag and creation time', async () => {
    // This first read also creates the profile, which fixes the createdAt that the update has to
    // keep.
    const before = (await api.call('GET', '/profile/v1/user', { keyName })).body as Record<string, unknown>;
    const res = await api.call('POST', '/profile/v1/update', { keyName, body: edited });
    expect(res.status).toBe(200);
    const expected = {
      ...edited,
      id: ANA.id,
      email: ANA.email,
      createdAt: before.createdAt,
      company: null,
      isB2B: false,
    };
    // Both the reply and a later read are compared, so an update that answers correctly but stores
    // something else fails.
    expect(res.body).toEqual(expected);
    expect((await api.call('GET', '/profile/v1/user', { keyName })).body).toEqual(expected);
    // The other account is untouched.
    expect((await api.call('GET', '/profile/v1/user', { keyName, user: BETO })).body).toMatchObject({
      name: BETO.name,
    });
  });

  // Each object row breaks one field of an otherwise valid body, so the 400 can be traced to that
  // field. The repeated ranking passes the enum and fails on uniqueness: two entries, one distinct
  // value.
  it.each([
    ['a missing name', { ...edited, name: undefined }],
    ['an unknown channel', { ...edited, channels: ['pombo'] }],
    ['an unknown pillar in the ranking', { ...edited, pillarImportanceRanking: ['Carreira'] }],
    ['a repeated pillar in the ranking', { ...edited, pillarImportanceRanking: ['career', 'career'] }],
    ['a birthdate as text', { ...edited, birthdate: '1990-01-01' }],
    ['an array', [edited]],
  ])('refuses an update with %s', async (_label, body) => {
    expect((await api.call('POST', '/profile/v1/update', { keyName, body })).status).toBe(400);
  });

  // A null user makes a call without a signed-in account: the user route answers 401, while the
  // questions need just the key and answer 200. The last row sends Beto's id with Ana's token.
  it.each([
    ['GET', '/profile/v1/user', null, 401],
    ['GET', '/profile/v1/user', ANA, 200],
    ['GET', '/profile/v1/pre_profile', ANA, 404],
    ['GET', '/profile/v2/questions', null, 200],
    ['DELETE', `/profile/v1/user/${BETO.id}/delete`, ANA, 403],
  ] as const)('%s %s as %o answers %i', async (method, path, user, status) => {
    expect((await api.call(method, path, { keyName, user })).status).toBe(status);
  });

  it('serves the pre-profile of a registered e-mail and marks the profile as a company one', async () => {
    // The capital letter in the address exercises the case-insensitive match. The test starts a
    // backend of its own because the token check is given at start-up, and closes it even when an
    // assertion throws.
    const employee = { id: 'user-c', email: 'Colaborador@empresa-exemplo.com.br', name: 'Caio' };
    const fake = await startBackend([profile], {
      verifyAccessToken: () => Promise.resolve(employee),
    });
    try {
      const pre = await fake.call('GET', '/profile/v1/pre_profile', { keyName });
      expect(pre).toMatchObject({ status: 200, body: { id: 'pre-0001', phone: '(11) 98765-4321' } });
      const user = await fake.call('GET', '/profile/v1/user', { keyName });
      expect(user.body).toMatchObject({ company: 'Empresa Exemplo', isB2B: true, phone: '(11) 98765-4321' });
    } finally {
      await fake.close();
    }
  });

  it('deletes every record of the account and nothing of another', async () => {
    const questions = (await api.call('GET', '/wbi/v1/questions', { keyName: 'wbi' })).body as {
      options: { option: string }[];
    }[];
    // Answers each question with its first option; the five preferences below add up to 100.
    const answers = questions.map((q) => ({ ...q, answer: q.options[0] }));
    const body = {
      answers,
      preferencesDistribution: {
        mentalHealth: 20,
        physicalHealth: 20,
        spirituality: 20,
        relationships: 20,
        career: 20,
      },
    };
    // Both accounts get the same kinds of record, so what Beto still has afterwards shows that the
    // deletion stopped at Ana's.
    for (const user of [ANA, BETO]) {
      await api.call('POST', '/profile/v1/update', { keyName, user, body: { ...edited, name: user.name } });
      expect((await api.call('POST', '/wbi/v1/new', { keyName: 'wbi', user, body })).status).toBe(201);
    }
    const res = await api.call('DELETE', `/profile/v1/user/${ANA.id}/delete`, { keyName });
    expect(res).toMatchObject({ status: 200, body: {} });
    expect((await api.call('GET', '/wbi/v1/list', { keyName: 'wbi' })).body).toEqual([]);
    // Reading after the deletion creates a new profile from the token. The name was the same
    // before, so it is the empty phone, where the update had stored a number, that shows the old
    // record is gone.
    expect((await api.call('GET', '/profile/v1/user', { keyName })).body).toMatchObject({
      name: ANA.name,
      phone: '',
    });
    expect((await api.call('GET', '/wbi/v1/list', { keyName: 'wbi', user: BETO })).body).toHaveLength(1);
    expect((await api.call('GET', '/profile/v1/user', { keyName, user: BETO })).body).toMatchObject({
      gender: 'Feminino',
    });
  });
});

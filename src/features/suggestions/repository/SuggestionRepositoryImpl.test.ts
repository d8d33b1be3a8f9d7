/*
 * Runs the suggestion repository with its real datasource against a test backend that is started
 * once and shared by the tests here. Each test gets its own repository and recording client from
 * setup, so the requests it inspects are its own. The tests compare the exact request sent, then
 * the decoded objects with the seed records, and last how a faulty reply comes back as a failure
 * value.
 */
import type { Either } from '@/core/api/Either';
import { type Failure, ServerFailure } from '@/core/api/failures';
import { devApiKeys } from '@/core/config/devDefaults';
import { failureOf, valueOf } from '@/testing/eitherValues';
import { recordingApiClient } from '@/testing/recordingApiClient';
import { suggestions } from '@standin/families/suggestions';
import {
  aspirationSuggestions,
  habitSuggestions,
  pillarInfos,
  rewardSuggestions,
  triggerSuggestions,
} from '@standin/seed/suggestions';
import { ANA, startBackend, tokenOf, type TestBackend } from '@standin/testing/startBackend';
import { WBIPillar } from '@/features/wbi/domain/WBIPillar';
import { SuggestionRemoteDatasourceImpl } from '@/features/suggestions/data/SuggestionRemoteDatasourceImpl';
import { AspirationSuggestion } from '@/features/suggestions/domain/AspirationSuggestion';
import { PillarInfo } from '@/features/suggestions/domain/PillarInfo';
import { QueryParams } from '@/features/suggestions/domain/QueryParams';
import { TriggerSuggestion } from '@/features/suggestions/domain/TriggerSuggestion';
import { SuggestionRepositoryImpl } from '@/features/suggestions/repository/SuggestionRepositoryImpl';

let b: TestBackend;
// The backend must be up before any test calls setup, because setup reads b.url.
beforeAll(async () => {
  b = await startBackend([suggestions]);
});
afterAll(() => b.close());
beforeEach(async () => {
  // The fault cases post state to the shared backend, so each test begins with a reset.
  await b.call('POST', '/__standin/reset', { user: null });
});

const KEY = devApiKeys.suggestion;
// A signed-in user's token is at hand, yet the catalogue is read without it.
const setup = () => {
  // The client is given a token, so the header comparison below would show it if a request carried
  // it.
  const { client, sent } = recordingApiClient(tokenOf(ANA));
  return { repo: new SuggestionRepositoryImpl(new SuggestionRemoteDatasourceImpl(client, b.url, KEY)), sent };
};
/**
 * The argument type is taken from the QueryParams constructor, so a field it does not accept fails
 * to compile here.
 */
const q = (fields: ConstructorParameters<typeof QueryParams>[0]) => new QueryParams(fields);

describe('SuggestionRepositoryImpl against the backend', () => {
  // Each row holds a title, a call and the full path with its query. The path is compared as one
  // string, so the parameter order counts too: index first, then pillar, then belongsToProgram or
  // aspirationId where given, and limit last.
  it.each<[string, (r: SuggestionRepositoryImpl) => Promise<Either<Failure, unknown[]>>, string]>([
    ['pillars', (r: SuggestionRepositoryImpl) => r.fetchPillarsInfo(), '/suggestions/v1/pillars/list'],
    [
      'triggers',
      (r: SuggestionRepositoryImpl) => r.fetchTriggerSuggestions(),
      '/suggestions/v1/triggers/list',
    ],
    ['rewards', (r: SuggestionRepositoryImpl) => r.fetchRewardSuggestions(), '/suggestions/v1/rewards/list'],
    [
      'onboarding aspirations',
      (r: SuggestionRepositoryImpl) =>
        r.fetchAspirationSuggestions(
          q({ index: 'belongsToProgram', pillar: 'career', belongsToProgram: 'onboarding', limit: '15' }),
        ),
      '/suggestions/v1/aspirations/list?index=belongsToProgram&pillar=career&belongsToProgram=onboarding&limit=15',
    ],
    [
      'onboarding habits',
      (r: SuggestionRepositoryImpl) =>
        r.fetchHabitDesignSuggestions(
          q({ index: 'pillar', pillar: 'career', aspirationId: 'A1', limit: '10' }),
        ),
      '/suggestions/v1/habits/list?index=pillar&pillar=career&aspirationId=A1&limit=10',
    ],
    [
      'aspirations of a pillar',
      (r: SuggestionRepositoryImpl) =>
        r.fetchAspirationSuggestions(q({ index: 'pillar', pillar: 'career', limit: '15' })),
      '/suggestions/v1/aspirations/list?index=pillar&pillar=career&limit=15',
    ],
    [
      'habits of a pillar and an aspiration',
      (r: SuggestionRepositoryImpl) =>
        r.fetchHabitDesignSuggestions(
          q({ index: 'pillar', pillar: 'career', aspirationId: 'A1', limit: '15' }),
        ),
      '/suggestions/v1/habits/list?index=pillar&pillar=career&aspirationId=A1&limit=15',
    ],
    [
      'habits of a pillar for a challenge',
      (r: SuggestionRepositoryImpl) =>
        r.fetchHabitDesignSuggestions(q({ index: 'pillar', pillar: 'career', limit: '15' })),
      '/suggestions/v1/habits/list?index=pillar&pillar=career&limit=15',
    ],
  ])('reads the %s with one GET, the key and no token', async (_, call, path) => {
    const { repo, sent } = setup();
    // The call has to finish before sent is read.
    valueOf(await call(repo));
    // Comparing the whole list makes a second request or an additional header fail as well as a
    // wrong one.
    expect(sent).toEqual([{ method: 'GET', path, headers: { 'x-api-key': KEY }, body: undefined }]);
  });

  it('decodes every record in reply order', async () => {
    const { repo } = setup();
    const pillars = valueOf(await repo.fetchPillarsInfo());
    // Comparing the id lists checks count and order together.
    expect(pillars.map((p) => p.id)).toEqual(pillarInfos.map((p) => p.id));
    expect(pillars[1]).toEqual(
      new PillarInfo({
        id: 'pi-mental-2',
        suggestionName: 'Quero me sentir menos ansioso',
        pillar: WBIPillar.mentalHealth,
      }),
    );

    const onboarding = valueOf(
      await repo.fetchAspirationSuggestions(
        q({ index: 'belongsToProgram', pillar: 'career', belongsToProgram: 'onboarding', limit: '15' }),
      ),
    );
    // The expected list applies the query's two conditions to the seed, so it holds only while at
    // most 15 seed records match, the limit sent. The seed's pillar is a string; the override
    // after the spread puts the domain value in its place.
    expect(onboarding).toEqual(
      aspirationSuggestions
        .filter((a) => a.pillar === 'career' && a.belongsToProgram === 'onboarding')
        .map((a) => new AspirationSuggestion({ ...a, pillar: WBIPillar.career })),
    );

    const habits = valueOf(
      await repo.fetchHabitDesignSuggestions(
        q({ index: 'pillar', pillar: 'career', aspirationId: 'asp-career-01', limit: '10' }),
      ),
    );
    // The seed is filtered by aspiration alone although the query also sends a pillar and a limit
    // of 10, so the seed habits of this aspiration must all be career ones and number ten at most.
    expect(habits.map((h) => h.id)).toEqual(
      habitSuggestions.filter((h) => h.aspirationId === 'asp-career-01').map((h) => h.id),
    );
    // With optional chaining an empty list shows up as a mismatch against undefined instead of a
    // TypeError.
    expect([habits[0]?.trigger, habits[0]?.reward]).toEqual([
      'Ao sentar para trabalhar',
      'Saber por onde começar',
    ]);

    const triggers = valueOf(await repo.fetchTriggerSuggestions());
    // createdAt is turned into a Date because the domain object holds one, while the seed keeps a
    // value that Date has to parse.
    expect(triggers[0]).toEqual(
      new TriggerSuggestion({
        ...triggerSuggestions[0]!,
        createdAt: new Date(triggerSuggestions[0]!.createdAt),
      }),
    );
    expect(valueOf(await repo.fetchRewardSuggestions()).map((r) => r.name)).toEqual(
      rewardSuggestions.map((r) => r.name),
    );
  });

  it('answers an empty reply with an empty list', async () => {
    const { repo } = setup();
    // No habit belongs to this aspiration, and that counts as a success holding an empty list, not
    // as a failure.
    expect(
      valueOf(await repo.fetchHabitDesignSuggestions(q({ index: 'pillar', aspirationId: 'nenhuma' }))),
    ).toEqual([]);
  });

  // The first record stays valid and only the second is altered, so these rows show that one bad
  // record fails the whole reply instead of being dropped from it.
  const pillarsReply = (pillar: string) => JSON.stringify([pillarInfos[0], { ...pillarInfos[1], pillar }]);
  it.each([
    ['a 500', { status: 500 }],
    ['a 404', { status: 404 }],
    ['a reply that is an object', { body: JSON.stringify({ items: pillarInfos }) }],
    ['a reply that is not JSON', { body: 'ok' }],
    ['one pillar in another letter case', { body: pillarsReply('MentalHealth') }],
    ['one pillar that is not one of the five', { body: pillarsReply('saude') }],
  ])('turns %s into a ServerFailure', async (_, fault) => {
    // The fault must be in place before the fetch. Each row spreads either a status or a reply
    // body in next to the path it applies to.
    await b.call('POST', '/__standin/faults', {
      user: null,
      body: { path: '/suggestions/v1/pillars/list', ...fault },
    });
    // All six causes end in the same ServerFailure built without arguments, so a caller cannot
    // tell them apart.
    expect(failureOf(await setup().repo.fetchPillarsInfo())).toEqual(new ServerFailure());
  });
});

/*
 * Runs the remote habit datasource against a test backend and checks both the parsed replies and
 * the requests that were sent. One backend serves the whole file and is reset before each test,
 * while setup gives each test its own recording client. The cases cover the full create, list,
 * update and delete cycle, the encoding of ids in paths, and a call without a token.
 */
import { MissingTokenException, NotFoundServerException } from '@/core/api/exceptions';
import { devApiKeys } from '@/core/config/devDefaults';
import { recordingApiClient } from '@/testing/recordingApiClient';
import { buildAction } from '@/testing/habitBuilders';
import { aspirations } from '@standin/families/aspirations';
import { habits } from '@standin/families/habits';
import { ANA, startBackend, tokenOf, type TestBackend } from '@standin/testing/startBackend';
import { NewHabitDesign } from '@/features/habitDesign/domain/NewHabitDesign';
import { HabitDesignModel } from '@/features/habitDesign/model/HabitDesignModel';
import { NewHabitDesignModel } from '@/features/habitDesign/model/NewHabitDesignModel';
import { RemoteHabitDesignDatasource } from '@/features/habitDesign/data/RemoteHabitDesignDatasource';

let b: TestBackend;
beforeAll(async () => {
  b = await startBackend([habits, aspirations]);
});
afterAll(() => b.close());
// The first test compares the complete habit list, so habits left over from another test would
// break it.
beforeEach(async () => {
  await b.call('POST', '/__standin/reset', { user: null });
});

const KEY = devApiKeys.habitDesign;
/**
 * The default token applies only when the argument is undefined; an explicit null stays null and
 * gives a client without a token.
 */
const setup = (token: string | null = tokenOf(ANA)) => {
  const { client, sent } = recordingApiClient(token);
  return { ds: new RemoteHabitDesignDatasource(client, b.url, KEY), sent };
};
const request = (name: string) =>
  NewHabitDesignModel.fromHabitDesign(
    new NewHabitDesign({ action: buildAction({ name }), aspirationId: 'asp-1', reward: 'Chá' }),
  );

describe('RemoteHabitDesignDatasource', () => {
  it('creates, lists, updates and deletes through the habit endpoints with token and key', async () => {
    const { ds, sent } = setup();
    const created = await ds.createNewHabit(request('Meditar'));
    const [bulk1, bulk2] = await ds.createNewHabitsInBulk([request('Ler'), request('Correr')]);
    const listed = await ds.fetchHabits();
    // Clearing historicalChanges shows who records the history: the update sends null, yet the
    // reply is expected to hold a change named 'Meditar', the name before the edit.
    const edited = new HabitDesignModel({
      ...created,
      action: request('Meditar 20').action,
      historicalChanges: undefined,
    });
    const updated = await ds.updateHabit(edited);
    await ds.deleteHabit(created.id);

    expect(listed.map((h) => h.action.name)).toEqual(['Meditar', 'Ler', 'Correr']);
    expect([bulk1?.action.name, bulk2?.action.name]).toEqual(['Ler', 'Correr']);
    expect(updated.action.name).toBe('Meditar 20');
    expect(updated.historicalChanges?.[0]?.action.name).toBe('Meditar');
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /habitsdesign/v2/new',
      'POST /habitsdesign/v2/bulk/new',
      'GET /habitsdesign/v3/list',
      'POST /habitsdesign/v3/update',
      `DELETE /habitsdesign/v2/delete/${created.id}`,
    ]);
    for (const r of sent) {
      expect(r.headers).toEqual({ authorization: `Bearer ${tokenOf(ANA)}`, 'x-api-key': KEY });
    }
    // Comparing the key array fixes the order as well as the names. The trigger fields and
    // reminders were never set in the request, yet their keys must be sent.
    expect(Object.keys(sent[0]!.body as object)).toEqual([
      'action',
      'triggerEvent',
      'triggerSuggestionId',
      'reminders',
      'aspirationId',
      'reward',
      'rewardSuggestionId',
    ]);
    expect((sent[1]!.body as unknown[]).length).toBe(2);
    // Twelve is the number of keys in HabitDesignJson, so an update sends the whole habit, with
    // unset values included as null.
    expect(Object.keys(sent[3]!.body as object)).toHaveLength(12);
    expect((sent[3]!.body as { historicalChanges: unknown }).historicalChanges).toBeNull();
  });

  it('percent-encodes the id in the delete path', async () => {
    const { ds, sent } = setup();
    // Unencoded, the slashes would split the id into path segments and the question mark would
    // start a query. The not-found rejection shows that the id reached the backend as one value.
    await expect(ds.deleteHabit('a/../b?c')).rejects.toBeInstanceOf(NotFoundServerException);
    expect(sent[0]!.path).toBe('/habitsdesign/v2/delete/a%2F..%2Fb%3Fc');
  });

  it('sends nothing without a token', async () => {
    const { ds, sent } = setup(null);
    await expect(ds.fetchHabits()).rejects.toBeInstanceOf(MissingTokenException);
    // An empty record proves that the call fails before a request goes out.
    expect(sent).toEqual([]);
  });
});

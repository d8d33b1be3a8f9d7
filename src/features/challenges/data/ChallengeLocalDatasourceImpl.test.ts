/*
 * Checks that creating a guest challenge answers only after the store has finished writing, and
 * that the stored JSON matches the returned model. A store with delayed writes lets the test look
 * at the moment between the two, while a fixed id and clock make the result predictable.
 */
import { JsonCacheStore } from '@/core/cache/JsonCacheStore';
import { NewChallengeModel } from '@/features/challenges/model/NewChallengeModel';
import { ChallengeLocalDatasourceImpl } from '@/features/challenges/data/ChallengeLocalDatasourceImpl';

/** A store whose writes finish only when the test says so. */
class SlowStore extends JsonCacheStore {
  readonly saved = new Map<string, string>();
  private readonly pending: (() => void)[] = [];
  saveJson(json: string, key: string): Promise<boolean> {
    return new Promise((resolve) =>
      this.pending.push(() => {
        // The value is stored only on finish, so nothing can be read back while the write is still
        // pending.
        this.saved.set(key, json);
        resolve(true);
      }),
    );
  }
  finish() {
    // splice empties the queue as it hands the callbacks over, so a second finish does not repeat
    // earlier writes.
    for (const done of this.pending.splice(0)) done();
  }
  getJsonString = (key: string) => this.saved.get(key) ?? null;
  deleteKeyIfExists = () => Promise.resolve(true);
  clearAll = () => Promise.resolve(true);
  getAllKeys = () => [...this.saved.keys()];
}

describe('ChallengeLocalDatasourceImpl', () => {
  it('answers once the store has kept the new challenge', async () => {
    const store = new SlowStore();
    const now = new Date(2025, 1, 28, 9, 15);
    const ds = new ChallengeLocalDatasourceImpl(
      store,
      () => 'id-1',
      () => now,
    );
    const start = new Date(2025, 2, 1);
    const end = new Date(2025, 2, 14);
    let answered = false;
    const created = ds
      .createChallenge(
        new NewChallengeModel({
          name: 'Desafio Inicial',
          challengeBPId: 'bp',
          startDate: start,
          endDate: end,
          numberOfDays: 14,
          tag: 'Desafio Inicial',
          consistencyThreshold: 70,
        }),
      )
      .then((m) => {
        answered = true;
        return m;
      });
    // A zero timeout lets the promise callbacks already queued run first, so a datasource that did
    // not wait for the store would have answered by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(answered).toBe(false);

    store.finish();
    const model = await created;
    expect(model.id).toBe('id-1');
    expect(model.createdAt).toEqual(now);
    expect(store.getAllKeys()).toEqual(['onboardingChallenge#id-1']);
    expect(store.getJsonString('onboardingChallenge#id-1')).toBe(JSON.stringify(model.toJson()));
  });
});

/*
 * Checks that a successful removal answers the id passed in and that a repository failure reaches
 * the caller.
 */
import { left, right } from '@/core/api/Either';
import { ServerFailure } from '@/core/api/failures';
import { failureOf, valueOf } from '@/testing/eitherValues';
import type { HabitsRepository } from '@/features/habits/domain/HabitsRepository';
import { UntrackHabitUC } from '@/features/habits/domain/usecases/UntrackHabitUC';

describe('UntrackHabitUC', () => {
  it('answers the id it was asked to remove, or the repository failure', async () => {
    const asked: string[] = [];
    let fail = false;
    // Only `deleteTrack` is stubbed, hence the cast through `unknown`. It reads `fail` at call
    // time, so one use case object can be tried with both outcomes.
    const repo = {
      deleteTrack: (id: string) => {
        asked.push(id);
        return Promise.resolve(fail ? left(new ServerFailure()) : right(undefined));
      },
    } as unknown as HabitsRepository;
    const uc = new UntrackHabitUC(repo);

    expect(valueOf(await uc.call('t7'))).toBe('t7');
    fail = true;
    expect(failureOf(await uc.call('t8'))).toBeInstanceOf(ServerFailure);
    expect(asked).toEqual(['t7', 't8']);
  });
});

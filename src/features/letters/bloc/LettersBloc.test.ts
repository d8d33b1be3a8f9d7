/*
 * Drives the letters bloc with events and compares the exact states it emits. A scripted
 * repository stands behind it, whose answers are set beforehand and whose writes can be held open.
 * This lets the tests tell apart what the bloc emits at once, while a write is pending, and after
 * it has ended.
 */
import { left, right, type Either } from '@/core/api/Either';
import { CacheFailure, type Failure } from '@/core/api/failures';
import { LettersBloc } from '@/features/letters/bloc/LettersBloc';
import { LettersLoadEvent, LettersMarkAsReadEvent } from '@/features/letters/bloc/LettersEvent';
import {
  LettersLoaded,
  LettersLoadFailure,
  LettersLoading,
  LettersMarkAsReadState,
  LettersMarkSettledState,
} from '@/features/letters/bloc/LettersState';
import { LetterRepository } from '@/features/letters/domain/LetterRepository';
import { recordStates, settle } from '@/testing/blocStates';

/**
 * A repository in memory: `read` and `written` are the answers to give, and `marks` records the
 * ids in the order the writes were asked for.
 */
class ScriptedLetters extends LetterRepository {
  read: Either<Failure, string[]> = right([]);
  written: Either<Failure, void> = right(undefined);
  marks: string[] = [];
  held: (() => void) | null = null;
  holdWrites = false;

  getReadLetterIds() {
    return Promise.resolve(this.read);
  }
  async markLetterAsRead(letterId: string) {
    this.marks.push(letterId);
    // Hands the promise's resolver to `held`, so the write stays open until the test calls it. The
    // id has been recorded by then, and `written` is returned afterwards.
    if (this.holdWrites) await new Promise<void>((resolve) => (this.held = resolve));
    return this.written;
  }
}

describe('LettersBloc', () => {
  it('tells each mark at once: two letters give two states, the same letter again none', () => {
    const bloc = new LettersBloc(new ScriptedLetters());
    const states = recordStates(bloc);
    // There is no wait between the events and the check, so the states must be emitted
    // synchronously. Three events give two states, since `b7` is already marked the second time.
    for (const id of ['a1', 'b7', 'b7']) bloc.add(new LettersMarkAsReadEvent(id));
    expect(states).toStrictEqual([new LettersMarkAsReadState('a1'), new LettersMarkAsReadState('b7')]);
  });

  it.each<[string, Either<Failure, string[]>, unknown]>([
    ['the stored marks', right(['a1', 'b7']), new LettersLoaded(['a1', 'b7'])],
    ['a failure when the store cannot be read', left(new CacheFailure()), new LettersLoadFailure()],
  ])('answers an opening of the list with %s', async (_, read, outcome) => {
    const repo = new ScriptedLetters();
    repo.read = read;
    const bloc = new LettersBloc(repo);
    const states = recordStates(bloc);
    bloc.add(new LettersLoadEvent());
    // Lets the asynchronous read finish; the loading state comes before its outcome.
    await settle();
    expect(states).toStrictEqual([new LettersLoading(), outcome]);
  });

  it('tells the same marks again to a list opened anew', async () => {
    const repo = new ScriptedLetters();
    repo.read = right(['a1']);
    const bloc = new LettersBloc(repo);
    const states = recordStates(bloc);
    for (let i = 0; i < 2; i++) {
      bloc.add(new LettersLoadEvent());
      // Waiting inside the loop ends the first load before the second begins, so they are two
      // separate openings.
      await settle();
    }
    // Other states are filtered out because each opening also emits a loading state.
    expect(states.filter((s) => s instanceof LettersLoaded)).toHaveLength(2);
  });

  // Both rows expect the same states: a refused write ends in the settled state too, with no
  // separate failure state.
  it.each<[string, Either<Failure, void>]>([
    ['stored', right(undefined)],
    ['refused by the store', left(new CacheFailure())],
  ])('writes a mark and tells its end only once the write is over, %s', async (_, written) => {
    const repo = new ScriptedLetters();
    repo.written = written;
    repo.holdWrites = true;
    const bloc = new LettersBloc(repo);
    const states = recordStates(bloc);
    bloc.add(new LettersMarkAsReadEvent('a1'));
    await settle();
    expect(repo.marks).toEqual(['a1']);
    // The write has been asked for but is still held, so the settled state must not be there yet.
    expect(states).toStrictEqual([new LettersMarkAsReadState('a1')]);

    // `held` is set by now because the write began during the wait above with `holdWrites` on;
    // calling it lets the write return.
    repo.held!();
    await settle();
    expect(states).toStrictEqual([new LettersMarkAsReadState('a1'), new LettersMarkSettledState('a1')]);
  });
});

/*
 * Checks that StartDecisionBloc goes from in progress to done whether the decision it is given
 * resolves or rejects, and that only a rejection reaches the crash reporter. Both cases share one
 * test and differ in the expected reports.
 */
import { StartDecisionBloc } from '@/features/account/bloc/StartDecisionBloc';
import { StartDecisionRequested } from '@/features/account/bloc/StartDecisionEvent';
import { StartDecisionDone, StartDecisionInProgress } from '@/features/account/bloc/StartDecisionState';
import { recordStates, settle } from '@/testing/blocStates';
import { FakeCrashReporter } from '@/testing/FakeCrashReporter';

const refused = new Error('the sign-in store is locked');

describe('StartDecisionBloc', () => {
  it.each<[string, () => Promise<void>, unknown[]]>([
    ['a decision that leads somewhere', () => Promise.resolve(), []],
    ['a decision that fails, reported', () => Promise.reject(refused), [refused]],
  ])('ends the wait after %s', async (_, decide, reported) => {
    const crash = new FakeCrashReporter();
    const bloc = new StartDecisionBloc(decide, crash);
    const states = recordStates(bloc);
    bloc.add(new StartDecisionRequested());
    await settle();
    expect(states).toStrictEqual([new StartDecisionInProgress(), new StartDecisionDone()]);
    // An empty list matters as much as a full one: a decision that went well must report nothing.
    expect(crash.reported).toEqual(reported);
  });
});

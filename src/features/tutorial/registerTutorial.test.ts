/*
 * Checks that registration yields a TutorialBloc in its initial state and that a second lookup
 * returns the same instance; the container is reset after each test.
 */
import { sl } from '@/core/di/sl';
import { TutorialBloc } from '@/features/tutorial/bloc/TutorialBloc';
import { TutorialInitial } from '@/features/tutorial/bloc/TutorialState';
import { registerTutorial } from '@/features/tutorial/registerTutorial';

afterEach(() => sl.reset());

describe('tutorial registrations', () => {
  it('hands out one tutorial state component for the whole run', () => {
    registerTutorial();
    const bloc = sl(TutorialBloc);
    expect(bloc.state).toEqual(new TutorialInitial());
    expect(sl(TutorialBloc)).toBe(bloc);
  });
});

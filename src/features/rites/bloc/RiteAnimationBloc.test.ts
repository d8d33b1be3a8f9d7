/*
 * Sends one bloc three events for two days and compares the whole list of states it emits, in
 * order. The initial state is checked apart, since a subscriber sees just what is emitted after it
 * joins.
 */
import { RiteAnimationBloc } from '@/features/rites/bloc/RiteAnimationBloc';
import {
  EndDailyReviewPulseAnimation,
  StartDailyReviewPulseAnimation,
} from '@/features/rites/bloc/RiteAnimationEvent';
import {
  DailyReviewPulseAnimationEnd,
  DailyReviewPulseAnimationInProgress,
  RiteAnimationInitial,
  type RiteAnimationState,
} from '@/features/rites/bloc/RiteAnimationState';

describe('RiteAnimationBloc', () => {
  it('answers each event with the state of its day', () => {
    const bloc = new RiteAnimationBloc();
    expect(bloc.state).toStrictEqual(new RiteAnimationInitial());
    const states: RiteAnimationState[] = [];
    bloc.subscribe((s) => states.push(s));
    const monday = new Date(2024, 2, 4);
    const tuesday = new Date(2024, 2, 5);

    // Nothing is awaited below, so each handler has to emit before `add` returns.
    bloc.add(new StartDailyReviewPulseAnimation(monday));
    bloc.add(new StartDailyReviewPulseAnimation(tuesday));
    bloc.add(new EndDailyReviewPulseAnimation(tuesday));

    // `toStrictEqual` compares classes too; the last two states hold the same day and differ by
    // class alone.
    expect(states).toStrictEqual([
      new DailyReviewPulseAnimationInProgress(monday),
      new DailyReviewPulseAnimationInProgress(tuesday),
      new DailyReviewPulseAnimationEnd(tuesday),
    ]);
  });
});

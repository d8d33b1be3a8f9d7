/*
 * Feeds lists of events to a fresh bloc and compares the states it emits, in order. Each table row
 * gives the events and the full list of expected states, so an extra emission fails as surely as a
 * missing one. The initial state is checked on its own and does not appear in the lists.
 */
import { recordStates, settle } from '@/testing/blocStates';
import { TutorialBloc } from '@/features/tutorial/bloc/TutorialBloc';
import {
  HideFadedBackgroundWithHoleToFocusOnWidget,
  ShowFadedBackgroundWithHoleToFocusOnWidget,
  type TutorialEvent,
} from '@/features/tutorial/bloc/TutorialEvent';
import {
  HideFadedBackgroundWithHoleToFocusOnWidgetSuccess,
  ShowFadedBackgroundWithHoleToFocusOnWidgetSuccess,
  TutorialInitial,
  type TutorialState,
} from '@/features/tutorial/bloc/TutorialState';
import { AppTutorialStep } from '@/features/tutorial/domain/AppTutorialStep';
import { tutorialDailyReviewWidgetKey, tutorialFirstHabitCardKey } from '@/core/cpms/focus/tutorialFocusKeys';

const show = ShowFadedBackgroundWithHoleToFocusOnWidget;
const shown = ShowFadedBackgroundWithHoleToFocusOnWidgetSuccess;
const card = tutorialFirstHabitCardKey;
const review = tutorialDailyReviewWidgetKey;

/**
 * The recorder is attached before the first event, and settle is awaited before the list is
 * returned, so that no state is missed.
 */
async function run(events: TutorialEvent[]): Promise<TutorialState[]> {
  const bloc = new TutorialBloc();
  expect(bloc.state).toEqual(new TutorialInitial());
  const states = recordStates<TutorialState>(bloc);
  for (const event of events) bloc.add(event);
  await settle();
  return states;
}

describe('TutorialBloc', () => {
  // In the repeated show both events lead to states with equal props, so two events leave one
  // recorded state; changing just the shape, as from (review, true) to (review, false), gives a
  // new one.
  it.each<[string, TutorialEvent[], TutorialState[]]>([
    ['a show answers its key and shape', [new show(card, false)], [new shown(card, false)]],
    [
      'each new key or shape replaces the balloon',
      [new show(card, false), new show(review, true), new show(review, false)],
      [new shown(card, false), new shown(review, true), new shown(review, false)],
    ],
    [
      'a repeated show changes nothing',
      [new show(card, false), new show(card, false)],
      [new shown(card, false)],
    ],
    [
      'an end answers its step',
      [new show(card, false), new HideFadedBackgroundWithHoleToFocusOnWidget(AppTutorialStep.dailyTabUsage)],
      [new shown(card, false), new HideFadedBackgroundWithHoleToFocusOnWidgetSuccess('dailyTabUsage')],
    ],
    [
      'the weekly card ends with its own step',
      [new HideFadedBackgroundWithHoleToFocusOnWidget(AppTutorialStep.weeklyReviewRiteCard)],
      [new HideFadedBackgroundWithHoleToFocusOnWidgetSuccess('weeklyReviewRiteCard')],
    ],
  ])('%s', async (_, events, expected) => {
    expect(await run(events)).toEqual(expected);
  });
});

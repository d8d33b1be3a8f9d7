/*
 * Exercises the trigger and reward sections against real section and UI blocs, with analytics and
 * navigation replaced by spies. Each test renders one section from fixed form data, then either
 * clicks its button and checks the tracked event and the pushed page element, or adds an event to
 * the section bloc and checks the state that reaches the UI bloc. Nothing feeds that state back
 * into the props, so a section keeps the form data it was first rendered with. The blocs and spies
 * are module variables rebuilt before each test.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { MockInstance } from 'vitest';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsCenter } from '@/core/analytics/AnalyticsCenter';
import { AppNavigator } from '@/core/routes/AppNavigator';
import { TriggerReminder } from '@/features/habitDesign/domain/TriggerReminder';
import { HabitDesignActionSectionFormData } from '@/features/habitDesign/bloc/HabitDesignActionSectionFormData';
import { HabitDesignRemindersPage } from '@/features/habitDesign/presentation/HabitDesignRemindersPage';
import { HabitDesignRewardPage } from '@/features/habitDesign/presentation/HabitDesignRewardPage';
import { HabitDesignRewardSectionBloc } from '@/features/habitDesign/bloc/HabitDesignRewardSectionBloc';
import { HabitDesignRewardSectionTextSelected } from '@/features/habitDesign/bloc/HabitDesignRewardSectionEvent';
import { HabitDesignRewardSectionStateFormData } from '@/features/habitDesign/bloc/HabitDesignRewardSectionStateFormData';
import { HabitDesignTriggerPage } from '@/features/habitDesign/presentation/HabitDesignTriggerPage';
import { HabitDesignTriggerSectionBloc } from '@/features/habitDesign/bloc/HabitDesignTriggerSectionBloc';
import {
  HabitDesignTriggerSectionRemindersSelected,
  HabitDesignTriggerSectionTextSelected,
} from '@/features/habitDesign/bloc/HabitDesignTriggerSectionEvent';
import { HabitDesignTriggerSectionFormData } from '@/features/habitDesign/bloc/HabitDesignTriggerSectionFormData';
import { HabitDesignUIBloc } from '@/features/habitDesign/bloc/HabitDesignUIBloc';
import {
  HabitDesignInitial,
  UpdatedHabitDesignRewardSectionFormDataState,
  UpdatedHabitDesignTriggerSectionFormDataState,
} from '@/features/habitDesign/bloc/HabitDesignUIState';
import { HabitDesignRewardSection } from '@/features/habitDesign/presentation/cpms/HabitDesignRewardSection';
import { HabitDesignTriggerSection } from '@/features/habitDesign/presentation/cpms/HabitDesignTriggerSection';
import { WeekDay } from '@/features/habits/domain/WeekDay';
import { RewardSuggestion } from '@/features/suggestions/domain/RewardSuggestion';
import { TriggerSuggestion } from '@/features/suggestions/domain/TriggerSuggestion';
import { fakeAnalyticsCenter } from '@/testing/fakeAnalyticsCenter';
import { withBlocs } from '@/testing/withBlocs';

const calendar = new TriggerReminder('calendar', 10);
const notification = new TriggerReminder('notification', 5);
const triggerSuggestion = new TriggerSuggestion({
  id: 'trg-s',
  name: 'Acordar',
  createdAt: new Date(2024, 0, 1),
});
const rewardSuggestion = new RewardSuggestion({ id: 'rew-s', name: 'Chá', createdAt: new Date(2024, 0, 1) });

/**
 * The flag decides the time and duration too: true gives 7:00 and 15, false leaves both undefined.
 * The reminders page assertion below repeats the 7:00, so the two must change together.
 */
const action = (hasSpecificTime: boolean) =>
  new HabitDesignActionSectionFormData({
    actionText: 'Ler',
    selectedDays: [WeekDay.monday],
    hasSpecificTime,
    selectedTime: hasSpecificTime ? { hour: 7, minute: 0 } : undefined,
    selectedDuration: hasSpecificTime ? 15 : undefined,
    belongsToChallenge: false,
  });

let ui: HabitDesignUIBloc;
let triggerBloc: HabitDesignTriggerSectionBloc;
let rewardBloc: HabitDesignRewardSectionBloc;
let track: MockInstance<AnalyticsCenter['trackEvent']>;
let push: MockInstance<(typeof AppNavigator)['push']>;

beforeEach(() => {
  ui = new HabitDesignUIBloc();
  triggerBloc = new HabitDesignTriggerSectionBloc();
  rewardBloc = new HabitDesignRewardSectionBloc();
  // The sections look up the analytics instance at click time, so installing the fake here is
  // early enough for every click in the tests.
  const { center } = fakeAnalyticsCenter({ install: true });
  track = vi.spyOn(center, 'trackEvent');
  // Resolving at once keeps a click from opening a page; the element passed in stays readable in
  // the mock's calls.
  push = vi.spyOn(AppNavigator, 'push').mockResolvedValue(undefined);
});

afterEach(() => {
  // The installed instance is global and restoring mocks would not remove it, so it is dropped
  // separately.
  AnalyticsCenter.replaceInstance(null);
  vi.restoreAllMocks();
});

/**
 * The action's timing is a parameter because it decides both which row shows and whether reminders
 * survive a report.
 */
const renderTrigger = (trigger: HabitDesignTriggerSectionFormData, hasSpecificTime: boolean) =>
  render(
    withBlocs(
      [ui, triggerBloc],
      <HabitDesignTriggerSection triggerFormData={trigger} actionFormData={action(hasSpecificTime)} />,
    ),
  );

const section = (name: string) => screen.getByRole('region', { name });
/**
 * Yields the page elements themselves. React elements are plain objects, so toEqual compares their
 * type and props without rendering the page.
 */
const pushed = () => push.mock.calls.map(([page]) => page);

describe('HabitDesignTriggerSection', () => {
  // An undefined trigger shows the placeholder, but the page still receives an empty string, which
  // is why the last column is '' and not undefined.
  it.each([
    ['no trigger', undefined, 'Defina o gatilho', 'Adicionar', 'HABIT_DESIGN_TRIGGER_DEFINE_CLICK', ''],
    ['a trigger', 'Acordar', 'Acordar', 'Editar', 'HABIT_DESIGN_TRIGGER_EDIT_CLICK', 'Acordar'],
  ])(
    'without a set time, %s shows the trigger row',
    async (_, triggerEvent, shown, button, event, passed) => {
      // A reminder is present in the data on purpose: the row is chosen by the action's set time,
      // not by which fields happen to be filled.
      renderTrigger(new HabitDesignTriggerSectionFormData({ triggerEvent, reminders: [calendar] }), false);
      const card = section('Logo depois de...');
      expect(within(card).getByText(shown)).toBeInTheDocument();
      expect(within(card).queryByText('Defina lembretes')).not.toBeInTheDocument();
      await userEvent.click(within(card).getByRole('button', { name: button }));
      expect(track).toHaveBeenCalledWith(event, { actionName: 'Ler' });
      expect(pushed()).toEqual([<HabitDesignTriggerPage triggerText={passed} />]);
    },
  );

  // Both cases expect the same analytics event; unlike the trigger row, this one does not tell a
  // first definition from an edit.
  it.each([
    [
      'calendar and notification',
      [calendar, notification],
      'Evento no calendário, Notificação',
      'Editar',
      true,
    ],
    ['none', undefined, 'Defina lembretes', 'Adicionar', false],
  ])('with a set time, reminders %s', async (_, reminders, shown, button, labelled) => {
    renderTrigger(new HabitDesignTriggerSectionFormData({ triggerEvent: 'Acordar', reminders }), true);
    const card = section('Logo depois de...');
    expect(within(card).getByText(shown)).toBeInTheDocument();
    // The query gives null when the label is absent, so the comparison turns presence into a
    // boolean that can be matched with the table's last column.
    expect(within(card).queryByText('Ver os seguintes lembretes') !== null).toBe(labelled);
    // The trigger text stays in the data but is not the row shown.
    expect(within(card).queryByText('Acordar')).not.toBeInTheDocument();
    await userEvent.click(within(card).getByRole('button', { name: button }));
    expect(track).toHaveBeenCalledWith('HABIT_DESIGN_REMINDER_DEFINE_CLICK', { actionName: 'Ler' });
    // Undefined reminders reach the page as an empty list, while the time is passed on from the
    // action.
    expect(pushed()).toEqual([
      <HabitDesignRemindersPage
        hasSpecificTime={true}
        selectedTime={{ hour: 7, minute: 0 }}
        reminders={reminders ?? []}
      />,
    ]);
  });

  // Each row gives the action's timing, the starting form data, one section event and the form
  // data expected in the report. Together they fix the merge rules: fields an event does not touch
  // are kept, fields it sets to undefined are cleared, and reminders are left out for an untimed
  // action or an empty list.
  it.each([
    [
      'a picked trigger keeps the reminders of a timed action',
      true,
      new HabitDesignTriggerSectionFormData({ reminders: [calendar], triggerSuggestionId: 'old' }),
      new HabitDesignTriggerSectionTextSelected('Acordar', triggerSuggestion),
      new HabitDesignTriggerSectionFormData({
        triggerEvent: 'Acordar',
        reminders: [calendar],
        selectedSuggestion: triggerSuggestion,
        triggerSuggestionId: 'trg-s',
      }),
    ],
    [
      'a typed trigger drops the earlier suggestion',
      false,
      new HabitDesignTriggerSectionFormData({ triggerEvent: 'Acordar', triggerSuggestionId: 'old' }),
      new HabitDesignTriggerSectionTextSelected('Depois do banho', null),
      new HabitDesignTriggerSectionFormData({ triggerEvent: 'Depois do banho' }),
    ],
    [
      'an empty trigger is reported as none',
      false,
      new HabitDesignTriggerSectionFormData({ triggerEvent: 'Acordar' }),
      new HabitDesignTriggerSectionTextSelected('', null),
      new HabitDesignTriggerSectionFormData(),
    ],
    [
      'reminders keep the trigger and its stored suggestion',
      true,
      new HabitDesignTriggerSectionFormData({ triggerEvent: 'Acordar', triggerSuggestionId: 'old' }),
      new HabitDesignTriggerSectionRemindersSelected([notification]),
      new HabitDesignTriggerSectionFormData({
        triggerEvent: 'Acordar',
        triggerSuggestionId: 'old',
        reminders: [notification],
      }),
    ],
    [
      'reminders of an untimed action are not reported',
      false,
      new HabitDesignTriggerSectionFormData({ triggerEvent: 'Acordar' }),
      new HabitDesignTriggerSectionRemindersSelected([notification]),
      new HabitDesignTriggerSectionFormData({ triggerEvent: 'Acordar' }),
    ],
    [
      'emptied reminders are reported as none',
      true,
      new HabitDesignTriggerSectionFormData({ reminders: [calendar] }),
      new HabitDesignTriggerSectionRemindersSelected([]),
      new HabitDesignTriggerSectionFormData(),
    ],
  ])('%s', (_, timed, start, event, reported) => {
    renderTrigger(start, timed);
    // Wrapped in act so that React work caused by the bloc's new state is flushed before the UI
    // bloc is read.
    act(() => triggerBloc.add(event));
    expect(ui.state).toEqual(new UpdatedHabitDesignTriggerSectionFormDataState(reported));
  });

  // The props stay empty throughout, so the second report can contain 'Acordar' only if it builds
  // on the first report and not on the props. The action is timed, otherwise the reminder would be
  // stripped.
  it('two choices before the page passes the first back both reach the page', () => {
    renderTrigger(new HabitDesignTriggerSectionFormData(), true);
    act(() => {
      triggerBloc.add(new HabitDesignTriggerSectionTextSelected('Acordar', null));
      triggerBloc.add(new HabitDesignTriggerSectionRemindersSelected([calendar]));
    });
    expect(ui.state).toEqual(
      new UpdatedHabitDesignTriggerSectionFormDataState(
        new HabitDesignTriggerSectionFormData({ triggerEvent: 'Acordar', reminders: [calendar] }),
      ),
    );
  });
});

describe('HabitDesignRewardSection', () => {
  // The stored id 'old' is set for every render, so a report that carried over the previous
  // suggestion would show up in the expectations below.
  const renderReward = (rewardText: string) =>
    render(
      withBlocs(
        [ui, rewardBloc],
        <HabitDesignRewardSection
          rewardFormData={
            new HabitDesignRewardSectionStateFormData({ rewardText, rewardSuggestionId: 'old' })
          }
          actionFormData={action(false)}
        />,
      ),
    );

  it.each([
    ['no reward', '', 'Defina a recompensa', 'Adicionar', 'HABIT_DESIGN_REWARD_DEFINE_CLICK'],
    ['a reward', 'Chá', 'Chá', 'Editar', 'HABIT_DESIGN_REWARD_EDIT_CLICK'],
  ])('%s', async (_, rewardText, shown, button, event) => {
    renderReward(rewardText);
    const card = section('Então, para celebrar, eu vou...');
    expect(within(card).getByText(shown)).toBeInTheDocument();
    await userEvent.click(within(card).getByRole('button', { name: button }));
    // Comparing the whole call list proves a single event sent without extra data; the trigger
    // section's events carry the action name.
    expect(track.mock.calls).toEqual([[event]]);
    expect(pushed()).toEqual([<HabitDesignRewardPage rewardText={rewardText} />]);
  });

  // The picked case takes its id from the suggestion, 'rew-s'; the typed case has a null
  // suggestion and must end with no id, not with 'old'.
  it.each([
    ['picked', rewardSuggestion, 'rew-s'],
    ['typed', null, undefined],
  ])('a %s reward is reported whole', (_, suggestion, id) => {
    renderReward('');
    // Rendering alone must not report anything, so the state checked afterwards can come only from
    // the added event.
    expect(ui.state).toEqual(new HabitDesignInitial());
    act(() => rewardBloc.add(new HabitDesignRewardSectionTextSelected('Chá', suggestion)));
    // The null of a typed reward becomes undefined here because toEqual treats an undefined
    // property as missing but tells null apart from it.
    expect(ui.state).toEqual(
      new UpdatedHabitDesignRewardSectionFormDataState(
        new HabitDesignRewardSectionStateFormData({
          rewardText: 'Chá',
          selectedSuggestion: suggestion ?? undefined,
          rewardSuggestionId: id,
        }),
      ),
    );
  });
});

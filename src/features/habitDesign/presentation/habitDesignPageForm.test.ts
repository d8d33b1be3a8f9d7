/*
 * Checks the pure functions that carry a habit between its stored shape, the page's three form
 * sections and the save request. The tests follow that path: opening the form, building the
 * action, building a create or an update, then the profile check, the suggested trigger and
 * reward, and the analytics data. Small factories supply default sections, and each case overrides
 * what it is about. Ids are named after their source, such as 'old-s' or 'form-s', so a failing
 * assertion shows which fallback was taken.
 */
import { describe, expect, it } from 'vitest';
import { TriggerReminder } from '@/features/habitDesign/domain/TriggerReminder';
import { HabitDesignActionSectionFormData } from '@/features/habitDesign/bloc/HabitDesignActionSectionFormData';
import { HabitDesignRewardSectionStateFormData } from '@/features/habitDesign/bloc/HabitDesignRewardSectionStateFormData';
import { HabitDesignTriggerSectionFormData } from '@/features/habitDesign/bloc/HabitDesignTriggerSectionFormData';
import {
  actionFromForm,
  type HabitDesignForms,
  initialForms,
  needsToUpdateProfile,
  newHabitFromForms,
  saveAnalyticsData,
  suggestedCues,
  updatedHabitFromForms,
} from '@/features/habitDesign/presentation/habitDesignPageForm';
import { Aspiration } from '@/features/habits/domain/Aspiration';
import { WeekDay } from '@/features/habits/domain/WeekDay';
import { TriggerSuggestion } from '@/features/suggestions/domain/TriggerSuggestion';
import { RewardSuggestion } from '@/features/suggestions/domain/RewardSuggestion';
import { buildUserProfile } from '@/testing/buildUserProfile';
import { buildAction, buildChange, buildHabit } from '@/testing/habitBuilders';
import { buildHabitSuggestion } from '@/testing/suggestionBuilders';

const aspiration = new Aspiration({
  aspirationId: 'asp-1',
  aspirationName: 'Dormir melhor',
  aspirationPillar: 'health',
});
/**
 * The two reminders differ in kind, so the analytics case can check both the kinds and their
 * order: 'calendar, notification'.
 */
const calendar = new TriggerReminder('calendar', 10);
const notification = new TriggerReminder('notification', 5);

/**
 * The defaults describe an untimed Monday habit with no suggestion and no challenge. `over` is
 * spread last, so a key given there wins.
 */
const action = (over: Partial<ConstructorParameters<typeof HabitDesignActionSectionFormData>[0]> = {}) =>
  new HabitDesignActionSectionFormData({
    actionText: 'Ler',
    selectedDays: [WeekDay.monday],
    hasSpecificTime: false,
    belongsToChallenge: false,
    ...over,
  });

/**
 * An override replaces a whole section and is not merged into the default one. The sections are
 * built anew on each call, so cases share no default instance.
 */
const forms = (over: Partial<HabitDesignForms> = {}): HabitDesignForms => ({
  action: action(),
  trigger: new HabitDesignTriggerSectionFormData(),
  reward: new HabitDesignRewardSectionStateFormData({ rewardText: '' }),
  ...over,
});

/**
 * Both suggestion classes accept these same three arguments, so one helper serves triggers and
 * rewards. The name repeats the id, as the tests here look only at the id.
 */
const cue = (Kind: typeof TriggerSuggestion | typeof RewardSuggestion, id: string) =>
  new Kind({ id, name: id, createdAt: new Date(2024, 0, 1) });

describe('initialForms', () => {
  // The two moments are two minutes apart across midnight, in local time (month 0 is January).
  // Reading the weekday in UTC would break a row in many time zones: east of UTC, Monday 00:01 is
  // still Sunday there.
  it.each([
    ['a Sunday', new Date(2025, 0, 19, 23, 59), WeekDay.sunday],
    ['a Monday just after midnight', new Date(2025, 0, 20, 0, 1), WeekDay.monday],
  ])('a new habit starts on today, %s, with nothing else set', (_, today, day) => {
    expect(initialForms(undefined, today)).toEqual(
      forms({ action: action({ actionText: '', selectedDays: [day] }) }),
    );
  });

  // The hour and minute need no leading zeros, so '7:5' is read as 7 and 5. '1930' has no colon
  // and 25 is not an hour; `storedTime` turns both a null result and an exception into undefined,
  // so the page opens without a time.
  it.each([
    ['7:5', { hour: 7, minute: 5 }],
    ['19:30', { hour: 19, minute: 30 }],
    ['1930', undefined],
    ['25:00', undefined],
    [undefined, undefined],
  ])('an edit reads the stored start time %s as %o', (startTime, time) => {
    const habit = buildHabit({ action: buildAction({ startTime, hasSpecificTime: true }) });
    expect(initialForms(habit, new Date()).action.selectedTime).toEqual(time);
  });

  it('an edit starts from the habit as stored, not from an earlier version', () => {
    // The optional fields are filled with distinct values, so a field that gets lost or swapped on
    // the way into the form shows up in the comparison. The history entry must leave no mark on
    // the result.
    const habit = buildHabit({
      action: buildAction({
        name: 'Correr',
        frequency: [WeekDay.tuesday, WeekDay.friday],
        hasSpecificTime: true,
        startTime: '06:30',
        durationInMinutes: 45,
        actionSuggestionId: 'act-s',
        challengeId: 'ch-1',
      }),
      triggerEvent: 'Acordar',
      triggerSuggestionId: 'trg-s',
      reminders: [calendar],
      rewardSuggestionId: 'rew-s',
      historicalChanges: [buildChange()],
    });
    // The date passed here must not matter: an edit takes its days from the stored frequency.
    // `belongsToChallenge` is not stored but follows from the action having a challenge id, here
    // 'ch-1'.
    expect(initialForms(habit, new Date())).toEqual({
      action: action({
        actionText: 'Correr',
        selectedDays: [WeekDay.tuesday, WeekDay.friday],
        hasSpecificTime: true,
        selectedTime: { hour: 6, minute: 30 },
        selectedDuration: 45,
        actionSuggestionId: 'act-s',
        challengeId: 'ch-1',
        belongsToChallenge: true,
      }),
      trigger: new HabitDesignTriggerSectionFormData({
        triggerEvent: 'Acordar',
        reminders: [calendar],
        triggerSuggestionId: 'trg-s',
      }),
      // A habit without a reward shows the empty reward.
      reward: new HabitDesignRewardSectionStateFormData({ rewardText: '', rewardSuggestionId: 'rew-s' }),
    });
  });
});

describe('actionFromForm', () => {
  const withChallenge = buildHabitSuggestion('new-s', { challengeId: 'ch-new' });
  const noChallenge = buildHabitSuggestion('new-s', { challengeId: null });
  const stored = buildAction({ actionSuggestionId: 'old-s', challengeId: 'ch-old' });

  // Each row lists the form, the stored action and the two expected ids. An id is taken from the
  // picked suggestion, then the form, then the stored action, and the two ids are resolved
  // separately. In the second row the suggestion gives 'new-s', but its null challenge falls
  // through the form's undefined to the stored 'ch-old'.
  it.each([
    [
      'a picked suggestion with a challenge',
      action({ selectedSuggestion: withChallenge }),
      stored,
      'new-s',
      'ch-new',
    ],
    [
      'a picked suggestion without one keeps the stored challenge',
      action({ selectedSuggestion: noChallenge }),
      stored,
      'new-s',
      'ch-old',
    ],
    [
      'the form ids',
      action({ actionSuggestionId: 'form-s', challengeId: 'ch-form' }),
      stored,
      'form-s',
      'ch-form',
    ],
    [
      'a typed text on an edit keeps the stored ids',
      action({ actionText: 'Outro' }),
      stored,
      'old-s',
      'ch-old',
    ],
    ['a typed text on a create has none', action(), undefined, undefined, undefined],
  ])('%s', (_, form, storedAction, suggestionId, challengeId) => {
    const built = actionFromForm(form, storedAction);
    expect([built.actionSuggestionId, built.challengeId]).toEqual([suggestionId, challengeId]);
  });

  // Single digits are padded, so 7 and 5 become '07:05'. Midnight must give '00:00' and not
  // undefined: the code tests whether there is a time object, and an object holding two zeros
  // still counts as set.
  it.each([
    [{ hour: 7, minute: 5 }, '07:05'],
    [{ hour: 0, minute: 0 }, '00:00'],
    [{ hour: 23, minute: 59 }, '23:59'],
    [undefined, undefined],
  ])('the time %o is sent as %s', (selectedTime, startTime) => {
    const built = actionFromForm(action({ hasSpecificTime: true, selectedTime, selectedDuration: 15 }));
    expect(built).toEqual(
      buildAction({
        name: 'Ler',
        frequency: [WeekDay.monday],
        hasSpecificTime: true,
        startTime,
        durationInMinutes: 15,
      }),
    );
  });
});

describe('the saved habit', () => {
  // Trigger and reward each hold both a picked suggestion and an older id, so reversing the
  // preference would surface as 'trg-old' or 'rew-old'.
  const full = forms({
    trigger: new HabitDesignTriggerSectionFormData({
      triggerEvent: 'Café',
      reminders: [notification],
      selectedSuggestion: cue(TriggerSuggestion, 'trg-new'),
      triggerSuggestionId: 'trg-old',
    }),
    reward: new HabitDesignRewardSectionStateFormData({
      rewardText: 'Chá',
      selectedSuggestion: cue(RewardSuggestion, 'rew-new'),
      rewardSuggestionId: 'rew-old',
    }),
  });

  it('a create takes every section and prefers the picked suggestions', () => {
    expect(newHabitFromForms(aspiration, full)).toEqual({
      aspirationId: 'asp-1',
      action: actionFromForm(full.action),
      triggerEvent: 'Café',
      reminders: [notification],
      triggerSuggestionId: 'trg-new',
      reward: 'Chá',
      rewardSuggestionId: 'rew-new',
    });
  });

  it.each([
    [
      'no suggestion picked keeps the stored ids',
      forms({
        trigger: new HabitDesignTriggerSectionFormData({ triggerSuggestionId: 'trg-old' }),
        reward: new HabitDesignRewardSectionStateFormData({ rewardText: '', rewardSuggestionId: 'rew-old' }),
      }),
      'trg-old',
      'rew-old',
    ],
    ['nothing anywhere', forms(), undefined, undefined],
  ])('a create with %s', (_, f, triggerId, rewardId) => {
    // The reward text is passed on as the form holds it, so an empty reward is sent as '' and not
    // as undefined, in both rows.
    const built = newHabitFromForms(aspiration, f);
    expect([built.triggerSuggestionId, built.rewardSuggestionId, built.reward]).toEqual([
      triggerId,
      rewardId,
      '',
    ]);
  });

  it('an update keeps the id, aspiration and creation, and drops backend id, deletion and history', () => {
    // 'asp-old' differs from the 'asp-1' of the shared aspiration, which makes it visible that an
    // update keeps the habit's own aspiration.
    const habit = buildHabit({
      id: 'h-9',
      aspirationId: 'asp-old',
      habitBPId: 'bp-1',
      deletedAt: new Date(2025, 1, 1),
      historicalChanges: [buildChange()],
      action: buildAction({ challengeId: 'ch-old' }),
    });
    const updated = updatedHabitFromForms(habit, full);
    // Later keys win over the spread, so the action and aspiration of the create are replaced by
    // those of the update. `toEqual` treats an undefined property like a missing one, so the last
    // three entries demand that no value is sent.
    expect({ ...updated }).toEqual({
      ...newHabitFromForms(aspiration, full),
      action: actionFromForm(full.action, habit.action),
      aspirationId: 'asp-old',
      id: 'h-9',
      createdAt: habit.createdAt,
      habitBPId: undefined,
      deletedAt: undefined,
      historicalChanges: undefined,
    });
    // The expected action above comes from `actionFromForm` too, so this literal check confirms
    // independently that the stored challenge survives.
    expect(updated.action.challengeId).toBe('ch-old');
  });
});

describe('needsToUpdateProfile', () => {
  // Columns are label, guest flag, profile and expected result. Any status other than
  // 'habitStepFinished' counts as still to be updated, so the second row returns true; a guest
  // gets false before the profile is looked at.
  it.each([
    ['a guest', true, null, false],
    [
      'a user still in the aspiration step',
      false,
      buildUserProfile({ onboardingStatus: 'aspirationStepFinished' }),
      true,
    ],
    [
      'a user with the habit step done',
      false,
      buildUserProfile({ onboardingStatus: 'habitStepFinished' }),
      false,
    ],
  ])('%s: %s', (_, isGuest, profile, expected) => {
    expect(needsToUpdateProfile(isGuest, profile)).toBe(expected);
  });
});

describe('suggestedCues', () => {
  const picked = buildHabitSuggestion('s1', { trigger: 'Depois do café', reward: 'Um sorriso' });
  const bare = buildHabitSuggestion('s2', { trigger: null, reward: null });
  // This section has a reminder but no trigger text. Only the text decides whether it counts as
  // empty, so a suggestion may still fill it.
  const timedTrigger = new HabitDesignTriggerSectionFormData({ reminders: [calendar] });
  const setReward = new HabitDesignRewardSectionStateFormData({ rewardText: 'Chá' });

  // Columns are label, previous action, next action, current forms, expected trigger and expected
  // reward text. Null texts in a suggestion become an undefined trigger and an empty reward. In
  // the last row `bare` gives way to `picked`, which counts as a new pick because the two differ.
  it.each([
    [
      'empty sections take both texts',
      action(),
      action({ selectedSuggestion: picked }),
      forms(),
      new HabitDesignTriggerSectionFormData({ triggerEvent: 'Depois do café' }),
      'Um sorriso',
    ],
    [
      'the chosen reminders stay',
      action(),
      action({ selectedSuggestion: picked }),
      forms({ trigger: timedTrigger }),
      new HabitDesignTriggerSectionFormData({ triggerEvent: 'Depois do café', reminders: [calendar] }),
      'Um sorriso',
    ],
    [
      'a suggestion without texts leaves them empty',
      action(),
      action({ selectedSuggestion: bare }),
      forms(),
      new HabitDesignTriggerSectionFormData(),
      '',
    ],
    [
      'another suggestion picked over the first',
      action({ selectedSuggestion: bare }),
      action({ selectedSuggestion: picked }),
      forms(),
      new HabitDesignTriggerSectionFormData({ triggerEvent: 'Depois do café' }),
      'Um sorriso',
    ],
  ])('%s', (_, previous, next, f, trigger, rewardText) => {
    expect(suggestedCues(previous, next, f)).toEqual({
      trigger,
      reward: new HabitDesignRewardSectionStateFormData({ rewardText }),
    });
  });

  // Each row trips one of the early returns. A single filled section blocks both, so a trigger
  // that is already set also keeps the suggested reward out. In the last row the sections are
  // empty, so nothing but the comparison with the previous suggestion stops the fill.
  it.each([
    ['no suggestion', action(), action(), forms()],
    [
      'a trigger already set',
      action(),
      action({ selectedSuggestion: picked }),
      forms({ trigger: new HabitDesignTriggerSectionFormData({ triggerEvent: 'Acordar' }) }),
    ],
    ['a reward already set', action(), action({ selectedSuggestion: picked }), forms({ reward: setReward })],
    [
      'the same suggestion reported again with a new weekday',
      action({ selectedSuggestion: bare }),
      action({ selectedSuggestion: bare, selectedDays: [WeekDay.friday] }),
      forms(),
    ],
  ])('nothing with %s', (_, previous, next, f) => {
    expect(suggestedCues(previous, next, f)).toBeNull();
  });
});

describe('saveAnalyticsData', () => {
  // Missing values take two forms: duration and trigger become the string 'null', while start time
  // and reminders are a real null. A missing reward is ''. Weekdays are joined with a prefix
  // inside brackets, so Monday and Friday give '[WeekDay.monday, WeekDay.friday]'.
  it.each([
    [
      'a timed habit with reminders',
      forms({
        action: action({
          selectedDays: [WeekDay.monday, WeekDay.friday],
          hasSpecificTime: true,
          selectedTime: { hour: 7, minute: 5 },
          selectedDuration: 30,
        }),
        trigger: new HabitDesignTriggerSectionFormData({ reminders: [calendar, notification] }),
        reward: setRewardText('Chá'),
      }),
      {
        frequency: '[WeekDay.monday, WeekDay.friday]',
        hasSpecificTime: 'true',
        durationInMinutes: '30',
        startTime: '07:05',
        triggerEvent: 'null',
        reminders: 'calendar, notification',
        reward: 'Chá',
      },
    ],
    [
      'an untimed habit with a trigger',
      forms({
        trigger: new HabitDesignTriggerSectionFormData({ triggerEvent: 'Acordar' }),
      }),
      {
        frequency: '[WeekDay.monday]',
        hasSpecificTime: 'false',
        durationInMinutes: 'null',
        startTime: null,
        triggerEvent: 'Acordar',
        reminders: null,
        reward: '',
      },
    ],
  ])('%s', (_, f, expected) => {
    const data = saveAnalyticsData(aspiration, f);
    // `toEqual` ignores key order when it compares objects, so the order is checked here on the
    // array of keys.
    expect(Object.keys(data)).toEqual([
      'aspirationName',
      'aspirationPillar',
      'action',
      'frequency',
      'hasSpecificTime',
      'durationInMinutes',
      'startTime',
      'triggerEvent',
      'reminders',
      'reward',
    ]);
    expect(data).toEqual({
      aspirationName: 'Dormir melhor',
      aspirationPillar: 'health',
      action: 'Ler',
      ...expected,
    });
  });
});

/**
 * As a function declaration this is hoisted, so the table above can call it although it stands
 * below.
 */
function setRewardText(rewardText: string) {
  return new HabitDesignRewardSectionStateFormData({ rewardText });
}

/*
 * Checks how InitialPlanStoreImpl writes and removes the plan in the device preferences, and how
 * InitialPlanModel compares and prints. The store tests work on a FakePreferencesStore and look at
 * the raw stored string, the returned boolean and the logged lines. All of them share one plan of
 * an aspiration and two habits.
 */
import { captureLog } from '@/core/log/log';
import { FakePreferencesStore } from '@/testing/FakePreferencesStore';
import { buildAspirationSuggestion, buildHabitSuggestion } from '@/testing/suggestionBuilders';
import { InitialPlan } from '@/features/onboarding/domain/InitialPlan';
import { InitialPlanModel } from '@/features/onboarding/model/InitialPlanModel';
import { InitialPlanStoreImpl } from '@/features/onboarding/data/InitialPlanStoreImpl';
import { AspirationSuggestionModel } from '@/features/suggestions/model/AspirationSuggestionModel';
import { HabitDesignSuggestionModel } from '@/features/suggestions/model/HabitDesignSuggestionModel';

const aspiration = buildAspirationSuggestion('a1', { description: null });
/**
 * The null reward here and the null description above take the optional fields through the JSON as
 * well.
 */
const habits = [buildHabitSuggestion('h1'), buildHabitSuggestion('h2', { reward: null })];
const plan = new InitialPlan(aspiration, habits);

describe('InitialPlanStoreImpl', () => {
  it('stores the plan as JSON under "initialPlanKey", habits in plan order, replacing an earlier one', async () => {
    const prefs = new FakePreferencesStore({ initialPlanKey: 'old', other: 'x' });
    expect(await new InitialPlanStoreImpl(prefs).saveInitialPlan(plan)).toBe(true);
    // Compared as text, so the order of the keys counts too: JSON.stringify writes them in the
    // order they were added.
    expect(prefs.getString('initialPlanKey')).toBe(
      JSON.stringify({
        aspirationSuggestion: AspirationSuggestionModel.fromDomain(aspiration).toJson(),
        habitSuggestions: habits.map((h) => HabitDesignSuggestionModel.fromDomain(h).toJson()),
      }),
    );
    const stored = JSON.parse(prefs.getString('initialPlanKey')!) as Record<string, unknown>;
    expect(Object.keys(stored)).toEqual(['aspirationSuggestion', 'habitSuggestions']);
    // The null has to be stored as null; a description missing from the JSON would not match.
    expect(stored.aspirationSuggestion).toMatchObject({ id: 'a1', description: null });
    expect(prefs.getString('other')).toBe('x');
  });

  it("answers the device's refusal", async () => {
    const prefs = new FakePreferencesStore();
    // Makes the fake refuse removals as well as writes, so both methods must pass on false instead
    // of throwing.
    prefs.failWrites = true;
    const store = new InitialPlanStoreImpl(prefs);
    expect(await store.saveInitialPlan(plan)).toBe(false);
    expect(await store.deleteSavedPlanIfExists()).toBe(false);
  });

  // The stored value is an empty object and no full plan, so removal must not depend on reading
  // it. Removing an absent plan still answers true; only the first log line tells the two cases
  // apart.
  it.each([
    ['stored', { initialPlanKey: '{}' }, 'true'],
    ['absent', {}, 'false'],
  ])('removes the plan when %s and logs its presence before and after', async (_, initial, before) => {
    const prefs = new FakePreferencesStore(initial);
    const log = captureLog();
    expect(await new InitialPlanStoreImpl(prefs).deleteSavedPlanIfExists()).toBe(true);
    log.stop();
    expect(prefs.getKeys()).toEqual([]);
    expect(log.lines).toEqual([
      `deleteSavedPlanIfExists :: before deletion :: does contain _storageKey: ${before}`,
      'deleteSavedPlanIfExists :: after deletion :: does contain _storageKey: false',
    ]);
  });
});

describe('InitialPlanModel', () => {
  it('equals another over the same suggestions in the same order only', () => {
    const model = InitialPlanModel.fromDomain(plan);
    // The habits are copied into a new array, so the models can only be equal by their elements,
    // not by sharing one list.
    expect(model.equals(InitialPlanModel.fromDomain(new InitialPlan(aspiration, [...habits])))).toBe(true);
    // Copied before reversing because reverse works in place and would reorder the habits of the
    // shared plan.
    expect(
      model.equals(InitialPlanModel.fromDomain(new InitialPlan(aspiration, [...habits].reverse()))),
    ).toBe(false);
    // The pattern has no end anchor: it fixes the names, the ids and that a1 and h1 come first,
    // and leaves the remaining fields open.
    expect(model.toString()).toMatch(
      /^InitialPlanModel\(aspirationSuggestion: AspirationSuggestionModel\(id: a1, .*\), habitSuggestions: \[HabitDesignSuggestionModel\(id: h1, /,
    );
  });
});

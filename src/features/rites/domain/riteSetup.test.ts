/*
 * Checks the path of a rite's planning: read from the stored rite into form values, with defaults
 * for what is absent, then written back into a new rite. It also covers the rule that decides
 * whether the form may be saved.
 */
import { Rite } from '@/features/rites/domain/Rite';
import {
  DailyReviewSetupState,
  WeeklyReviewSetupState,
  canSaveSetup,
  riteWithSetup,
  setupOfRite,
} from '@/features/rites/domain/riteSetup';

const created = new Date(2026, 11, 1, 9, 30);
const rite = (over: Partial<ConstructorParameters<typeof Rite>[0]> = {}) =>
  new Rite({ id: 'r1', type: 'dailyReview', name: 'Checagem diária', createdAt: created, ...over });

describe('rite planning', () => {
  it('reads a stored rite, and falls back value by value where it has none or an unreadable time', () => {
    const stored = rite({ startTime: '07:05', durationInMinutes: 15, frequency: ['sunday'] });
    expect(setupOfRite(stored, DailyReviewSetupState.initalState())).toEqual({
      weekdays: ['sunday'],
      time: { hour: 7, minute: 5 },
      duration: 15,
    });
    // '25:00' cannot be read as a time, so the default 18:00 replaces it and no error reaches the
    // caller. Weekdays and duration are absent here and come from the defaults too.
    expect(setupOfRite(rite({ startTime: '25:00' }), WeeklyReviewSetupState.initalState())).toEqual({
      weekdays: ['friday'],
      time: { hour: 18, minute: 0 },
      duration: 30,
    });
  });

  it('writes the planning into the rite, padding the time and keeping id, type, name and creation', () => {
    const updated = riteWithSetup(rite({ startTime: '20:00', durationInMinutes: 5 }), {
      weekdays: ['monday', 'wednesday'],
      time: { hour: 6, minute: 3 },
      duration: 45,
    });
    // The expected rite shares its other fields with the input, so this equality also proves that
    // they were kept.
    expect(updated).toEqual(
      rite({ startTime: '06:03', durationInMinutes: 45, frequency: ['monday', 'wednesday'] }),
    );
  });

  it('equals the stored rite when the planning did not change', () => {
    const stored = rite({ startTime: '20:00', durationInMinutes: 5, frequency: ['monday'] });
    // The stored rite has all three values, so nothing of the fallback may show up in the result.
    expect(
      riteWithSetup(stored, setupOfRite(stored, DailyReviewSetupState.initalState())).equals(stored),
    ).toBe(true);
  });

  it.each([
    [[], false],
    [['friday'], true],
  ] as const)('with weekdays %j can be saved: %s', (weekdays, expected) => {
    expect(canSaveSetup({ ...DailyReviewSetupState.initalState(), weekdays })).toBe(expected);
  });
});

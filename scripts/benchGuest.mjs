// The stored guest `npm run bench` starts the app as: one aspiration with two daily habits, one of them
// ticked yesterday, the onboarding and the tutorial behind them. Written as the guest store writes it,
// into the web preferences (Capacitor keeps each key in localStorage under its group's prefix).
import { addDays, setHours, startOfDay } from 'date-fns';

export const WEB_PREFERENCES_PREFIX = 'CapacitorStorage.';

const EVERY_DAY = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];

const habit = (id, name, createdAt) => ({
  id,
  action: {
    name,
    frequency: EVERY_DAY,
    startTime: null,
    durationInMinutes: null,
    hasSpecificTime: false,
    actionSuggestionId: null,
    challengeId: null,
  },
  triggerEvent: 'Depois do café',
  triggerSuggestionId: null,
  reminders: null,
  aspirationId: 'bench-a1',
  habitBPId: null,
  reward: 'Um chá',
  rewardSuggestionId: null,
  historicalChanges: null,
  createdAt,
  deletedAt: null,
});

/** The guest's preference keys and their JSON texts, dated from the local day of `now`. */
export function guestRecords(now = new Date()) {
  const today = startOfDay(now);
  const started = setHours(addDays(today, -7), 9).getTime();
  const records = {
    guestUser: {
      name: 'Ana',
      onboardingStatus: 'habitStepFinished',
      appTutorialStatus: 'finished',
      createdAt: started,
    },
    'aspiration#bench-a1': {
      id: 'bench-a1',
      name: 'Ter mais calma',
      trackBPId: null,
      pillar: 'mentalHealth',
      aspirationSuggestionId: null,
    },
    'habit#bench-h1': habit('bench-h1', 'Meditar', started),
    'habit#bench-h2': habit('bench-h2', 'Caminhar', started),
    'htracking#bench-t1': {
      id: 'bench-t1',
      habitId: 'bench-h1',
      trackedAt: setHours(addDays(today, -1), 8).getTime(),
      metadata: null,
    },
  };
  return Object.fromEntries(Object.entries(records).map(([key, json]) => [key, JSON.stringify(json)]));
}

/** The same records as localStorage entries of the web build. */
export function guestLocalStorage(now = new Date(), records = guestRecords(now)) {
  return Object.fromEntries(
    Object.entries(records).map(([key, text]) => [`${WEB_PREFERENCES_PREFIX}${key}`, text]),
  );
}

/** The two-digit name of the n-th of many daily habits: "Hábito 07". */
export const manyHabitName = (n) => `Hábito ${String(n).padStart(2, '0')}`;

/** The same guest with `count` daily habits in one aspiration, none ticked. */
export function guestWithManyHabits(count, now = new Date()) {
  const started = setHours(addDays(startOfDay(now), -7), 9).getTime();
  const records = Object.fromEntries(
    Object.entries(guestRecords(now)).filter(
      ([key]) => !key.startsWith('habit#') && !key.startsWith('htracking#'),
    ),
  );
  for (let n = 1; n <= count; n++) {
    records[`habit#bench-m${n}`] = JSON.stringify(habit(`bench-m${n}`, manyHabitName(n), started));
  }
  return guestLocalStorage(now, records);
}

/*
 * Looks up a single record for a rite type in two steps: first the rite of that type, then the
 * first record that carries its id and passes a date test. The exported lookups differ only in the
 * type and the test they hand to the shared function. Each gives undefined when either the rite or
 * a fitting record is absent.
 */
import { RiteKind, type Rite } from '@/features/rites/domain/Rite';
import type { RiteTrackingResponse } from '@/features/rites/domain/RiteTrackingResponse';

/** What the lookups read of the user graph. */
export interface RiteRecords {
  readonly rites: readonly Rite[];
  readonly riteTrackings: readonly RiteTrackingResponse[];
}

/** The rite of a kind is the first one of that type. */
function firstRiteOfType(rites: readonly Rite[], type: string): Rite | undefined {
  return rites.find((r) => r.type === type);
}

function firstRecordOf(
  graph: RiteRecords,
  type: string,
  match: (t: RiteTrackingResponse) => boolean = () => true,
): RiteTrackingResponse | undefined {
  const rite = firstRiteOfType(graph.rites, type);
  if (rite === undefined) return undefined;
  // List order decides between several fitting records, not their dates.
  return graph.riteTrackings.find((t) => t.riteId === rite.id && match(t));
}

export const RiteTrackingeHelper = {
  currentDayDaillyRiteTracking(graph: RiteRecords, day: Date): RiteTrackingResponse | undefined {
    return firstRecordOf(graph, RiteKind.dailyReview, (t) => t.wasTrackedDuringDay(day));
  },

  currentDayWeeklyRiteTracking(graph: RiteRecords, day: Date): RiteTrackingResponse | undefined {
    return firstRecordOf(graph, RiteKind.weeklyReview, (t) => t.wasTrackedDuringDay(day));
  },

  currentWeekWeeklyRiteTracking(graph: RiteRecords, week: readonly Date[]): RiteTrackingResponse | undefined {
    return firstRecordOf(graph, RiteKind.weeklyReview, (t) => t.wasTrackedDuringWeek(week));
  },

  scheduledSpecialistRiteTracking(graph: RiteRecords): RiteTrackingResponse | undefined {
    // Without a match argument the default accepts a record of any date.
    return firstRecordOf(graph, RiteKind.scheduleSpecialist);
  },
};

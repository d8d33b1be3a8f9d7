/*
 * Checks that both models survive a round trip from JSON to model and back, and that equality
 * takes list order into account. The sample is shared by the tests, so none of them may change it.
 */
import { CountMeasureItemModel } from '@/features/generalMetrics/model/CountMeasureItemModel';
import { MeasureSummaryModel } from '@/features/generalMetrics/model/MeasureSummaryModel';

/**
 * The ids are deliberately unsorted, and one count is 0, so sorting or dropping zeros would show
 * up.
 */
const json = {
  numberOfUsersForChallengeBPId: [
    { resourceId: 'c2', count: 4 },
    { resourceId: 'c1', count: 0 },
  ],
  numberOfUsersForTrackBPId: [{ resourceId: 't1', count: 12 }],
};

describe('challenge-summary JSON models', () => {
  it.each([
    ['MeasureSummaryModel', MeasureSummaryModel, json, 'numberOfUsersForChallengeBPId'],
    ['CountMeasureItemModel', CountMeasureItemModel, json.numberOfUsersForTrackBPId[0], 'resourceId'],
  ] as const)('%s writes back what it read and prints as its name', (name, Model, read, firstKey) => {
    const model = Model.fromJson(read);
    // Comparing text instead of objects also pins the key order, which a deep equality check would
    // ignore.
    expect(JSON.stringify(model.toJson())).toBe(JSON.stringify(read));
    expect(Model.fromJson(model.toJson()).equals(model)).toBe(true);
    expect(String(model).startsWith(`${name}(${firstKey}: `)).toBe(true);
  });

  it('tells two summaries apart by the order of their entries', () => {
    // Copies the list before reversing it, because reverse works in place and would alter the
    // shared sample.
    const reordered = {
      ...json,
      numberOfUsersForChallengeBPId: [...json.numberOfUsersForChallengeBPId].reverse(),
    };
    expect(MeasureSummaryModel.fromJson(json).equals(MeasureSummaryModel.fromJson(reordered))).toBe(false);
  });
});

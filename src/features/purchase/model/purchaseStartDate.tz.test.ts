/*
 * Sends start dates close to clock changes through the request body and back, and checks that the
 * local day and time come out unchanged. Each date goes from domain object to model to JSON and
 * then the same way in reverse.
 */
import { describe, expect, it } from 'vitest';
import { WeekDay } from '@/features/habits/domain/WeekDay';
import { ChallengeHabitRequest } from '@/features/purchase/domain/ChallengeHabitRequest';
import { PurchaseRequest } from '@/features/purchase/domain/PurchaseRequest';
import { PurchaseRequestModel } from '@/features/purchase/model/PurchaseRequestModel';
import { buildTrackBP } from '@/testing/catalogBuilders';

// The start day carries the time of day at which the offered days were built; around the
// Lisbon clock changes that local time must survive the trip.
describe('purchase start date', () => {
  // With months counted from zero, these are 30 March after the spring change, 26 October before
  // and after the autumn change, and midnight on 31 December, where a shift of one hour back would
  // land on the previous day.
  it.each([
    [new Date(2025, 2, 30, 15, 0)],
    [new Date(2025, 9, 26, 0, 30)],
    [new Date(2025, 9, 26, 23, 59)],
    [new Date(2025, 11, 31, 0, 0)],
  ])('writes %s as its milliseconds and reads back the same local day and time', (start) => {
    const track = buildTrackBP();
    const request = new PurchaseRequest({
      walletId: 'w1',
      userId: 'u1',
      purchaseEventId: 'ev',
      shouldCreateTrack: true,
      trackBP: track,
      challengeBP: track.challenges[0]!,
      challengeStartDate: start,
      challengeHabitConfigurations: [
        new ChallengeHabitRequest({ habitBPId: 'hbp1', frequency: [WeekDay.monday], hasSpecificTime: false }),
      ],
    });
    const body = PurchaseRequestModel.fromDomain(request).toJson();
    expect(body.challengeStartDate).toBe(start.getTime());
    const back = PurchaseRequestModel.fromJson(body).toDomainObj().challengeStartDate;
    // Local parts are compared down to the minute, the finest unit the dates above set.
    expect([back.getFullYear(), back.getMonth(), back.getDate(), back.getHours(), back.getMinutes()]).toEqual(
      [start.getFullYear(), start.getMonth(), start.getDate(), start.getHours(), start.getMinutes()],
    );
  });
});

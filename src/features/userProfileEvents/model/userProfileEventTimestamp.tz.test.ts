/*
 * Checks that a millisecond timestamp reads as the expected local time and is written back
 * unchanged, including close to clock changes.
 */
import { describe, expect, it } from 'vitest';
import { UserProfileEventModel } from '@/features/userProfileEvents/model/UserProfileEventModel';

// Local wall times around the daylight-saving changes of Europe/Lisbon; in America/Sao_Paulo
// they are ordinary hours.
describe('profile event timestamps', () => {
  // Months are zero-based: 2 is March and 9 is October. On 30 March 2025 Lisbon clocks jump from
  // 1:00 to 2:00, so 0:30 and 3:15 lie on either side; on 26 October 0:59 is the last minute
  // before the hour that occurs twice.
  it.each([
    [new Date(2025, 2, 30, 0, 30)],
    [new Date(2025, 2, 30, 3, 15)],
    [new Date(2025, 9, 26, 0, 59)],
    [new Date(2025, 9, 26, 23, 0)],
    [new Date(2025, 0, 1, 0, 0)],
  ])('reads %s as that local time and writes back the same milliseconds', (local) => {
    const json = { id: 'pe1', userId: 'u1', eventId: 'ev1', timestamp: local.getTime() };
    const event = UserProfileEventModel.fromJson(json).toDomainObj();
    expect([event.timestamp.getDate(), event.timestamp.getHours(), event.timestamp.getMinutes()]).toEqual([
      local.getDate(),
      local.getHours(),
      local.getMinutes(),
    ]);
    expect(UserProfileEventModel.fromDomain(event).toJson().timestamp).toBe(local.getTime());
  });
});

/*
 * Checks that shouldInviteGuestToSignUp counts calendar days rather than spans of 24 hours. The
 * cases put the creation date and the present on either side of a clock change, where the two
 * counts differ.
 */
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { shouldInviteGuestToSignUp } from '@/features/account/presentation/mainPageStartChecks';
import { GuestUser } from '@/features/guest/domain/GuestUser';

/**
 * Takes months from 1, unlike Date: at(3, 31, 0, 30) is 31 March.
 */
const at = (m: number, d: number, h: number, min = 0) => new Date(2025, m - 1, d, h, min);
const graph = UserGraphSession.instance;

afterEach(() => graph.clear());

describe('sign-up invitation day count', () => {
  // Both spans cross the change to summer time in Lisbon on 30 March.
  it.each([
    ['14 calendar days, an hour short of 13 whole days', at(3, 17, 23, 30), at(3, 31, 0, 30), true],
    ['13 calendar days, nearly 14 whole days', at(3, 18, 0, 30), at(3, 31, 23, 30), false],
    ['14 calendar days at the same hour', at(3, 20, 9), at(4, 3, 9), true],
  ])('%s: invited %s', (_, createdAt, now, invited) => {
    graph.guestUser = new GuestUser('Ana', null, null, createdAt);
    expect(shouldInviteGuestToSignUp(graph, now)).toBe(invited);
  });
});

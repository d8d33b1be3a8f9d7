/*
 * Checks both purchase models against JSON built by the shared test builders. The reply tests read
 * a complete reply, compare what it writes and converts to, and then break one part at a time to
 * show that reading fails as a whole. The request tests start from a domain request, write its
 * body, and read that body back. Order matters in several of them, both for the keys of the body
 * and for the items of the lists.
 */
import { describe, expect, it } from 'vitest';
import { HabitDesign } from '@/features/habitDesign/domain/HabitDesign';
import { WeekDay } from '@/features/habits/domain/WeekDay';
import { ChallengeHabitRequest } from '@/features/purchase/domain/ChallengeHabitRequest';
import { PurchaseRequest } from '@/features/purchase/domain/PurchaseRequest';
import { PurchaseRequestModel } from '@/features/purchase/model/PurchaseRequestModel';
import { PurchaseResponseModel } from '@/features/purchase/model/PurchaseResponseModel';
import { TrackBPModel } from '@/features/trackCatalog/model/TrackBPModel';
import { TransactionKind } from '@/features/wallet/domain/TransactionKind';
import { buildHabitBP, trackBPJson } from '@/testing/catalogBuilders';
import { purchaseResponseJson } from '@/testing/purchaseBuilders';

describe('PurchaseResponseModel', () => {
  it('writes back what it read, nested records included', () => {
    const json = purchaseResponseJson();
    const model = PurchaseResponseModel.fromJson(json);
    expect(model.toJson()).toEqual(json);
    // toEqual ignores the order of keys, so the order of the top-level ones is compared
    // separately.
    expect(Object.keys(model.toJson())).toEqual(Object.keys(json));
    // Going through real JSON text shows that nothing in the written form depends on values that
    // text can't carry, such as a Date or undefined.
    expect(PurchaseResponseModel.fromJson(JSON.parse(JSON.stringify(model.toJson()))).equals(model)).toBe(
      true,
    );
  });

  // One telling field per record is enough here, because a record left in its JSON or model form,
  // or put under the wrong key, would be likely to differ in it.
  it('turns every nested record into its domain form', () => {
    const r = PurchaseResponseModel.fromJson(purchaseResponseJson()).toDomainObj();
    expect(r.aspiration?.aspirationId).toBe('a1');
    expect(r.challenge.challengeId).toBe('c1');
    expect(r.challengeVault.challengeId).toBe('c1');
    expect(r.profileChallengeLink.userId).toBe('u1');
    expect(r.habits[0]).toBeInstanceOf(HabitDesign);
    expect(r.habits[0]?.action.frequency).toEqual([WeekDay.tuesday, WeekDay.thursday, WeekDay.saturday]);
    // Comparing the mapped list also fixes its length: a second link or a lost one would fail as
    // well.
    expect(r.challengeHabitLinks.map((l) => [l.challengeId, l.habitId])).toEqual([['c1', 'h1']]);
    expect(r.purchaseEvent.eventSourceId).toBe('c1');
    expect(r.debitWalletTransaction.operation).toBe(TransactionKind.debit);
    expect(r.creditChallengeVaultTransaction.operation).toBe(TransactionKind.credit);
    expect(r.creditChallengeVaultTransaction.challengeVaultId).toBe('v1');
  });

  // The ids are given in descending order, h2 before h1, so that sorting by id anywhere on the way
  // would show up as h1 before h2.
  it('maps habits and their links in the reply order', () => {
    const [habit] = purchaseResponseJson().habits;
    const json = purchaseResponseJson({
      habits: [
        { ...habit!, id: 'h2' },
        { ...habit!, id: 'h1' },
      ],
      challengeHabitLinks: [
        { challengeId: 'c1', habitId: 'h2', userId: 'u1', id: 'l2' },
        { challengeId: 'c1', habitId: 'h1', userId: 'u1', id: 'l1' },
      ],
    });
    const r = PurchaseResponseModel.fromJson(json).toDomainObj();
    expect(r.habits.map((h) => h.id)).toEqual(['h2', 'h1']);
    expect(r.challengeHabitLinks.map((l) => l.habitId)).toEqual(['h2', 'h1']);
  });

  // Both rows keep the key and differ in its value, null or undefined, and both must end as the
  // same absent aspiration.
  it.each([
    ['null', { ...purchaseResponseJson(), aspiration: null }],
    ['absent', { ...purchaseResponseJson(), aspiration: undefined }],
  ])('reads an aspiration that is %s as none and writes it as null', (_, json) => {
    const model = PurchaseResponseModel.fromJson(json);
    expect(model.toDomainObj().aspiration).toBeNull();
    // The check is made on the text because an undefined aspiration would leave no key there at
    // all, while a null one stays visible.
    expect(JSON.stringify(model.toJson())).toContain('"aspiration":null');
  });

  // Replaces a single top-level key of a fresh valid reply, so a failure can be put down to that
  // key alone. Passing undefined stands for a missing record.
  const bad = (key: string, value: unknown) => ({ ...purchaseResponseJson(), [key]: value });
  // Supplies valid nested records for the rows below to spoil in one field. It has to be declared
  // before the table, which is evaluated while the tests are being collected.
  const good = purchaseResponseJson();

  // Each row breaks one thing: a record is missing, has the wrong type, or is valid except for one
  // field. The numbers given as text, such as a balance of '100', show that reading does not
  // coerce, and the row with a wallet debit in place of the vault credit shows that the two
  // transaction shapes are not interchangeable.
  it.each([
    ['an aspiration that is an id', bad('aspiration', 'a1')],
    ['an aspiration without a pillar', bad('aspiration', { ...good.aspiration, pillar: undefined })],
    ['no challenge', bad('challenge', undefined)],
    ['a challenge with a fractional day count', bad('challenge', { ...good.challenge, numberOfDays: 20.5 })],
    ['no vault', bad('challengeVault', undefined)],
    ['a vault balance as text', bad('challengeVault', { ...good.challengeVault, balance: '100' })],
    ['no profile link', bad('profileChallengeLink', null)],
    [
      'an unknown completion status',
      bad('profileChallengeLink', { ...good.profileChallengeLink, completionStatus: 'won' }),
    ],
    ['habits that are not a list', bad('habits', good.habits[0])],
    ['a habit without an action', bad('habits', [{ ...good.habits[0], action: undefined }])],
    ['no habit links', bad('challengeHabitLinks', undefined)],
    [
      'a habit link without its habit',
      bad('challengeHabitLinks', [{ challengeId: 'c1', userId: 'u1', id: 'l' }]),
    ],
    [
      'a purchase event without a timestamp',
      bad('purchaseEvent', { ...good.purchaseEvent, timestamp: undefined }),
    ],
    ['no debit', bad('debitWalletTransaction', undefined)],
    ['a debit in lower case', bad('debitWalletTransaction', { ...good.debitWalletTransaction, op: 'd' })],
    ['a vault credit with a wallet key', bad('creditChallengeVaultTransaction', good.debitWalletTransaction)],
    [
      'a credit amount as text',
      bad('creditChallengeVaultTransaction', { ...good.creditChallengeVaultTransaction, amt: '1' }),
    ],
  ])('fails the whole reply for %s', (_, json) => {
    expect(() => PurchaseResponseModel.fromJson(json)).toThrow();
  });

  // An empty array is an object to JavaScript but not to the schema, so it has to fail like null
  // and plain text do.
  it.each([null, [], 'ok'])('refuses a reply of %j', (json) => {
    expect(() => PurchaseResponseModel.fromJson(json)).toThrow();
  });
});

describe('PurchaseRequestModel', () => {
  // Read from the same JSON that the body is later compared with, so the written track can be
  // expected to equal trackBPJson() exactly.
  const track = TrackBPModel.fromJson(trackBPJson()).toDomainObj();
  // Months count from zero, so this is 5 May 2025 at 09:41 local time.
  const start = new Date(2025, 4, 5, 9, 41);
  const schedule = new ChallengeHabitRequest({
    habitBPId: 'hbp1',
    frequency: [WeekDay.tuesday, WeekDay.thursday, WeekDay.saturday],
    hasSpecificTime: true,
    durationInMinutes: 10,
    startTime: '07:30',
  });
  // The flag is derived from the id: 'a1' gives shouldCreateTrack false, and null gives true.
  // Tests that need other schedules pass their own list.
  const request = (aspirationId: string | null, habits = [schedule]) =>
    new PurchaseRequest({
      walletId: 'w1',
      userId: 'u1',
      purchaseEventId: 'ev-purchase',
      aspirationCreatedFromTrackId: aspirationId,
      shouldCreateTrack: aspirationId === null,
      trackBP: track,
      challengeBP: track.challenges[0]!,
      challengeStartDate: start,
      challengeHabitConfigurations: habits,
    });

  it('writes the body with every key in order, the track and blueprint as they came in', () => {
    // The keys are compared as a list first, because the toEqual on the whole body would accept
    // them in any order.
    const body = PurchaseRequestModel.fromDomain(request('a1')).toJson();
    expect(Object.keys(body)).toEqual([
      'walletId',
      'userId',
      'purchaseEventId',
      'aspirationCreatedFromTrackId',
      'shouldCreateTrack',
      'trackBP',
      'challengeBP',
      'challengeStartDate',
      'challengeHabitConfigurations',
    ]);
    expect(body).toEqual({
      walletId: 'w1',
      userId: 'u1',
      purchaseEventId: 'ev-purchase',
      aspirationCreatedFromTrackId: 'a1',
      shouldCreateTrack: false,
      trackBP: trackBPJson(),
      challengeBP: trackBPJson().challenges[0],
      challengeStartDate: start.getTime(),
      challengeHabitConfigurations: [
        {
          habitBPId: 'hbp1',
          frequency: ['tuesday', 'thursday', 'saturday'],
          hasSpecificTime: true,
          durationInMinutes: 10,
          startTime: '07:30',
        },
      ],
    });
  });

  // The schedule gives neither duration nor start time, so the test covers optional values at both
  // levels, in the request and in its nested habit record.
  it('writes a track without an aspiration of the user as null, asking for a new one', () => {
    const untimed = new ChallengeHabitRequest({
      habitBPId: 'hbp1',
      frequency: [WeekDay.monday],
      hasSpecificTime: false,
    });
    const text = JSON.stringify(PurchaseRequestModel.fromDomain(request(null, [untimed])).toJson());
    // Matching two neighbouring keys in one string checks their values and their order together.
    expect(text).toContain('"aspirationCreatedFromTrackId":null,"shouldCreateTrack":true');
    expect(text).toContain('"hasSpecificTime":false,"durationInMinutes":null,"startTime":null');
  });

  // Compares at two levels: the model read back equals the model that was written, and its domain
  // form equals the request that started the trip.
  it('reads its own body back to the same request', () => {
    const original = request('a1');
    const body = JSON.parse(JSON.stringify(PurchaseRequestModel.fromDomain(original).toJson())) as unknown;
    const model = PurchaseRequestModel.fromJson(body);
    expect(model.equals(PurchaseRequestModel.fromDomain(original))).toBe(true);
    expect(model.toDomainObj().equals(original)).toBe(true);
    // The pattern stops after the third field, so it pins the class name and the leading order
    // without depending on how nested records print.
    expect(model.toString()).toMatch(
      /^PurchaseRequestModel\(walletId: w1, userId: u1, purchaseEventId: ev-purchase, /,
    );
  });

  // Near misses rather than nonsense: 'Tuesday' differs from the accepted 'tuesday' only in its
  // capital, and 'false' is text where a boolean is required.
  it.each([
    ['a start date as text', { challengeStartDate: '2025-05-05' }],
    [
      'a schedule with a bad weekday',
      { challengeHabitConfigurations: [{ ...schedule, frequency: ['Tuesday'] }] },
    ],
    ['a track without challenges', { trackBP: { ...trackBPJson(), challenges: undefined } }],
    ['a flag as text', { shouldCreateTrack: 'false' }],
  ])('refuses a body with %s', (_, over) => {
    // The override is spread last so that it wins over the valid value; the rest of the body stays
    // acceptable.
    const body = { ...PurchaseRequestModel.fromDomain(request('a1')).toJson(), ...over };
    expect(() => PurchaseRequestModel.fromJson(body)).toThrow();
  });

  // hbp1 is passed before hbp0, so a sort by id would swap them and fail the test.
  it('keeps the blueprint habit order of the schedules', () => {
    const second = new ChallengeHabitRequest({
      habitBPId: buildHabitBP({ id: 'hbp0' }).id,
      frequency: [WeekDay.sunday],
      hasSpecificTime: false,
    });
    const body = PurchaseRequestModel.fromDomain(request('a1', [schedule, second])).toJson();
    expect(body.challengeHabitConfigurations.map((c) => c.habitBPId)).toEqual(['hbp1', 'hbp0']);
  });
});

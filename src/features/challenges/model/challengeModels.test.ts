/*
 * Pins down how the challenge models read and write JSON, what they pass to the domain and which
 * input they refuse. The usual pattern is a valid JSON object that must survive the round trip
 * unchanged, with bad cases made by spreading it and spoiling a value. Two suites go past the
 * models, to copyWith on the domain link and to equality of the domain challenge.
 */
import { describe, expect, it } from 'vitest';
import { Challenge } from '@/features/challenges/domain/Challenge';
import { NewChallenge } from '@/features/challenges/domain/NewChallenge';
import {
  ProfileChallengeCompletionStatus,
  ProfileChallengeLink,
} from '@/features/challenges/domain/ProfileChallengeLink';
import { ChallengeBPModel } from '@/features/challenges/model/ChallengeBPModel';
import { ChallengeModel } from '@/features/challenges/model/ChallengeModel';
import { LinkHabitToChallengeResponseModel } from '@/features/challenges/model/LinkHabitToChallengeResponseModel';
import { NewChallengeModel } from '@/features/challenges/model/NewChallengeModel';
import { ProfileChallengeLinkModel } from '@/features/challenges/model/ProfileChallengeLinkModel';

/**
 * Dates are built from local parts and months count from zero, so the challenge runs from 1 to 15
 * March 2025, 15 days with both ends counted, and was created on 28 February.
 */
const challengeJson = {
  id: 'c1',
  challengeBPId: 'bp1',
  name: 'Desafio Inicial',
  startDate: new Date(2025, 2, 1).getTime(),
  endDate: new Date(2025, 2, 15).getTime(),
  numberOfDays: 15,
  tag: 'DESAFIO INICIAL',
  consistencyThreshold: 75,
  createdAt: new Date(2025, 1, 28, 9, 15).getTime(),
};

describe('ChallengeModel', () => {
  it('round-trips JSON and domain with the keys in order', () => {
    const model = ChallengeModel.fromJson(challengeJson);
    expect(model.toJson()).toEqual(challengeJson);
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(model.toJson())).toEqual(Object.keys(challengeJson));
    const domain = model.toDomainObj();
    expect(domain.challengeId).toBe('c1');
    expect(domain.challengeName).toBe('Desafio Inicial');
    expect(ChallengeModel.fromDomain(domain).equals(model)).toBe(true);
    // Going through text checks that the output is plain JSON: a Date left in it would come back
    // as a string and be rejected.
    expect(ChallengeModel.fromJson(JSON.parse(JSON.stringify(model.toJson()))).equals(model)).toBe(true);
  });

  it('reads 75.0 as 75 and writes it back as a number', () => {
    const model = ChallengeModel.fromJson(JSON.parse(JSON.stringify(challengeJson).replace('75', '75.0')));
    // JavaScript reads 75.0 and 75 as the same number, so nothing of the decimal form is left to
    // write back.
    expect(model.consistencyThreshold).toBe(75);
    expect(String(JSON.stringify(model.toJson()))).toContain('"consistencyThreshold":75');
  });

  it('shows its fields in its text form', () => {
    expect(ChallengeModel.fromJson(challengeJson).toString()).toMatch(
      /^ChallengeModel\(id: c1, challengeBPId: bp1, name: /,
    );
  });

  // Each row spoils one field of the valid challenge. Dates must be whole milliseconds that a Date
  // can hold: 8.64e15 is the largest such value, so one more is refused. Strings aren't coerced to
  // numbers, hence the threshold '75' fails.
  it.each([
    ['no id', { ...challengeJson, id: undefined }],
    ['a numeric id', { ...challengeJson, id: 1 }],
    ['a date as text', { ...challengeJson, startDate: '2025-03-01' }],
    ['a fractional date', { ...challengeJson, endDate: 1.5 }],
    ['a date beyond the range', { ...challengeJson, createdAt: 8.64e15 + 1 }],
    ['a fractional day count', { ...challengeJson, numberOfDays: 14.5 }],
    ['a threshold as text', { ...challengeJson, consistencyThreshold: '75' }],
    ['a null tag', { ...challengeJson, tag: null }],
  ])('rejects %s', (_, json) => {
    expect(() => ChallengeModel.fromJson(json)).toThrow();
  });

  it('fails a whole array with one bad challenge', () => {
    expect(() => ChallengeModel.fromJsonArray([challengeJson, {}])).toThrow();
    // The same valid challenge passes alone, which shows that the empty object is what brings the
    // array down.
    expect(ChallengeModel.fromJsonArray([challengeJson])[0]?.id).toBe('c1');
  });
});

describe('NewChallengeModel', () => {
  it('writes the creation body', () => {
    const start = new Date(2025, 2, 1);
    const end = new Date(2025, 2, 15);
    const body = NewChallengeModel.fromDomain(
      new NewChallenge({
        name: 'Desafio',
        challengeBPId: 'bp1',
        startDate: start,
        endDate: end,
        numberOfDays: 15,
        tag: 'tag',
        consistencyThreshold: 80,
      }),
    ).toJson();
    expect(body).toEqual({
      name: 'Desafio',
      challengeBPId: 'bp1',
      startDate: start.getTime(),
      endDate: end.getTime(),
      numberOfDays: 15,
      tag: 'tag',
      consistencyThreshold: 80,
    });
    // Here name comes before challengeBPId, the reverse of the stored challenge.
    expect(Object.keys(body)).toEqual([
      'name',
      'challengeBPId',
      'startDate',
      'endDate',
      'numberOfDays',
      'tag',
      'consistencyThreshold',
    ]);
  });
});

describe('ChallengeBPModel', () => {
  const json = {
    id: 'bp',
    name: 'Inicial',
    category: 'ONBOARDING',
    tag: 'DESAFIO INICIAL',
    consistencyThreshold: 70,
  };
  it('keeps the category in JSON and drops it in the domain', () => {
    const model = ChallengeBPModel.fromJson(json);
    expect(model.toJson()).toEqual(json);
    expect(model.toDomainObj()).toEqual(expect.objectContaining({ id: 'bp', tag: 'DESAFIO INICIAL' }));
    // Tests for the key itself, since objectContaining above would accept an extra category.
    expect('category' in model.toDomainObj()).toBe(false);
  });
  it.each([
    ['no category', { ...json, category: undefined }],
    ['a threshold as text', { ...json, consistencyThreshold: '70' }],
  ])('rejects %s', (_, bad) => {
    expect(() => ChallengeBPModel.fromJson(bad)).toThrow();
  });
});

describe('ProfileChallengeLinkModel', () => {
  const json = {
    id: 'l1',
    challengeId: 'c1',
    userId: 'u1',
    completionStatus: 'dropOut',
    userDidConfirmChallengeEnding: true,
  };

  // Both spellings of absence must give the same result: null in the domain, and both keys written
  // as null even when the input lacked them.
  it.each([
    ['null', { ...json, completionStatus: null, userDidConfirmChallengeEnding: null }],
    ['missing', { id: 'l1', challengeId: 'c1', userId: 'u1' }],
  ])('reads %s optional keys as absent and writes them as null', (_, input) => {
    const model = ProfileChallengeLinkModel.fromJson(input);
    expect(model.toDomain().completionStatus).toBeNull();
    expect(model.toJson()).toEqual({ ...json, completionStatus: null, userDidConfirmChallengeEnding: null });
  });

  it('round-trips a link with a status', () => {
    const model = ProfileChallengeLinkModel.fromJson(json);
    expect(model.toJson()).toEqual(json);
    expect(ProfileChallengeLinkModel.fromDomain(model.toDomain()).equals(model)).toBe(true);
  });

  // The number 3 fails as a non-string before the list of values is consulted, so for it any
  // non-empty error message is accepted; the three strings must produce the message with the list.
  it.each([['Achieved'], ['done'], [''], [3]])(
    'rejects the status %j and names the supported values',
    (status) => {
      expect(() => ProfileChallengeLinkModel.fromJson({ ...json, completionStatus: status })).toThrow(
        typeof status === 'string' ? /achieved, failed, dropOut/ : /.+/,
      );
    },
  );

  it.each([
    ['a confirmation as text', { ...json, userDidConfirmChallengeEnding: 'true' }],
    ['no user', { ...json, userId: undefined }],
  ])('rejects %s', (_, bad) => {
    expect(() => ProfileChallengeLinkModel.fromJson(bad)).toThrow();
  });
});

describe('ProfileChallengeLink.copyWith', () => {
  const link = new ProfileChallengeLink({
    id: 'l1',
    challengeId: 'c1',
    userId: 'u1',
    completionStatus: ProfileChallengeCompletionStatus.failed,
    userDidConfirmChallengeEnding: null,
  });
  // The link starts as failed with no confirmation. Without a status the copy keeps failed, with
  // one it takes the new value, and in both cases the confirmation becomes true though it was not
  // passed.
  it.each([
    [undefined, ProfileChallengeCompletionStatus.failed],
    [ProfileChallengeCompletionStatus.achieved, ProfileChallengeCompletionStatus.achieved],
  ])('with status %s gives %s and confirms the ending', (status, expected) => {
    // An empty object leaves the key out altogether instead of passing it as undefined.
    const copy = link.copyWith(status ? { completionStatus: status } : {});
    expect(copy.completionStatus).toBe(expected);
    expect(copy.userDidConfirmChallengeEnding).toBe(true);
    expect([copy.id, copy.challengeId, copy.userId]).toEqual(['l1', 'c1', 'u1']);
  });
});

describe('LinkHabitToChallengeResponseModel', () => {
  const json = { challengeId: 'c1', habitId: 'h1', userId: 'u1', id: 'x' };
  it('keeps the challenge and the habit in the domain', () => {
    const model = LinkHabitToChallengeResponseModel.fromJson(json);
    expect(model.toJson()).toEqual(json);
    expect(Object.keys(model.toJson())).toEqual(['challengeId', 'habitId', 'userId', 'id']);
    expect(model.toDomain()).toEqual(expect.objectContaining({ challengeId: 'c1', habitId: 'h1' }));
  });
  it.each([
    ['no id', { ...json, id: undefined }],
    ['a numeric habit id', { ...json, habitId: 7 }],
  ])('rejects %s', (_, bad) => {
    expect(() => LinkHabitToChallengeResponseModel.fromJson(bad)).toThrow();
  });
});

describe('Challenge equality', () => {
  it('compares all nine fields', () => {
    const a = ChallengeModel.fromJson(challengeJson).toDomainObj();
    // One millisecond in createdAt is the only difference between a and b, so the last expectation
    // fails if that field is left out of the comparison.
    const b = ChallengeModel.fromJson({
      ...challengeJson,
      createdAt: challengeJson.createdAt + 1,
    }).toDomainObj();
    expect(a).toBeInstanceOf(Challenge);
    expect(a.equals(ChallengeModel.fromJson(challengeJson).toDomainObj())).toBe(true);
    expect(a.equals(b)).toBe(false);
  });
});

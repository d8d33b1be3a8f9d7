/*
 * Pins the JSON contract of the profile models: which keys are required, what absent and null
 * values become, how dates travel, and which input is refused. The user profile cases start from
 * two samples, one with a value for each key and one with the required keys alone, and vary them.
 * Round trips run from JSON to model and back, or from the domain object through JSON text. The
 * smaller models follow with the same kinds of checks.
 */
import { describe, expect, it } from 'vitest';
import { buildUserProfile } from '@/testing/buildUserProfile';
import { PreProfile } from '@/core/bff/profile/PreProfile';
import { PreProfileModel } from '@/core/bff/profile/PreProfileModel';
import { ProfileQuestion } from '@/core/bff/profile/ProfileQuestion';
import { ProfileQuestionModel } from '@/core/bff/profile/ProfileQuestionModel';
import { UserProfileModel } from '@/core/bff/profile/UserProfileModel';

/**
 * Built from local time parts (month 0 is January) with 250 ms, so a conversion that cut dates to
 * whole seconds would be noticed.
 */
const createdAt = new Date(2024, 0, 15, 10, 30, 0, 250);

/**
 * The order of the keys matters: the first test compares it with the order `toJson` writes. Dates
 * are given as milliseconds since the epoch.
 */
const fullJson = {
  id: 'user-1',
  onboardingStatus: 'habitStepFinished',
  appTutorialStatus: 'dailyTabUsage',
  name: 'Ana',
  email: 'ana@example.com',
  phone: '(11) 98765-4321',
  lastName: 'Souza',
  gender: 'Feminino',
  birthdate: new Date(1990, 4, 17).getTime(),
  createdAt: createdAt.getTime(),
  answers: [{ question: 'Como nos conheceu?', options: ['Instagram', 'Amigos'], answer: 'Amigos' }],
  channels: ['email', 'whatsapp'],
  pillarImportanceRanking: ['career', 'mentalHealth'],
  company: 'Acme',
  isB2B: true,
};

/**
 * Has the ten required keys and leaves out the five optional ones: tutorial status, birthdate,
 * channels, ranking and company.
 */
const required = {
  id: 'user-2',
  onboardingStatus: 'wbiStepFinished',
  name: 'Bia',
  email: 'bia@example.com',
  phone: '',
  lastName: '',
  gender: '',
  createdAt: createdAt.getTime(),
  answers: [],
  isB2B: false,
};

const withoutKey = (key: keyof typeof fullJson) => {
  // Deletes from a copy, because `fullJson` is shared by the other tests.
  const copy: Record<string, unknown> = { ...fullJson };
  delete copy[key];
  return copy;
};

describe('UserProfileModel', () => {
  it('writes every key in order and reads its own output back', () => {
    const json = UserProfileModel.fromJson(fullJson).toJson();
    // `toEqual` on two objects ignores key order, so the keys are compared as arrays, where order
    // counts.
    expect(Object.keys(json)).toEqual(Object.keys(fullJson));
    expect(json).toEqual(fullJson);
  });

  it('reads absent optional keys as absent and writes them as null', () => {
    const profile = UserProfileModel.fromJson(required).toDomainObj();
    expect([profile.appTutorialStatus, profile.birthdate, profile.channels, profile.company]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    // `toEqual` would let a key holding undefined pass as missing, but null has to be there, so
    // this proves that the five optional keys are written.
    expect(UserProfileModel.fromDomain(profile).toJson()).toEqual({
      ...required,
      appTutorialStatus: null,
      birthdate: null,
      channels: null,
      pillarImportanceRanking: null,
      company: null,
    });
  });

  it('takes explicit nulls in the optional keys', () => {
    const nulls = { ...fullJson, appTutorialStatus: null, birthdate: null, channels: null, company: null };
    const json = UserProfileModel.fromJson(nulls).toJson();
    // The ranking was not set to null, so it must come through unchanged beside the four nulls.
    expect(json).toEqual({ ...nulls, pillarImportanceRanking: ['career', 'mentalHealth'] });
  });

  it('round-trips a domain profile, createdAt to the millisecond as local time', () => {
    const profile = buildUserProfile({ appTutorialStatus: 'finished', company: 'Acme', isB2B: true });
    // Goes through real JSON text, where a stray undefined would vanish and a `Date` would turn
    // into a string, so the test sees what a reader of the text gets.
    const back = UserProfileModel.fromJson(
      JSON.parse(JSON.stringify(UserProfileModel.fromDomain(profile).toJson())),
    ).toDomainObj();
    // Compares all fields, since `equals` on the profiles would pass over channels, ranking,
    // company and the B2B flag.
    expect(back.fields()).toEqual(profile.fields());
    expect([back.createdAt.getHours(), back.createdAt.getMilliseconds()]).toEqual([10, 250]);
  });

  it('writes an empty channel list as an empty array, not null', () => {
    const profile = buildUserProfile().copyWith({ channels: [] });
    // Guards the difference between an empty list and an absent one, which would be lost if the
    // conversion checked the length.
    expect(UserProfileModel.fromDomain(profile).toJson().channels).toEqual([]);
  });

  it('accepts a date written as a whole float', () => {
    // `JSON.stringify` does not write a trailing ".0", so it is patched into the text. After
    // `JSON.parse` the number is the same as without it, which is why a whole float is accepted
    // while 1.5 is refused below.
    const text = JSON.stringify(required).replace(
      `"createdAt":${createdAt.getTime()}`,
      `"createdAt":${createdAt.getTime()}.0`,
    );
    expect(UserProfileModel.fromJson(JSON.parse(text)).createdAt).toEqual(createdAt);
  });

  it('ignores keys it does not know', () => {
    expect(UserProfileModel.fromJson({ ...fullJson, extra: 1 }).toJson()).toEqual(fullJson);
  });

  // The rows made from `fullJson` each spoil one thing in a valid profile, so a rejection can be
  // put down to that one thing. The nested rows show that a bad answer fails the whole profile.
  it.each<[string, unknown]>([
    ['a missing id', withoutKey('id')],
    ['a missing createdAt', withoutKey('createdAt')],
    ['a missing isB2B', withoutKey('isB2B')],
    ['a missing answers list', withoutKey('answers')],
    ['a null email', { ...fullJson, email: null }],
    ['a null gender', { ...fullJson, gender: null }],
    ['a numeric phone', { ...fullJson, phone: 11987654321 }],
    ['createdAt as text', { ...fullJson, createdAt: '2024-01-15' }],
    ['createdAt as a fraction', { ...fullJson, createdAt: 1.5 }],
    ['a birthdate as text', { ...fullJson, birthdate: '1990-05-17' }],
    ['isB2B as text', { ...fullJson, isB2B: 'false' }],
    ['a channel that is not a string', { ...fullJson, channels: ['email', 1] }],
    ['a ranking that is not a list', { ...fullJson, pillarImportanceRanking: 'career' }],
    ['an answer without its answer', { ...fullJson, answers: [{ question: 'q', options: [] }] }],
    [
      'an answer whose options are not strings',
      { ...fullJson, answers: [{ question: 'q', options: [1], answer: 'a' }] },
    ],
    ['a number appTutorialStatus', { ...fullJson, appTutorialStatus: 2 }],
    ['not an object', [fullJson]],
    ['null', null],
  ])('rejects %s', (_, json) => {
    // The call is wrapped in a function so that `expect` can catch the throw; called directly, it
    // would fail the test before the check.
    expect(() => UserProfileModel.fromJson(json)).toThrow();
  });

  it('models are equal over every field, the channels included', () => {
    const a = UserProfileModel.fromJson(fullJson);
    expect(a.equals(UserProfileModel.fromJson(fullJson))).toBe(true);
    // The opposite of the domain profile, where a different channel list leaves two profiles
    // equal.
    expect(a.equals(UserProfileModel.fromJson({ ...fullJson, channels: ['sms'] }))).toBe(false);
  });
});

describe('PreProfileModel and ProfileQuestionModel', () => {
  it('pre-profile round-trips in key order', () => {
    // The input has phone first, so the order checked next comes from `toJson` and not from the
    // input.
    const model = PreProfileModel.fromJson({ phone: '119', id: 'p1' });
    expect(Object.keys(model.toJson())).toEqual(['id', 'phone']);
    expect(model.toDomainObj()).toEqual(new PreProfile('p1', '119'));
  });

  // Covers a missing key, a null and a number in place of a string; neither field has a default or
  // is converted.
  it.each([{ id: 'p1' }, { id: 'p1', phone: null }, { id: 2, phone: '1' }])(
    'pre-profile rejects %j',
    (json) => {
      expect(() => PreProfileModel.fromJson(json)).toThrow();
    },
  );

  it('reads a question list in order', () => {
    // The second question has no options, which is valid: an empty list passes the schema.
    const list = [
      { question: 'Idade?', type: 'single', options: ['18-25', '26-40'] },
      { question: 'Objetivo?', type: 'multi', options: [] },
    ];
    const models = ProfileQuestionModel.fromJsonArray(list);
    expect(models.map((m) => m.toJson())).toEqual(list);
    // The expected question has an options array of its own, so this passes only if lists are
    // compared by content. If the first model were missing, the result would be undefined and fail
    // as well.
    expect(models[0]?.toDomainObj().equals(new ProfileQuestion('Idade?', 'single', ['18-25', '26-40']))).toBe(
      true,
    );
  });

  // A lone question is not taken as a list of one, and a single bad element makes the parse throw
  // without giving back the good ones.
  it.each<[string, unknown]>([
    ['not a list', { question: 'q', type: 't', options: [] }],
    ['an element without type', [{ question: 'q', options: [] }]],
    ['an element with a null option', [{ question: 'q', type: 't', options: [null] }]],
  ])('question list rejects %s', (_, json) => {
    expect(() => ProfileQuestionModel.fromJsonArray(json)).toThrow();
  });
});

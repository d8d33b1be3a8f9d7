/*
 * Pins the rules of `UserProfile`: its yes-or-no questions, which fields count for equality, and
 * what `copyWith` replaces. Profiles come from `buildUserProfile`, which takes overrides for the
 * fields a case is about. Equality and `fields()` are used for different ends here, because
 * `equals` is blind to four of the fields.
 */
import { describe, expect, it } from 'vitest';
import { buildUserProfile } from '@/testing/buildUserProfile';
import { ProfileAnswer } from '@/core/bff/profile/ProfileAnswer';
import { UserProfileChannel } from '@/core/bff/profile/UserProfileChannel';
import type { AppTutorialStepName, UserProfileFields } from '@/core/bff/profile/UserProfile';

describe('UserProfile predicates', () => {
  // The statuses build on one another: 'weeklyReviewRiteCard' implies the daily step was shown
  // too, and 'finished' implies both. A status outside the known names answers like null, with
  // three times false.
  it.each([
    [null, false, false, false],
    ['dailyTabUsage', true, false, false],
    ['weeklyReviewRiteCard', true, true, false],
    ['finished', true, true, true],
    ['somethingElse', false, false, false],
  ])('tutorial status %j: daily %s, weekly %s, finished %s', (status, daily, weekly, finished) => {
    const p = buildUserProfile({ appTutorialStatus: status });
    const presented = (step: AppTutorialStepName) => p.alreadyPresentedAppTutorial(step);
    expect([
      presented('dailyTabUsage'),
      presented('weeklyReviewRiteCard'),
      p.isAppTutorialFinished(),
    ]).toEqual([daily, weekly, finished]);
  });

  it.each([
    ['wbiStepFinished', true],
    ['aspirationStepFinished', true],
    ['habitStepFinished', true],
    ['profileFinished', false],
    ['', false],
  ])('onboarding status %j finished: %s', (status, expected) => {
    expect(buildUserProfile({ onboardingStatus: status }).isOnboardingFinished()).toBe(expected);
  });

  // Starts from a filled profile and changes one field per row. The birthdate row shows that a
  // profile without one is still complete.
  it.each<[string, Partial<UserProfileFields>, boolean]>([
    ['every field filled', {}, true],
    ['without birthdate', { birthdate: null }, true],
    ['empty gender', { gender: '' }, false],
    ['empty name', { name: '' }, false],
    ['empty last name', { lastName: '' }, false],
    ['empty phone', { phone: '' }, false],
  ])('completed when %s: %s', (_, overrides, expected) => {
    expect(buildUserProfile(overrides).isCompleted()).toBe(expected);
  });

  // A null list and an empty one give the same answers, so callers need not tell them apart when
  // asking for a channel.
  it.each<[readonly string[] | null, boolean, boolean, boolean]>([
    [null, false, false, false],
    [[], false, false, false],
    [['email', 'whatsapp'], true, false, true],
    [['sms'], false, true, false],
  ])('channels %j: email %s, sms %s, whatsapp %s', (channels, email, sms, whatsapp) => {
    const p = buildUserProfile({ channels });
    expect([
      p.hasChannel(UserProfileChannel.email),
      p.hasChannel(UserProfileChannel.sms),
      p.hasChannel(UserProfileChannel.whatsapp),
    ]).toEqual([email, sms, whatsapp]);
  });
});

describe('UserProfile equality', () => {
  // These four fields are the ones `props` leaves out; changing one of them must not make a
  // profile count as different.
  it.each<[string, Partial<UserProfileFields>]>([
    ['channels', { channels: ['sms'] }],
    ['ranking', { pillarImportanceRanking: ['spirituality'] }],
    ['company', { company: 'Acme' }],
    ['B2B flag', { isB2B: true }],
  ])('ignores %s', (_, overrides) => {
    expect(buildUserProfile(overrides).equals(buildUserProfile())).toBe(true);
  });

  // There is one row for each entry of `props`, so a field added there needs a row here. The
  // createdAt row ends in 251 ms where the builder's date ends in 250, since dates must be
  // compared by their exact time.
  it.each<[string, Partial<UserProfileFields>]>([
    ['id', { id: 'user-2' }],
    ['email', { email: 'b@example.com' }],
    ['phone', { phone: '11' }],
    ['createdAt', { createdAt: new Date(2024, 0, 15, 10, 30, 0, 251) }],
    ['onboarding status', { onboardingStatus: 'wbiStepFinished' }],
    ['tutorial status', { appTutorialStatus: 'finished' }],
    ['name', { name: 'Bia' }],
    ['last name', { lastName: 'Lima' }],
    ['birthdate', { birthdate: null }],
    ['gender', { gender: 'Masculino' }],
    [
      'an answer',
      { answers: [new ProfileAnswer('Como nos conheceu?', ['Instagram', 'Amigos'], 'Instagram')] },
    ],
  ])('tells apart a different %s', (_, overrides) => {
    expect(buildUserProfile(overrides).equals(buildUserProfile())).toBe(false);
  });
});

describe('UserProfile.copyWith', () => {
  it('replaces each given value and keeps the rest', () => {
    const birthdate = new Date(1985, 1, 2);
    // Passes all nine changeable fields at once. Company and the B2B flag are set beforehand to
    // values that `copyWith` has no way to change, so the test can see that they survive.
    const p = buildUserProfile({ company: 'Acme', isB2B: true }).copyWith({
      appTutorialStatus: 'finished',
      birthdate,
      channels: ['sms'],
      gender: 'Outro',
      lastName: 'Lima',
      name: 'Bia Maria',
      onboardingStatus: 'aspirationStepFinished',
      phone: '119',
      pillarImportanceRanking: ['career'],
    });
    // Compares `fields()` because `equals` would not notice a wrong channel list, ranking, company
    // or B2B flag.
    expect(p.fields()).toEqual({
      ...buildUserProfile({ company: 'Acme', isB2B: true }).fields(),
      appTutorialStatus: 'finished',
      birthdate,
      channels: ['sms'],
      gender: 'Outro',
      lastName: 'Lima',
      name: 'Bia Maria',
      onboardingStatus: 'aspirationStepFinished',
      phone: '119',
      pillarImportanceRanking: ['career'],
    });
  });

  it('cannot clear a value: null and absent keep the current one', () => {
    const original = buildUserProfile({ appTutorialStatus: 'dailyTabUsage' });
    // Mixes null and undefined on purpose: `??` falls back to the current value for both.
    const copy = original.copyWith({ appTutorialStatus: null, birthdate: undefined, channels: null });
    expect(copy.fields()).toEqual(original.fields());
  });

  // An empty list is neither null nor undefined, so it replaces the old one. This is how the
  // accepted channels can be emptied, as null would keep them.
  it('stores an empty channel list as given', () => {
    const copy = buildUserProfile().copyWith({ channels: [] });
    expect(copy.channels).toEqual([]);
    expect(copy.hasChannel(UserProfileChannel.email)).toBe(false);
    // The copy still equals the original although its channels differ, so code that looks for
    // changes with `equals` does not see this one.
    expect(copy.equals(buildUserProfile())).toBe(true);
  });
});

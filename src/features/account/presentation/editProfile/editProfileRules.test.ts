/*
 * Pins down when an edited profile may be saved and what the saved profile then holds. Cases start
 * from a built profile, lay a few typed values over it, and hand both to the rules. The first
 * group checks the yes or no of the save button; the second checks the copy itself, down to
 * trimmed names and the birth date that stays when none is chosen.
 */
import { describe, expect, it } from 'vitest';
import { UserProfile } from '@/core/bff/profile/UserProfile';
import {
  type EditedProfile,
  editedFrom,
  savedCopy,
  shouldEnableSave,
} from '@/features/account/presentation/editProfile/editProfileRules';
import { buildUserProfile } from '@/testing/buildUserProfile';

const stored = buildUserProfile();
/**
 * Spreads the typed values over those of the base, so a case names just what the user touched. The
 * base has to be the profile the rule is given as well, or untouched fields would count as
 * changes.
 */
const edit = (values: Partial<EditedProfile>, base: UserProfile = stored): EditedProfile => ({
  ...editedFrom(base),
  ...values,
});

describe('the save rule', () => {
  // Columns are the title, the stored profile, the typed values and whether saving is enabled.
  // Dates are compared by their time, so a new Date instance for the same day is no change; months
  // count from zero, so 4 is May.
  it.each<[string, UserProfile, Partial<EditedProfile>, boolean]>([
    ['nothing changed', stored, {}, false],
    ['the same birth date as another instance', stored, { birthdate: new Date(1990, 4, 17) }, false],
    ['a 10-digit phone, whatever else changed', stored, { phone: '(11) 9876-5432', name: 'Bia' }, false],
    ['no gender, even with the name changed', buildUserProfile({ gender: '' }), { name: 'Bia' }, false],
    ['only the birth date', stored, { birthdate: new Date(1991, 4, 17) }, true],
    [
      'a first birth date on a profile without one',
      buildUserProfile({ birthdate: null }),
      { birthdate: new Date(2000, 0, 1) },
      true,
    ],
    ['the name emptied', stored, { name: '' }, true],
    ['the name emptied to blanks', stored, { name: '   ' }, true],
    ['blanks added around the names', stored, { name: ' Ana ', lastName: 'Souza\t' }, false],
    ['blanks typed into an empty last name', buildUserProfile({ lastName: '' }), { lastName: '  ' }, false],
    ['the last name changed', stored, { lastName: 'Lima' }, true],
    ['a gender chosen on a profile without one', buildUserProfile({ gender: '' }), { gender: 'Outro' }, true],
    [
      'a stored phone in another form, as the field masks it',
      buildUserProfile({ phone: '11987654321' }),
      { phone: '(11) 98765-4321' },
      true,
    ],
  ])('%s', (_, profile, values, enabled) => {
    expect(shouldEnableSave(profile, edit(values, profile))).toBe(enabled);
  });
});

describe('the saved copy', () => {
  it('carries every edited field and keeps the rest of the profile', () => {
    const copy = savedCopy(
      stored,
      edit({
        name: '',
        lastName: 'Lima',
        phone: '(21) 91234-5678',
        gender: 'Outro',
        birthdate: new Date(1985, 1, 2),
      }),
    );
    expect(copy).toEqual(
      new UserProfile({
        ...stored.fields(),
        name: '',
        lastName: 'Lima',
        phone: '(21) 91234-5678',
        gender: 'Outro',
        birthdate: new Date(1985, 1, 2),
      }),
    );
    expect(copy.channels).toEqual(stored.channels);
    expect(copy.pillarImportanceRanking).toEqual(stored.pillarImportanceRanking);
  });

  // Blanks go at the edges and stay inside: ' Lima Souza  ' is kept as 'Lima Souza', and '   '
  // becomes an empty name.
  it.each([
    ['blanks alone', '   ', ' \t', '', ''],
    ['names with blanks around them', '  Bia ', ' Lima Souza  ', 'Bia', 'Lima Souza'],
  ])('saves the names without edge blanks: %s', (_, name, lastName, keptName, keptLastName) => {
    const copy = savedCopy(stored, edit({ name, lastName }));
    expect([copy.name, copy.lastName]).toEqual([keptName, keptLastName]);
  });

  // A null choice falls back to the profile's date; when that is null too, the result stays null.
  it.each<[string, UserProfile, Date | null]>([
    ['a profile with one', stored, stored.birthdate],
    ['a profile without one', buildUserProfile({ birthdate: null }), null],
  ])('with no birth date chosen keeps the profile’s: %s', (_, profile, expected) => {
    expect(savedCopy(profile, edit({ name: 'Bia', birthdate: null }, profile)).birthdate).toEqual(expected);
  });
});

import type { UserProfile } from '@/core/bff/profile/UserProfile';
import { PhoneFormFieldValidator } from '@/core/cpms/forms/PhoneFormFieldValidator';
import { typedText } from '@/core/extensions/stringExtensions';

/** What the form holds while the user edits; the phone as the field's masked text. */
export interface EditedProfile {
  readonly name: string;
  readonly lastName: string;
  readonly phone: string;
  readonly birthdate: Date | null;
  readonly gender: string;
}

export const GENDER_OPTIONS = ['Feminino', 'Masculino', 'Outro', 'Prefiro não declarar'] as const;

export function editedFrom(profile: UserProfile): EditedProfile {
  return {
    name: profile.name,
    lastName: profile.lastName,
    phone: profile.phone,
    birthdate: profile.birthdate,
    gender: profile.gender,
  };
}

/** The names as they are saved. */
function keptNames(edited: EditedProfile): EditedProfile {
  return { ...edited, name: typedText(edited.name), lastName: typedText(edited.lastName) };
}

export function didChangeAnything(profile: UserProfile, typed: EditedProfile): boolean {
  const edited = keptNames(typed);
  return (
    edited.name !== profile.name ||
    edited.lastName !== profile.lastName ||
    edited.phone !== profile.phone ||
    edited.gender !== profile.gender ||
    edited.birthdate?.getTime() !== profile.birthdate?.getTime()
  );
}

/** Names may be saved empty (blanks alone are empty); the phone and the gender may not. */
export function shouldEnableSave(profile: UserProfile, edited: EditedProfile): boolean {
  return (
    didChangeAnything(profile, edited) &&
    PhoneFormFieldValidator.isValid(edited.phone) &&
    edited.gender !== ''
  );
}

/** The profile to save; with no birth date chosen the profile's own stays. */
export function savedCopy(profile: UserProfile, typed: EditedProfile): UserProfile {
  const edited = keptNames(typed);
  return profile.copyWith({ ...edited, birthdate: edited.birthdate ?? profile.birthdate });
}

import type { UserProfile } from '@/core/bff/profile/UserProfile';
import { PhoneFormFieldValidator } from '@/core/cpms/forms/PhoneFormFieldValidator';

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

export function didChangeAnything(profile: UserProfile, edited: EditedProfile): boolean {
  return (
    edited.name !== profile.name ||
    edited.lastName !== profile.lastName ||
    edited.phone !== profile.phone ||
    edited.gender !== profile.gender ||
    edited.birthdate?.getTime() !== profile.birthdate?.getTime()
  );
}

/** Names may be saved empty; the phone and the gender may not. */
export function shouldEnableSave(profile: UserProfile, edited: EditedProfile): boolean {
  return (
    didChangeAnything(profile, edited) &&
    PhoneFormFieldValidator.isValid(edited.phone) &&
    edited.gender !== ''
  );
}

/** The profile to save; with no birth date chosen the profile's own stays. */
export function savedCopy(profile: UserProfile, edited: EditedProfile): UserProfile {
  return profile.copyWith({ ...edited, birthdate: edited.birthdate ?? profile.birthdate });
}

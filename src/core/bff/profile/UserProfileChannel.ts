/** A contact channel the user may accept; stored in the profile by its name. */
export const UserProfileChannel = {
  email: 'email',
  sms: 'sms',
  whatsapp: 'whatsapp',
} as const;
export type UserProfileChannel = (typeof UserProfileChannel)[keyof typeof UserProfileChannel];

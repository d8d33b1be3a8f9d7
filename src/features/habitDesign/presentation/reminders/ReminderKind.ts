/** The ways the app could remind of a habit, in their fixed order; the value is the stored `kind`. */
export const ReminderKind = {
  calendar: 'calendar',
  notification: 'notification',
  alarm: 'alarm',
  phoneLight: 'phoneLight',
  call: 'call',
  email: 'email',
  sms: 'sms',
  whatsapp: 'whatsapp',
  widget: 'widget',
} as const;
export type ReminderKind = (typeof ReminderKind)[keyof typeof ReminderKind];

/** How analytics name a kind ("ReminderKind.calendar"). */
export function reminderKindAnalyticsName(kind: ReminderKind): string {
  return `ReminderKind.${kind}`;
}

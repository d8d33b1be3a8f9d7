/** Shows the specialist session offer in the full-screen overlay. */
export function openScheduleSpecialist(_day: Date): void {}

/** "Na hora do comportamento", "1 minuto", "<n> minutos", "1 hora", "<h> horas". */
export function durationLabel(minutes: number): string {
  if (minutes === 0) return 'Na hora do comportamento';
  if (minutes < 60) return minutes === 1 ? '1 minuto' : `${minutes} minutos`;
  const hours = Math.floor(minutes / 60);
  return hours === 1 ? '1 hora' : `${hours} horas`;
}

/** A wheel item: the label, then the suffix ("5 minutos antes") from one minute up. */
export function formattedDuration(minutes: number, suffix: string): string {
  const label = durationLabel(minutes);
  return suffix === '' || minutes < 1 ? label : `${label} ${suffix}`;
}

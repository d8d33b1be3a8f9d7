/** "Na hora do comportamento", "1 minuto", "<n> minutos", "1 hora", "<h> horas". */
export function durationLabel(minutes: number): string {
  if (minutes === 0) return 'Na hora do comportamento';
  if (minutes < 60) return minutes === 1 ? '1 minuto' : `${minutes} minutos`;
  const hours = Math.floor(minutes / 60);
  return hours === 1 ? '1 hora' : `${hours} horas`;
}

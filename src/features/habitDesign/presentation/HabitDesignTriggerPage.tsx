// Placeholder with the final props; the real page replaces this file.
export function HabitDesignTriggerPage({ triggerText }: { triggerText: string }) {
  return <h1>Definir gatilho {triggerText}</h1>;
}

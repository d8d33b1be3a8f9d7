// Placeholder with the final props; the real page replaces this file.
export function HabitDesignRewardPage({ rewardText }: { rewardText: string }) {
  return <h1>Definir recompensa {rewardText}</h1>;
}

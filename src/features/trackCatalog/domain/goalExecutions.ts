/**
 * The fewest executions of `planned` that reach `threshold` percent, counted as a finished challenge
 * is judged: the whole percent, rounded, must not be below the threshold. A plain cut of
 * planned × threshold would promise a goal that fails when met exactly (22 of 30 at 75 % is 73 %).
 * Nothing planned asks for nothing; an unreachable threshold asks for everything.
 */
export function goalExecutions(planned: number, threshold: number): number {
  if (planned <= 0) return 0;
  for (let done = 0; done < planned; done++) {
    if (threshold <= Math.round((100 * done) / planned)) return done;
  }
  return planned;
}

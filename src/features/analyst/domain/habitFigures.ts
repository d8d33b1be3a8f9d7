/**
 * "done/expected comportamentos executados (p%)" with one decimal and a point. With nothing
 * expected there is no share to show, so it reads 0.0 rather than NaN or Infinity.
 */
export function habitFiguresLine(done: number, expected: number): string {
  const percent = expected === 0 ? 0 : (done / expected) * 100;
  return `${done}/${expected} comportamentos executados (${percent.toFixed(1)}%)`;
}

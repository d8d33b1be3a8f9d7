/** Three dots stacked: more about this item. */
export function MoreVerticalIcon({ color, size = 24 }: { color: string; size?: number }) {
  // Centres at y 5, 12 and 19 with radius 2 leave gaps of 3 units and equal margins.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <circle cx={12} cy={5} r={2} fill={color} />
      <circle cx={12} cy={12} r={2} fill={color} />
      <circle cx={12} cy={19} r={2} fill={color} />
    </svg>
  );
}

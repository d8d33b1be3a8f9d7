/** Fixed space in a column, kept when the column is short of room. */
export function Gap({ height }: { height: number }) {
  return <div style={{ height, flex: 'none' }} />;
}

/** Holds "/" until the app passes its own splash screen. */
export function EmptySplash() {
  return <div />;
}

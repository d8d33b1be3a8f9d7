// Read once, when the bundle loads and before the router rewrites the address: a hosted
// sign-in's answer arrives in the query of the address the app was opened at.
const opened = typeof window === 'undefined' ? '' : window.location.href;

/** The address the app was opened at (the browser build); empty outside a browser. */
export function launchAddress(): string {
  return opened;
}

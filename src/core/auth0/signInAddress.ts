/**
 * The sign-in service's origin and host from the configured domain, which is a bare host in
 * production ("tovel.example.auth0.com") and a full origin in development ("http://127.0.0.1:8788").
 */
export function signInAddress(domain: string): { origin: string; host: string } {
  const trimmed = domain.trim();
  const url = new URL(/^https?:\/\//i.test(trimmed) ? trimmed : `https://${trimmed}`);
  return { origin: url.origin, host: url.host };
}

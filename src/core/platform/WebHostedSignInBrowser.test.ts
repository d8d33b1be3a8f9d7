/*
 * Checks that signing in hands the page over to the hosted login, while signing out sends a
 * request and leaves the page where it is. The location and the fetch function are passed in as
 * fakes, so no test navigates or reaches the network.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebAuthenticationError } from '@/core/auth0/WebAuthenticationError';
import { WebHostedSignInBrowser } from '@/core/platform/WebHostedSignInBrowser';

const APP = 'http://127.0.0.1:5173';
const LOGOUT = 'http://127.0.0.1:8788/v2/logout?client_id=c&returnTo=http%3A%2F%2F127.0.0.1%3A5173%2F';

/**
 * The default send answers with an empty response; a test passes its own to make the request fail.
 */
function browser(send: typeof fetch = vi.fn<typeof fetch>(() => Promise.resolve(new Response()))) {
  const location = { origin: APP, assign: vi.fn<(url: string) => void>() };
  return { web: new WebHostedSignInBrowser(location, send), location, send };
}

describe('WebHostedSignInBrowser', () => {
  it('comes back to the app root', () => {
    expect(browser().web.returnAddress()).toBe(`${APP}/`);
  });

  it('leaves the app for the hosted login and never settles there', async () => {
    const { web, location } = browser();
    let settled = false;
    // The promise is expected to stay pending, so awaiting it would hang the test. finally sets
    // the flag on success and failure alike.
    void web.signIn('http://127.0.0.1:8788/authorize?state=s').finally(() => (settled = true));
    // Gives a wrongly settled promise time to run its callback before the flag is read.
    await new Promise((resolve) => setTimeout(resolve, 10));

    expect(location.assign).toHaveBeenCalledWith('http://127.0.0.1:8788/authorize?state=s');
    expect(settled).toBe(false);
  });

  it('logs out with a request carrying the browser session cookie, staying in the app', async () => {
    const { web, location, send } = browser();
    await web.signOut(LOGOUT);
    expect(send).toHaveBeenCalledWith(LOGOUT, { mode: 'no-cors', credentials: 'include' });
    expect(location.assign).not.toHaveBeenCalled();
  });

  it('reports a logout that could not reach the service as WebAuthenticationError', async () => {
    // fetch rejects with a TypeError when the network fails, which this imitates.
    const { web } = browser(() => Promise.reject(new TypeError('Failed to fetch')));
    await expect(web.signOut(LOGOUT)).rejects.toBeInstanceOf(WebAuthenticationError);
  });
});

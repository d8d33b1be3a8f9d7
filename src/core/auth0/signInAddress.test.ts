/*
 * Pins how a configured domain becomes origin and host: https is assumed without a scheme, a port
 * stays in both, and outer blanks, capitals and a trailing slash disappear.
 */
import { describe, expect, it } from 'vitest';
import { signInAddress } from '@/core/auth0/signInAddress';

describe('signInAddress', () => {
  it.each([
    ['tovel.example.auth0.com', 'https://tovel.example.auth0.com', 'tovel.example.auth0.com'],
    ['http://127.0.0.1:8788', 'http://127.0.0.1:8788', '127.0.0.1:8788'],
    ['http://127.0.0.1:8788/', 'http://127.0.0.1:8788', '127.0.0.1:8788'],
    [' HTTPS://Login.Tovel.app ', 'https://login.tovel.app', 'login.tovel.app'],
  ])('reads %j as origin %s and host %s', (domain, origin, host) => {
    expect(signInAddress(domain)).toEqual({ origin, host });
  });
});

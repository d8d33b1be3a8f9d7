/*
 * Checks the sample pages over HTTP against a real test backend, started once with the test
 * controls and once without. The site pages must let the app's origins frame them, the Instagram
 * page must refuse framing, and an unknown path under the site must give a 404.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startBackend, type TestBackend } from './testing/startBackend';

describe('the sample web pages', () => {
  for (const controls of [true, false]) {
    describe(controls ? 'with the test controls' : 'without them', () => {
      let b: TestBackend;
      beforeAll(async () => {
        // Started with no families, so the pages can't depend on one. The second origin shows that
        // a custom scheme reaches the framing policy unchanged.
        b = await startBackend([], {
          controls,
          allowedOrigins: ['http://127.0.0.1:5173', 'capacitor://localhost'],
        });
      });
      afterAll(() => b.close());

      it.each([
        ['/__standin/site/', 'Tovel'],
        ['/__standin/site', 'Tovel'],
        ['/__standin/site/kiru-lab/', 'Curso KiruLab'],
      ])('%s is HTML the app may frame', async (path, heading) => {
        const res = await fetch(b.url + path);
        expect(res.status).toBe(200);
        expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8');
        // This header can't name allowed origins, so its presence would block the app's frame.
        expect(res.headers.get('x-frame-options')).toBeNull();
        expect(res.headers.get('content-security-policy')).toBe(
          "frame-ancestors 'self' http://127.0.0.1:5173 capacitor://localhost",
        );
        expect(await res.text()).toContain(`<h1>${heading}</h1>`);
      });

      it('the Instagram page refuses every frame, both ways', async () => {
        const res = await fetch(`${b.url}/__standin/instagram/`);
        expect(res.status).toBe(200);
        expect(res.headers.get('x-frame-options')).toBe('DENY');
        expect(res.headers.get('content-security-policy')).toBe("frame-ancestors 'none'");
        expect(await res.text()).toContain('<title>Instagram</title>');
      });

      it('serves no page elsewhere under the site', async () => {
        const res = await fetch(`${b.url}/__standin/site/outra/`);
        expect(res.status).toBe(404);
      });
    });
  }
});

import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { describe, expect, it } from 'vitest';

interface ManifestModule {
  PERMISSIONS: string[];
  withPermissions: (xml: string) => string;
  updateManifest: (path: string) => string[];
}

// A plain .mjs script: loaded by address so the type-checker does not look for its types.
const { PERMISSIONS, withPermissions, updateManifest } = (await import(
  pathToFileURL(join(import.meta.dirname, 'androidManifest.mjs')).href
)) as ManifestModule;

// The shape `cap add android` writes, trimmed; it already asks for the internet.
const GENERATED = `<?xml version="1.0" encoding="utf-8"?>
<manifest xmlns:android="http://schemas.android.com/apk/res/android">
    <application android:label="@string/app_name">
        <activity android:name=".MainActivity" android:exported="true" />
    </application>

    <!-- Permissions -->

    <uses-permission android:name="android.permission.INTERNET" />
</manifest>
`;

const granted = (xml: string) =>
  [...xml.matchAll(/<uses-permission android:name="([^"]+)"/g)].map((m) => m[1]);

describe('androidManifest', () => {
  it('adds each permission once, after the ones already there, and keeps the rest', () => {
    const updated = withPermissions(GENERATED);
    expect(granted(updated)).toEqual(['android.permission.INTERNET', ...PERMISSIONS]);
    expect(updated).toContain('<activity android:name=".MainActivity" android:exported="true" />');
    expect(updated.trimEnd().endsWith('</manifest>')).toBe(true);
  });

  it.each([
    ['the updated manifest', withPermissions(GENERATED)],
    [
      'one that already asks for a permission, written its own way',
      GENERATED.replace(
        '</manifest>',
        '<uses-permission\n  android:name="android.permission.READ_CALENDAR"/>\n</manifest>',
      ),
    ],
  ])('adds nothing twice to %s', (_, xml) => {
    const twice = withPermissions(withPermissions(xml));
    for (const name of PERMISSIONS) expect(twice.split(`"${name}"`)).toHaveLength(2);
  });

  it('refuses a text that is no manifest', () => {
    expect(() => withPermissions('<resources />')).toThrow('</manifest>');
  });

  it('rewrites the file and reports only what it added', () => {
    const path = join(mkdtempSync(join(tmpdir(), 'manifest-')), 'AndroidManifest.xml');
    writeFileSync(path, GENERATED);
    expect(updateManifest(path)).toEqual(PERMISSIONS);
    const once = readFileSync(path, 'utf8');
    expect(updateManifest(path)).toEqual([]);
    expect(readFileSync(path, 'utf8')).toBe(once);
  });
});

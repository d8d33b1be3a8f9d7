import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { describe, expect, it } from 'vitest';

interface ManifestModule {
  PERMISSIONS: string[];
  SIGN_IN_RETURN: string;
  withPermissions: (xml: string) => string;
  withSignInReturn: (xml: string) => string;
  updateManifest: (path: string) => string[];
}

// A plain .mjs script: loaded by address so the type-checker does not look for its types.
const { PERMISSIONS, SIGN_IN_RETURN, withPermissions, withSignInReturn, updateManifest } = (await import(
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

// The activity layout `cap add android` writes, with a second activity ahead of the main one.
const WITH_LAUNCHER = `<?xml version="1.0" encoding="utf-8"?>
<manifest xmlns:android="http://schemas.android.com/apk/res/android">
    <application android:label="@string/app_name">
        <activity android:name=".ShareActivity" android:exported="false">
            <intent-filter>
                <action android:name="android.intent.action.SEND" />
            </intent-filter>
        </activity>

        <activity
            android:name=".MainActivity"
            android:launchMode="singleTask"
            android:exported="true">

            <intent-filter>
                <action android:name="android.intent.action.MAIN" />
                <category android:name="android.intent.category.LAUNCHER" />
            </intent-filter>

        </activity>
    </application>
    <uses-permission android:name="android.permission.INTERNET" />
</manifest>
`;

const granted = (xml: string) =>
  [...xml.matchAll(/<uses-permission android:name="([^"]+)"/g)].map((m) => m[1]);

const values = (text: string, tag: string, attribute: string) =>
  [...text.matchAll(new RegExp(`<${tag}\\s[^>]*android:${attribute}="([^"]+)"`, 'g'))].map((m) => m[1]);

/** Each intent filter of the named activity, as the actions, categories and schemes it lists. */
function filtersOf(xml: string, activity: string) {
  const body = new RegExp(
    `<activity\\s[^>]*android:name="${activity.replace('.', '\\.')}"[^>]*>([\\s\\S]*?)</activity>`,
  ).exec(xml)?.[1];
  if (body === undefined) throw new Error(`no open ${activity} in the manifest`);
  return [...body.matchAll(/<intent-filter>([\s\S]*?)<\/intent-filter>/g)].map(([, filter = '']) => ({
    actions: values(filter, 'action', 'name'),
    categories: values(filter, 'category', 'name'),
    schemes: values(filter, 'data', 'scheme'),
  }));
}

const SIGN_IN_FILTER = {
  actions: ['android.intent.action.VIEW'],
  categories: ['android.intent.category.DEFAULT', 'android.intent.category.BROWSABLE'],
  schemes: ['org.tovel'],
};
const LAUNCHER_FILTER = {
  actions: ['android.intent.action.MAIN'],
  categories: ['android.intent.category.LAUNCHER'],
  schemes: [],
};
const OTHER_LINKS = `<intent-filter>
                <action android:name="android.intent.action.VIEW" />
                <data android:scheme="https" />
            </intent-filter>`;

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

  it.each([
    ['the generated layout', WITH_LAUNCHER, [LAUNCHER_FILTER]],
    ['a main activity written as an empty element', GENERATED, []],
    [
      'a main activity that opens only other links',
      WITH_LAUNCHER.replace('\n\n        </activity>', `\n            ${OTHER_LINKS}\n        </activity>`),
      [LAUNCHER_FILTER, { actions: ['android.intent.action.VIEW'], categories: [], schemes: ['https'] }],
    ],
    [
      'another activity that opens the sign-in links',
      WITH_LAUNCHER.replace(
        '<action android:name="android.intent.action.SEND" />',
        '<action android:name="android.intent.action.VIEW" />\n<data android:scheme="org.tovel" />',
      ),
      [LAUNCHER_FILTER],
    ],
  ])('lets the main activity open the sign-in links in %s', (_, xml, before) => {
    const updated = withSignInReturn(xml);
    expect(filtersOf(updated, '.MainActivity')).toEqual([...before, SIGN_IN_FILTER]);
    expect(updated.replace(/<activity[\s\S]*<\/activity>/, '')).toBe(
      xml.replace(/<activity[\s\S]*<\/activity>|<activity[^>]*\/>/, ''),
    );
  });

  it('indents the added filter like the generated one', () => {
    expect(withSignInReturn(WITH_LAUNCHER)).toContain(
      `            </intent-filter>

            <intent-filter>
                <action android:name="android.intent.action.VIEW" />
                <category android:name="android.intent.category.DEFAULT" />
                <category android:name="android.intent.category.BROWSABLE" />
                <data android:scheme="org.tovel" />
            </intent-filter>

        </activity>`,
    );
  });

  it.each([
    ['the updated manifest', withSignInReturn(WITH_LAUNCHER)],
    [
      'one that already opens the links, written its own way',
      WITH_LAUNCHER.replace(
        '\n\n        </activity>',
        '\n<intent-filter>\n<data\n  android:scheme="org.tovel"/><action android:name = "android.intent.action.VIEW"/>\n</intent-filter>\n</activity>',
      ),
    ],
  ])('adds no second sign-in filter to %s', (_, xml) => {
    expect(withSignInReturn(xml)).toBe(xml);
  });

  it('refuses a manifest without a main activity', () => {
    expect(() => withSignInReturn(WITH_LAUNCHER.replaceAll('.MainActivity', '.Other'))).toThrow(
      'main activity',
    );
  });

  it('rewrites the file and reports only what it added', () => {
    const path = join(mkdtempSync(join(tmpdir(), 'manifest-')), 'AndroidManifest.xml');
    writeFileSync(path, GENERATED);
    expect(updateManifest(path)).toEqual([...PERMISSIONS, SIGN_IN_RETURN]);
    const once = readFileSync(path, 'utf8');
    expect(filtersOf(once, '.MainActivity')).toEqual([SIGN_IN_FILTER]);
    expect(updateManifest(path)).toEqual([]);
    expect(readFileSync(path, 'utf8')).toBe(once);
  });
});

/*
 * Checks the edits to the Android manifest on sample texts first, then through real files in
 * temporary folders. The text functions take a manifest string and return a new one, so most cases
 * compare strings or what small regex helpers read back out of them. Those helpers are written
 * apart from the script's own patterns and throw when the element they look for is absent. Many
 * cases apply an edit twice, because the script must be repeatable after every sync. The file
 * cases go through updateManifest, which chains the text edits, writes the extraction rules and
 * answers what it added.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { describe, expect, it } from 'vitest';

/**
 * Describes by hand the exports used here. The import below is cast to it, so the type-checker
 * can't notice a renamed export: the destructured name would just be undefined at run time.
 */
interface ManifestModule {
  PERMISSIONS: string[];
  SIGN_IN_RETURN: string;
  BACKUPS_OFF: string;
  FACEBOOK_SDK: string;
  withPermissions: (xml: string) => string;
  withSignInReturn: (xml: string) => string;
  withoutBackups: (xml: string) => string;
  withFacebookSdk: (xml: string) => string;
  updateManifest: (path: string) => string[];
}

// A plain .mjs script: loaded by address so the type-checker does not look for its types.
const {
  PERMISSIONS,
  SIGN_IN_RETURN,
  BACKUPS_OFF,
  FACEBOOK_SDK,
  withPermissions,
  withSignInReturn,
  withoutBackups,
  withFacebookSdk,
  updateManifest,
} = (await import(pathToFileURL(join(import.meta.dirname, 'androidManifest.mjs')).href)) as ManifestModule;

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

// The application element as `cap add android` writes it: backups on.
const BACKED_UP = `<?xml version="1.0" encoding="utf-8"?>
<manifest xmlns:android="http://schemas.android.com/apk/res/android">

    <application
        android:allowBackup="true"
        android:icon="@mipmap/ic_launcher"
        android:label="@string/app_name"
        android:supportsRtl="true">

        <activity android:name=".MainActivity" android:exported="true" />
    </application>
</manifest>
`;

/**
 * Spelled out rather than built from the script's BACKUP_RULES_NAME, so a rename there fails these
 * tests. The name has to match the file the rules are written to, data_extraction_rules.xml.
 */
const RULES = '@xml/data_extraction_rules';

/** The application element's attributes, in order. */
function applicationAttributes(xml: string) {
  // The class [^>] also matches line breaks, so a tag spread over several lines is taken whole.
  const tag = /<application\b[^>]*>/.exec(xml)?.[0];
  if (tag === undefined) throw new Error('no application in the manifest');
  // Pairs rather than an object, so that order counts and an attribute set twice shows up as an
  // extra pair.
  return [...tag.matchAll(/([\w:]+)\s*=\s*"([^"]*)"/g)].map(([, name, value]) => [name, value]);
}

/**
 * Reads names in document order and knows only the one-space spelling that the samples and the
 * script write; a permission with a line break inside its tag is not listed.
 */
const granted = (xml: string) =>
  [...xml.matchAll(/<uses-permission android:name="([^"]+)"/g)].map((m) => m[1]);

/**
 * Gives an empty list when no such tag carries the attribute, which is what the expected filters
 * state as []. The [^>]* keeps the match inside one tag.
 */
const values = (text: string, tag: string, attribute: string) =>
  [...text.matchAll(new RegExp(`<${tag}\\s[^>]*android:${attribute}="([^"]+)"`, 'g'))].map((m) => m[1]);

/** Each intent filter of the named activity, as the actions, categories and schemes it lists. */
function filtersOf(xml: string, activity: string) {
  // Since [^>]* can't cross the end of a tag, a search for .MainActivity doesn't start at the
  // .ShareActivity ahead of it. The lazy body then stops at the first closing tag.
  const body = new RegExp(
    `<activity\\s[^>]*android:name="${activity.replace('.', '\\.')}"[^>]*>([\\s\\S]*?)</activity>`,
  ).exec(xml)?.[1];
  // An empty element such as the one in GENERATED has no closing tag to find and ends here, so a
  // case can't pass by reading it as an activity without filters.
  if (body === undefined) throw new Error(`no open ${activity} in the manifest`);
  // The default for the group only serves the types: the group takes part in every match, even
  // when it is empty.
  return [...body.matchAll(/<intent-filter>([\s\S]*?)<\/intent-filter>/g)].map(([, filter = '']) => ({
    actions: values(filter, 'action', 'name'),
    categories: values(filter, 'category', 'name'),
    schemes: values(filter, 'data', 'scheme'),
  }));
}

/**
 * Compared with toEqual, so the order of the two categories must be the order in which the script
 * writes them.
 */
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
/**
 * Meets one of the two conditions for a sign-in filter, the VIEW action, but has another scheme.
 * The script must not take it for the sign-in filter and skip adding its own.
 */
const OTHER_LINKS = `<intent-filter>
                <action android:name="android.intent.action.VIEW" />
                <data android:scheme="https" />
            </intent-filter>`;

describe('androidManifest', () => {
  // The new lines go right before the closing manifest tag, which puts them behind the INTERNET
  // permission that the sample ends with.
  it('adds each permission once, after the ones already there, and keeps the rest', () => {
    const updated = withPermissions(GENERATED);
    expect(granted(updated)).toEqual(['android.permission.INTERNET', ...PERMISSIONS]);
    expect(updated).toContain('<activity android:name=".MainActivity" android:exported="true" />');
    expect(updated.trimEnd().endsWith('</manifest>')).toBe(true);
  });

  // The table is built while the tests are collected, so withPermissions already runs once there.
  // The second row breaks the line before android:name, which the script's pattern must still
  // recognise.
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
    // Splitting on a text that occurs once gives two pieces, so a length of 2 means exactly one
    // mention; a missing name gives 1 and a doubled one 3. The quotes keep a longer name from
    // counting.
    for (const name of PERMISSIONS) expect(twice.split(`"${name}"`)).toHaveLength(2);
  });

  // The text lacks all the permissions, so the function gets past its early return and reaches the
  // search for the closing tag.
  it('refuses a text that is no manifest', () => {
    expect(() => withPermissions('<resources />')).toThrow('</manifest>');
  });

  // The third column holds the filters the main activity has before the edit; the new one must
  // come after them. In the last row the sign-in filter belongs to .ShareActivity, which must not
  // count for the main activity.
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
    // The greedy pattern cuts from the first activity to the last closing tag, leaving what
    // surrounds them. The second alternative is for GENERATED, whose empty element only becomes an
    // open one through the edit.
    expect(updated.replace(/<activity[\s\S]*<\/activity>/, '')).toBe(
      xml.replace(/<activity[\s\S]*<\/activity>|<activity[^>]*\/>/, ''),
    );
  });

  // The closing activity tag is indented by 8 spaces, so the filter stands at 12 and its children
  // at 16. The filter goes in at the start of the closing line, with a blank line kept on both
  // sides.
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

  // The second row puts the scheme before the action, with spaces around an equals sign and a line
  // break inside a tag. The result must be the very same text, so not even whitespace may move.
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

  // With the name replaced, .ShareActivity and .Other remain, and neither may be picked as a
  // substitute.
  it('refuses a manifest without a main activity', () => {
    expect(() => withSignInReturn(WITH_LAUNCHER.replaceAll('.MainActivity', '.Other'))).toThrow(
      'main activity',
    );
  });

  // Attributes already present are replaced where they stand, and a missing one goes next to the
  // one handled before it. In GENERATED both are missing: allowBackup goes in at offset 12, right
  // after the tag name, and with its space takes 28 characters, so dataExtractionRules follows at
  // offset 40, ahead of the label.
  it.each([
    [
      'backups on, as generated',
      BACKED_UP,
      [
        ['android:allowBackup', 'false'],
        ['android:dataExtractionRules', RULES],
        ['android:icon', '@mipmap/ic_launcher'],
        ['android:label', '@string/app_name'],
        ['android:supportsRtl', 'true'],
      ],
    ],
    [
      'no backup attribute at all',
      GENERATED,
      [
        ['android:allowBackup', 'false'],
        ['android:dataExtractionRules', RULES],
        ['android:label', '@string/app_name'],
      ],
    ],
    [
      'backups on, written its own way, with rules of its own',
      BACKED_UP.replace(
        'android:allowBackup="true"',
        'android:dataExtractionRules="@xml/other"\n        android:allowBackup = "true"',
      ),
      [
        ['android:dataExtractionRules', RULES],
        ['android:allowBackup', 'false'],
        ['android:icon', '@mipmap/ic_launcher'],
        ['android:label', '@string/app_name'],
        ['android:supportsRtl', 'true'],
      ],
    ],
  ])('turns backups off in a manifest with %s, once', (_, xml, attributes) => {
    const updated = withoutBackups(xml);
    expect(applicationAttributes(updated)).toEqual(attributes);
    // With the application tag cut from both texts the rest must be equal, so the edit touches
    // nothing outside that tag.
    expect(updated.replace(/<application\b[^>]*>/, '')).toBe(xml.replace(/<application\b[^>]*>/, ''));
    expect(withoutBackups(updated)).toBe(updated);
  });

  // The script reuses the whitespace after the tag name as separator, here a line break and 8
  // spaces, so both attributes get lines of their own.
  it('lays the added attributes out like the generated ones', () => {
    expect(withoutBackups(BACKED_UP)).toContain(`    <application
        android:allowBackup="false"
        android:dataExtractionRules="@xml/data_extraction_rules"
        android:icon="@mipmap/ic_launcher"`);
  });

  it('refuses a manifest without an application', () => {
    expect(() => withoutBackups('<manifest>\n</manifest>')).toThrow('application');
  });

  describe('the advertising-events entries of the application', () => {
    /** The application's own entries, as name and value, leaving out those of its components. */
    const entries = (xml: string) => {
      const body = /<application\b[^>]*>([\s\S]*?)<\/application>/.exec(xml)?.[1];
      if (body === undefined) throw new Error('no open application in the manifest');
      // Drops the components first, or the provider's entry in WITH_PROVIDER would be listed as
      // the application's. Only activities and providers occur in these samples.
      const own = body.replace(/<(activity|provider)\b(?:[^>]*\/>|[\s\S]*?<\/\1>)/g, '');
      return [
        ...own.matchAll(/<meta-data\s+android:name\s*=\s*"([^"]+)"\s+android:value\s*=\s*"([^"]+)"/g),
      ].map(([, name, value]) => [name, value]);
    };
    const APP_ID = ['com.facebook.sdk.ApplicationId', '@string/facebook_app_id'];
    const TOKEN = ['com.facebook.sdk.ClientToken', '@string/facebook_client_token'];
    // Same entry name, but inside a provider and with another value. A search of the whole
    // application would find it and wrongly leave out the application's own app id.
    const WITH_PROVIDER = BACKED_UP.replace(
      '    </application>',
      `        <provider android:name="androidx.core.content.FileProvider" android:exported="false">
            <meta-data android:name="com.facebook.sdk.ApplicationId" android:value="@string/other" />
        </provider>
    </application>`,
    );

    it.each([
      ['the generated manifest', BACKED_UP, [APP_ID, TOKEN]],
      [
        'one that already names the app id, written its own way',
        BACKED_UP.replace(
          '    </application>',
          '<meta-data\n  android:name = "com.facebook.sdk.ApplicationId"\n  android:value="@string/facebook_app_id"/>\n    </application>',
        ),
        [APP_ID, TOKEN],
      ],
      ['one whose provider carries an entry of the same name', WITH_PROVIDER, [APP_ID, TOKEN]],
    ])('name the two strings in %s, once, and turn nothing on', (_, xml, expected) => {
      const updated = withFacebookSdk(xml);
      expect(entries(updated)).toEqual(expected);
      expect(updated).not.toMatch(/AutoInitEnabled|AutoLogAppEventsEnabled|AdvertiserIDCollectionEnabled/);
      expect(
        updated.replace(
          /\n *<meta-data android:name="com\.facebook\.sdk\.\w+" android:value="@string\/facebook_\w+" \/>/g,
          '',
        ),
      ).toBe(xml);
      expect(withFacebookSdk(updated)).toBe(updated);
    });

    it('sit at the end of the application, indented like its other children', () => {
      expect(withFacebookSdk(BACKED_UP))
        .toContain(`        <activity android:name=".MainActivity" android:exported="true" />
        <meta-data android:name="com.facebook.sdk.ApplicationId" android:value="@string/facebook_app_id" />
        <meta-data android:name="com.facebook.sdk.ClientToken" android:value="@string/facebook_client_token" />
    </application>`);
    });

    it('refuse a manifest without an application', () => {
      expect(() => withFacebookSdk('<manifest>\n</manifest>')).toThrow('application');
    });
  });

  // The answer lists permissions in the script's order, then the sign-in link, the backups and the
  // advertising entries. INTERNET is not in it, as it was there before.
  it('rewrites the file and reports only what it added', () => {
    const path = join(mkdtempSync(join(tmpdir(), 'manifest-')), 'AndroidManifest.xml');
    writeFileSync(path, GENERATED);
    expect(updateManifest(path)).toEqual([...PERMISSIONS, SIGN_IN_RETURN, BACKUPS_OFF, FACEBOOK_SDK]);
    const once = readFileSync(path, 'utf8');
    expect(filtersOf(once, '.MainActivity')).toEqual([SIGN_IN_FILTER]);
    expect(updateManifest(path)).toEqual([]);
    expect(readFileSync(path, 'utf8')).toBe(once);
  });

  describe('the extraction rules it writes beside the manifest', () => {
    // Each call gets a folder of its own, so the rules written by one case can't hide that another
    // failed to write them. The manifest must exist before updateManifest runs, which happens
    // while the returned object is built.
    function synced(manifest: string) {
      const main = join(mkdtempSync(join(tmpdir(), 'manifest-')), 'main');
      mkdirSync(main);
      const path = join(main, 'AndroidManifest.xml');
      writeFileSync(path, manifest);
      return {
        path,
        added: updateManifest(path),
        rules: join(main, 'res', 'xml', 'data_extraction_rules.xml'),
      };
    }
    /** Each section of the rules, as the domains it excludes whole and how many includes it has. */
    const sections = (rules: string) =>
      [...rules.matchAll(/<(cloud-backup|device-transfer)>([\s\S]*?)<\/\1>/g)].map(([, name, body = '']) => ({
        name,
        excluded: [...body.matchAll(/<exclude domain="([^"]+)" path="\." \/>/g)].map((m) => m[1]),
        included: [...body.matchAll(/<include\b/g)].length,
      }));

    it("keep the app's stores out of cloud backups and of the transfer to a new device", () => {
      const { path, added, rules } = synced(BACKED_UP);
      expect(added).toEqual([...PERMISSIONS, SIGN_IN_RETURN, BACKUPS_OFF, FACEBOOK_SDK]);
      expect(applicationAttributes(readFileSync(path, 'utf8'))).toContainEqual([
        'android:allowBackup',
        'false',
      ]);
      const text = readFileSync(rules, 'utf8');
      // An XML declaration is only allowed at the very start of a file, hence startsWith rather
      // than a search.
      expect(text.startsWith('<?xml version="1.0" encoding="utf-8"?>\n<data-extraction-rules>')).toBe(true);
      const found = sections(text);
      expect(found.map((section) => section.name)).toEqual(['cloud-backup', 'device-transfer']);
      for (const { excluded, included } of found) {
        // the preferences, the files, the web view's storage, any database, the shared storage
        for (const domain of ['sharedpref', 'file', 'root', 'database', 'external']) {
          // Only these five are required by name, so the script may exclude further domains, as it
          // does with the device_ ones.
          expect(excluded).toContain(domain);
        }
        expect(included).toBe(0);
      }
    });

    // The two rows reach the two reasons for writing the rules: no file, and a file with other
    // content. The manifest is complete by then, so backups off is the only thing left to report.
    it.each([
      ['missing', (rules: string) => rmSync(rules)],
      ['changed', (rules: string) => writeFileSync(rules, '<data-extraction-rules />\n')],
    ])('come back when %s, and a second run changes nothing', (_, spoil) => {
      const { path, rules } = synced(BACKED_UP);
      // Read before the file is spoilt, to have the first run's text to compare with.
      const written = readFileSync(rules, 'utf8');
      spoil(rules);
      expect(updateManifest(path)).toEqual([BACKUPS_OFF]);
      expect(readFileSync(rules, 'utf8')).toBe(written);
      expect(updateManifest(path)).toEqual([]);
    });
  });
});

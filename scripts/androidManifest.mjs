// Adds to the Android manifest that `cap add android` generates the permissions the app's reminders
// and calendar need, the link through which the hosted sign-in returns to the app, where the
// advertising-events SDK finds its app id and client token, and turns device backups off. Run it
// after every sync; a second run changes nothing.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const MANIFEST = fileURLToPath(
  new URL('../android/app/src/main/AndroidManifest.xml', import.meta.url),
);

export const PERMISSIONS = [
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.SCHEDULE_EXACT_ALARM',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'android.permission.READ_CALENDAR',
  'android.permission.WRITE_CALENDAR',
];

const escaped = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The manifest text with every missing permission added just before `</manifest>`. */
export function withPermissions(xml) {
  const missing = PERMISSIONS.filter(
    (name) => !new RegExp(`<uses-permission[^>]*android:name\\s*=\\s*"${escaped(name)}"`).test(xml),
  );
  if (missing.length === 0) return xml;
  const close = xml.lastIndexOf('</manifest>');
  if (close < 0) throw new Error('No </manifest> in the Android manifest');
  const lines = missing.map((name) => `    <uses-permission android:name="${name}" />\n`).join('');
  const before = xml.slice(0, close);
  return `${before}${before.endsWith('\n') ? '' : '\n'}${lines}${xml.slice(close)}`;
}

// The hosted sign-in sends the browser back to `org.tovel://…`; Android hands that to the app only
// when its main activity says it opens links of this scheme.
export const SIGN_IN_SCHEME = 'org.tovel';
export const SIGN_IN_RETURN = `the ${SIGN_IN_SCHEME}:// link`;

const filterLines = [
  '<intent-filter>',
  '    <action android:name="android.intent.action.VIEW" />',
  '    <category android:name="android.intent.category.DEFAULT" />',
  '    <category android:name="android.intent.category.BROWSABLE" />',
  `    <data android:scheme="${SIGN_IN_SCHEME}" />`,
  '</intent-filter>',
];

const opensSignInLinks = (activityBody) =>
  [...activityBody.matchAll(/<intent-filter\b[\s\S]*?<\/intent-filter>/g)].some(
    ([filter]) =>
      /android:name\s*=\s*"android\.intent\.action\.VIEW"/.test(filter) &&
      new RegExp(`android:scheme\\s*=\\s*"${escaped(SIGN_IN_SCHEME)}"`).test(filter),
  );

const indentBefore = (xml, at) => /[ \t]*$/.exec(xml.slice(0, at))[0];

/** The manifest text with the main activity opening `org.tovel://` links, added once. */
export function withSignInReturn(xml) {
  const open = /<activity\s[^>]*?android:name\s*=\s*"[^"]*\.MainActivity"[^>]*?(\/?)>/.exec(xml);
  if (!open) throw new Error('No main activity in the Android manifest');
  const start = open.index + open[0].length;
  const selfClosing = open[1] === '/';
  const close = selfClosing ? start : xml.indexOf('</activity>', start);
  if (close < 0) throw new Error('The main activity is not closed');
  if (opensSignInLinks(xml.slice(start, close))) return xml;

  const outer = indentBefore(xml, open.index);
  const inner = `${outer}    `;
  const filter = filterLines.map((text) => `${inner}${text}\n`).join('');
  if (selfClosing) {
    const tag = `${open[0].slice(0, -2).trimEnd()}>`;
    return `${xml.slice(0, open.index)}${tag}\n${filter}${outer}</activity>${xml.slice(start)}`;
  }
  // Before the line that closes the activity, after a blank line as the generated filters have.
  const lineStart = close - indentBefore(xml, close).length;
  return `${xml.slice(0, lineStart)}${filter}\n${xml.slice(lineStart)}`;
}

// The preferences store holds a guest's whole data and the secure store's keys never leave the
// device, so nothing of the app goes into a backup or to a new phone. Android 11 and below honour
// allowBackup="false" for every kind of backup; from 12 on it no longer stops the transfer to a new
// device, which only the extraction rules can.
export const BACKUP_RULES_NAME = 'data_extraction_rules';
export const BACKUPS_OFF = 'backups off';

const DOMAINS = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
];
const excludeAll = (section) => [
  `    <${section}>`,
  ...DOMAINS.map((domain) => `        <exclude domain="${domain}" path="." />`),
  `    </${section}>`,
];
export const BACKUP_RULES = [
  '<?xml version="1.0" encoding="utf-8"?>',
  '<data-extraction-rules>',
  ...excludeAll('cloud-backup'),
  ...excludeAll('device-transfer'),
  '</data-extraction-rules>',
  '',
].join('\n');

const APPLICATION_ATTRIBUTES = [
  ['allowBackup', 'false'],
  ['dataExtractionRules', `@xml/${BACKUP_RULES_NAME}`],
];

/** The manifest text with backups off and the extraction rules named, each attribute set once. */
export function withoutBackups(xml) {
  const open = /<application\b[^>]*>/.exec(xml);
  if (!open) throw new Error('No application in the Android manifest');
  const separator = /^<application(\s+)/.exec(open[0])?.[1] ?? ' ';
  let tag = open[0];
  let after = '<application'.length;
  for (const [name, value] of APPLICATION_ATTRIBUTES) {
    const set = `android:${name}="${value}"`;
    const current = new RegExp(`android:${name}\\s*=\\s*"[^"]*"`).exec(tag);
    if (current) {
      tag = `${tag.slice(0, current.index)}${set}${tag.slice(current.index + current[0].length)}`;
      after = current.index + set.length;
    } else {
      // Next to the one before it, so the two read together.
      tag = `${tag.slice(0, after)}${separator}${set}${tag.slice(after)}`;
      after += separator.length + set.length;
    }
  }
  return `${xml.slice(0, open.index)}${tag}${xml.slice(open.index + open[0].length)}`;
}

// The advertising-events SDK reads its app id and client token from these entries; the build fills
// in the two strings from its environment (app/build.gradle). Automatic start, automatic events and
// the advertiser id are left out on purpose: the app switches them with the answer on tracking.
export const FACEBOOK_SDK = 'the advertising-events app id and client token';
const FACEBOOK_META_DATA = [
  ['com.facebook.sdk.ApplicationId', '@string/facebook_app_id'],
  ['com.facebook.sdk.ClientToken', '@string/facebook_client_token'],
];

// Entries of the components inside the application are theirs, not the application's.
const COMPONENTS = /<(activity-alias|activity|provider|receiver|service)\b(?:[^>]*\/>|[\s\S]*?<\/\1>)/g;

/** The manifest text with the application naming the SDK's two strings, each entry added once. */
export function withFacebookSdk(xml) {
  const open = /<application\b[^>]*>/.exec(xml);
  if (!open) throw new Error('No application in the Android manifest');
  const close = xml.indexOf('</application>', open.index);
  if (close < 0) throw new Error('The application is not closed');
  const own = xml.slice(open.index + open[0].length, close).replace(COMPONENTS, '');
  const missing = FACEBOOK_META_DATA.filter(
    ([name]) => !new RegExp(`<meta-data\\s[^>]*android:name\\s*=\\s*"${escaped(name)}"`).test(own),
  );
  if (missing.length === 0) return xml;
  const lineStart = close - indentBefore(xml, close).length;
  const inner = `${indentBefore(xml, close)}    `;
  const lines = missing
    .map(([name, value]) => `${inner}<meta-data android:name="${name}" android:value="${value}" />\n`)
    .join('');
  const before = xml.slice(0, lineStart);
  return `${before}${before.endsWith('\n') ? '' : '\n'}${lines}${xml.slice(lineStart)}`;
}

/** Where the extraction rules go for the manifest at `manifestPath`. */
export const backupRulesPath = (manifestPath) =>
  join(dirname(manifestPath), 'res', 'xml', `${BACKUP_RULES_NAME}.xml`);

/**
 * Rewrites the manifest at `path` and writes the extraction rules beside it; answers what it
 * added (permission names, the sign-in link, backups off, the advertising-events entries).
 */
export function updateManifest(path = MANIFEST) {
  const xml = readFileSync(path, 'utf8');
  const updated = withFacebookSdk(withoutBackups(withPermissions(withSignInReturn(xml))));
  const rules = backupRulesPath(path);
  const rulesWritten = !existsSync(rules) || readFileSync(rules, 'utf8') !== BACKUP_RULES;
  if (rulesWritten) {
    mkdirSync(dirname(rules), { recursive: true });
    writeFileSync(rules, BACKUP_RULES);
  }
  if (updated !== xml) writeFileSync(path, updated);
  const added = PERMISSIONS.filter((name) => !xml.includes(`"${name}"`) && updated.includes(`"${name}"`));
  if (withSignInReturn(xml) !== xml) added.push(SIGN_IN_RETURN);
  if (rulesWritten || withoutBackups(xml) !== xml) added.push(BACKUPS_OFF);
  if (withFacebookSdk(xml) !== xml) added.push(FACEBOOK_SDK);
  return added;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  try {
    const added = updateManifest(process.argv[2]);
    console.log(
      added.length > 0 ? `Added ${added.join(', ')}` : 'The manifest already has everything it needs',
    );
  } catch (error) {
    console.error(`Android manifest not updated: ${error instanceof Error ? error.message : error}`);
    process.exit(1);
  }
}

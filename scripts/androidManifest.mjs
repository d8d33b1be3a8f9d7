// Adds the permissions the app's reminders and calendar need to the Android manifest that
// `cap add android` generates. Run it after every sync; a second run changes nothing.
import { readFileSync, writeFileSync } from 'node:fs';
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

/** Rewrites the manifest at `path`; answers the permissions it added. */
export function updateManifest(path = MANIFEST) {
  const xml = readFileSync(path, 'utf8');
  const updated = withPermissions(xml);
  if (updated !== xml) writeFileSync(path, updated);
  return PERMISSIONS.filter((name) => !xml.includes(`"${name}"`) && updated.includes(`"${name}"`));
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  try {
    const added = updateManifest(process.argv[2]);
    console.log(added.length > 0 ? `Added ${added.join(', ')}` : 'The manifest already has every permission');
  } catch (error) {
    console.error(`Android manifest not updated: ${error instanceof Error ? error.message : error}`);
    process.exit(1);
  }
}

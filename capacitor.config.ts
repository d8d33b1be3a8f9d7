// The Capacitor CLI needs Node 22, so it is not a dependency; this is the part of
// its config shape the app uses. `npm run android:sync` runs it (scripts/androidSync.mjs).
interface CapacitorConfig {
  appId: string;
  appName: string;
  webDir: string;
  android?: { allowMixedContent?: boolean };
  plugins?: Record<string, Record<string, unknown>>;
}

const config: CapacitorConfig = {
  appId: 'org.tovel',
  appName: 'tovel',
  webDir: 'dist',
  android: { allowMixedContent: false },
  plugins: {
    LocalNotifications: { smallIcon: 'ic_stat_merovi', iconColor: '#D197FD' },
  },
};

export default config;

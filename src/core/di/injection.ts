import { registerDeviceAdapters, registerExternalSingletons } from '@/core/di/externalDeps';
import { CapacitorPreferencesStore } from '@/core/platform/CapacitorPreferencesStore';
import type { PreferencesStore } from '@/core/platform/PreferencesStore';

type RegisterModule = Record<string, unknown>;

// Each feature keeps its registrations in one file, register<Feature>.ts, exporting a
// register... function; they are found here, so a new feature adds no line to this file.
const registerModules = import.meta.glob<RegisterModule>(
  ['/src/features/*/register*.ts', '/src/core/*/register*.ts', '!**/*.test.ts'],
  { eager: true },
);

// The order of the registration table: state components' features first, then use cases,
// repositories, datasources and stores. Files not listed run after these, by name.
export const registrationOrder = [
  'calendar',
  'aspirations',
  'wbi',
  'letters',
  'profile',
  'habits',
  'habitDesign',
  'notifications',
  'onboarding',
  'main',
  'account',
  'rites',
  'tutorial',
  'challenges',
  'suggestions',
  'guest',
  'permissions',
  'trackCatalog',
  'purchase',
  'analyst',
  'durure',
  'auth0',
  'wallet',
  'challengeVault',
  'userProfileEvents',
  'infoContent',
  'generalMetrics',
  'cache',
  'bff',
  'analytics',
] as const;

interface Registrar {
  folder: string;
  path: string;
  register: () => void;
}

export function collectRegistrars(modules: Record<string, RegisterModule>): Registrar[] {
  const found: Registrar[] = [];
  for (const [path, mod] of Object.entries(modules)) {
    const folder = /\/(?:features|core)\/([^/]+)\//.exec(path)?.[1] ?? path;
    for (const [name, value] of Object.entries(mod)) {
      if (/^register[A-Z]/.test(name) && typeof value === 'function') {
        found.push({ folder, path: `${path}#${name}`, register: value as () => void });
      }
    }
  }
  const rank = (folder: string) => {
    const i = (registrationOrder as readonly string[]).indexOf(folder);
    return i < 0 ? registrationOrder.length : i;
  };
  // By code unit, not localeCompare: building a locale collator held up every start by tens of ms.
  const byPath = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
  return found.sort((a, b) => rank(a.folder) - rank(b.folder) || byPath(a.path, b.path));
}

/** Registers the feature singletons; builds nothing. */
export function initFeatures(modules: Record<string, RegisterModule> = registerModules): void {
  for (const registrar of collectRegistrars(modules)) registrar.register();
}

/** Opens the preferences, then registers the singletons that come from outside the features. */
export async function initExternalDeps(
  openPreferences: () => Promise<PreferencesStore> = () => CapacitorPreferencesStore.open(),
): Promise<void> {
  const preferences = await openPreferences();
  registerExternalSingletons(preferences);
  registerDeviceAdapters();
}

export async function init(): Promise<void> {
  initFeatures();
  await initExternalDeps();
}

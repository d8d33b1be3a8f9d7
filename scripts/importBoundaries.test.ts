/*
 * Checks which imports the repository's own ESLint config refuses to views and which it lets
 * through. Each case lints one line of code under an invented file path, since the path decides
 * which boundaries apply. The config's boundary entries are loaded from eslint.config.js and run
 * through a Linter, and the messages of the restricted imports rule are what the cases compare.
 */
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';

const root = join(import.meta.dirname, '..');
type Config = Linter.Config[];

async function boundaryErrors(file: string, code: string): Promise<string[]> {
  const { importBoundaries } = (await import(pathToFileURL(join(root, 'eslint.config.js')).href)) as {
    importBoundaries: () => Config;
  };
  // The entry put in front supplies the TypeScript parser, without which `import type` would be a
  // syntax error.
  const config: Config = [{ languageOptions: { parser: tseslint.parser } }, ...importBoundaries()];
  const linter = new Linter({ cwd: root });
  return linter
    .verify(code, config, { filename: join(root, file) })
    .filter((m) => m.ruleId === 'no-restricted-imports')
    .map((m) => m.message.replace(/^.* by a pattern\. /, ''));
}

const VIEW = 'src/features/account/presentation/profilePage/Planted.tsx';
/**
 * The start of the expected message, compared with `startsWith`, so the config may go on with
 * further advice.
 */
const REFUSED = 'views reach data only through state components';

describe('the import boundary of views', () => {
  it.each([
    [
      'a repository interface, to look it up',
      VIEW,
      "import { ProfileRepository } from '@/features/profile/domain/ProfileRepository';",
    ],
    [
      "a feature's repository folder, even for a type",
      VIEW,
      "import type { LetterRepositoryImpl } from '@/features/letters/repository/LetterRepositoryImpl';",
    ],
    [
      "a feature's data folder",
      VIEW,
      "import { GuestUserStore } from '@/features/guest/data/GuestUserStore';",
    ],
    ["core's store", VIEW, "import { JsonCacheStore } from '@/core/cache/JsonCacheStore';"],
    [
      "a store, from a screen's helper module",
      'src/features/account/presentation/Planted.ts',
      "import { JsonCacheStore } from '@/core/cache/JsonCacheStore';",
    ],
    [
      'a repository interface, from a hook beside the pages',
      'src/features/onboarding/presentation/usePlanted.ts',
      "import { DurureRepository } from '@/features/durure/domain/DurureRepository';",
    ],
    [
      "from the shell's views",
      'src/app/Planted.tsx',
      "import { WBIRepository } from '@/features/wbi/domain/WBIRepository';",
    ],
  ])('refuses %s', async (_, file, code) => {
    const errors = await boundaryErrors(file, code);
    // Needed beside the next check, because `every` is true of an empty list.
    expect(errors.length).toBeGreaterThan(0);
    expect(errors.every((e) => e.startsWith(REFUSED))).toBe(true);
  });

  // The counterparts of the refusals: a type from an interface file passes in a view, while a type
  // from a repository folder does not. State components and register files may import the
  // repositories themselves.
  it.each([
    ['a state component', VIEW, "import { LettersBloc } from '@/features/letters/bloc/LettersBloc';"],
    [
      'the type of a domain interface',
      VIEW,
      "import type { Credentials } from '@/core/auth0/CredentialsRepository';",
    ],
    [
      'a repository in a state component',
      'src/features/letters/bloc/Planted.ts',
      "import { LetterRepository } from '@/features/letters/domain/LetterRepository';",
    ],
    [
      'a repository in a locator row',
      'src/features/letters/registerPlanted.ts',
      "import { LetterRepositoryImpl } from '@/features/letters/repository/LetterRepositoryImpl';",
    ],
  ])('lets through %s', async (_, file, code) => {
    expect(await boundaryErrors(file, code)).toEqual([]);
  });
});

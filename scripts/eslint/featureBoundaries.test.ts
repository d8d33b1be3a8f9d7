/*
 * Runs the feature boundary rule on short pieces of code, each given the path of a file that is
 * planted in name only. The code is linted from memory, but the rule builds its import graph from
 * the real sources under the repository root. The circle cases therefore depend on what the wallet
 * and purchase features import on disk. Refusals are recognised by the text of the rule's
 * messages.
 */
import { join } from 'node:path';
import { Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
// @ts-expect-error -- a plain ESM module without types, loaded as ESLint loads it
import featureBoundaries from './featureBoundaries.mjs';

const root = join(import.meta.dirname, '..', '..');

/** Lints one planted file against the real tree of features; answers the rule's messages. */
function lint(file: string, code: string, options: Record<string, unknown> = {}): string[] {
  // The rule takes `cwd` as the root from which it finds a file's feature and reads the tree, so
  // it must be the repository root.
  const linter = new Linter({ cwd: root });
  const messages = linter.verify(
    code,
    [
      {
        files: ['**/*.ts'],
        languageOptions: { parser: tseslint.parser },
        plugins: { tovel: featureBoundaries as never },
        rules: { 'tovel/feature-boundaries': ['error', options] },
      },
    ],
    join(root, file),
  );
  return messages.map((m) => m.message);
}

describe('imports between features', () => {
  it.each([
    [
      'a datasource of another feature',
      'wallet/data/WalletRemoteDatasource',
      /'data\/' of the wallet feature/,
    ],
    [
      'a repository of another feature',
      'wallet/repository/WalletRepositoryImpl',
      /'repository\/' of the wallet/,
    ],
    ['a JSON model from outside a model', 'wallet/model/coinTransactionModel', /'model\/' of the wallet/],
    ['a register file', 'wallet/registerWallet', /only the app shell/],
  ])('refuses %s', (_case, target, message) => {
    const found = lint('src/features/rites/domain/Planted.ts', `import { X } from '@/features/${target}';`);
    // Exactly one message: a second one would mean that the import from rites also closes a
    // circle.
    expect(found).toEqual([expect.stringMatching(message)]);
  });

  it.each([
    [
      'the domain of a feature it builds on',
      'src/features/purchase/domain/Planted.ts',
      'wallet/domain/WalletTransaction',
    ],
    ['its own insides', 'src/features/wallet/bloc/Planted.ts', 'wallet/data/WalletRemoteDatasource'],
    [
      'a nested record from a JSON model',
      'src/features/purchase/model/Planted.ts',
      'wallet/model/coinTransactionModel',
    ],
    [
      'anything, in a test',
      'src/features/wallet/domain/Planted.test.ts',
      'purchase/data/PurchaseRemoteDatasource',
    ],
  ])('lets a file import %s', (_case, file, target) => {
    // `modelsMayNest` matters to the model-to-model case alone. The test file passes because the
    // rule skips tests altogether; the same import in an ordinary wallet file would break the
    // `data` layer rule.
    expect(lint(file, `import { X } from '@/features/${target}';`, { modelsMayNest: true })).toEqual([]);
  });

  it('refuses an import that closes a circle, and names it', () => {
    // The purchase feature pays from the wallet, so the wallet must not know purchases.
    const code = "import type { X } from '@/features/purchase/domain/PurchaseRepository';";
    expect(lint('src/features/wallet/domain/Planted.ts', code)).toEqual([
      expect.stringContaining('circle (wallet → purchase → wallet)'),
    ]);
    // Re-exports and dynamic imports bind features together as much as plain imports do. `domain`
    // is no private layer, so the single message is the circle.
    expect(
      lint('src/features/wallet/domain/Planted.ts', `export * from '@/features/purchase/domain/X';`),
    ).toHaveLength(1);
    expect(
      lint('src/features/wallet/domain/Planted.ts', `void import('@/features/purchase/domain/X');`),
    ).toHaveLength(1);
  });
});

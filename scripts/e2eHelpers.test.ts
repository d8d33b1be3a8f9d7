import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

// A browser test's helper compiles with whatever file imports it: one that leans on a declaration
// made elsewhere breaks the first journey that imports it without that file.
const root = join(import.meta.dirname, '..');
const { options } = ts.getParsedCommandLineOfConfigFile(
  join(root, 'tsconfig.json'),
  {},
  {
    ...ts.sys,
    onUnRecoverableConfigFileDiagnostic: () => {},
  },
)!;
// journeys.ts reaches into the app's sources, which rely on declarations of their own in src.
const helpers = readdirSync(join(root, 'e2e')).filter(
  (name) => name.endsWith('.ts') && !name.endsWith('.e2e.ts') && name !== 'journeys.ts',
);

describe('the browser tests helpers', () => {
  let previous: ts.Program | undefined;
  it.each(helpers)(
    'e2e/%s type-checks on its own',
    (name) => {
      const program = ts.createProgram({
        rootNames: [join(root, 'e2e', name)],
        options,
        oldProgram: previous,
      });
      previous = program;
      const errors = ts
        .getPreEmitDiagnostics(program)
        .map(
          (d) =>
            `${d.file?.fileName.slice(root.length) ?? ''}: ${ts.flattenDiagnosticMessageText(d.messageText, ' ')}`,
        );
      expect(errors).toEqual([]);
    },
    30_000,
  );
});

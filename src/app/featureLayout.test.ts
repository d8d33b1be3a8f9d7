/*
 * Enforces one folder layout for all features by reading their directory from disk. The file list
 * is gathered once while the module loads, and the tests then check what lies at a feature's root,
 * how deep folders go and which layer each kind of file is in. Paths are relative to the features
 * root, so the first segment is the feature and the second the layer, as in
 * habits/bloc/HabitTrackerBloc.ts.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const featuresRoot = join(import.meta.dirname, '..', 'features');
const layers = ['domain', 'model', 'data', 'repository', 'bloc', 'presentation'];
// Pages get their own folders; use cases may be grouped apart from the records they act on.
const layersWithFolders = ['presentation', 'domain'];

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

const features = readdirSync(featuresRoot, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

const sourceFiles = features.flatMap((feature) =>
  filesUnder(join(featuresRoot, feature)).map((file) => relative(featuresRoot, file)),
);

/** Where a file of each kind must lie, by the layer folder right under its feature. */
const placements: { kind: string; matches: (path: string) => boolean; layer: string }[] = [
  {
    kind: 'state component',
    // Judged by content and not by file name, so a state component is found whatever it is called.
    // The name test comes first, so only .ts files are read.
    matches: (path) =>
      /\.ts$/.test(path) && /extends Bloc</.test(readFileSync(join(featuresRoot, path), 'utf8')),
    layer: 'bloc',
  },
  { kind: 'JSON model', matches: (path) => /(?<!View)Model\.ts$/.test(path), layer: 'model' },
  { kind: 'datasource', matches: (path) => /Datasource[^/]*\.ts$/.test(path), layer: 'data' },
  {
    kind: 'repository implementation',
    matches: (path) => /RepositoryImpl[^/]*\.ts$/.test(path),
    layer: 'repository',
  },
  { kind: 'view', matches: (path) => /\.(tsx|css)$/.test(path), layer: 'presentation' },
];

describe('every feature has the one inner layout', () => {
  it('holds only the layer folders and its register files at its root', () => {
    // A folder must be a known layer, and a file must be named like registerHabits.ts or
    // registerHabits.test.ts. The rest is listed as feature/name, so a failure shows what to move.
    const strays = features.flatMap((feature) =>
      readdirSync(join(featuresRoot, feature), { withFileTypes: true })
        .filter((entry) =>
          entry.isDirectory()
            ? !layers.includes(entry.name)
            : !/^register[A-Z]\w*(\.test)?\.ts$/.test(entry.name),
        )
        .map((entry) => `${feature}/${entry.name}`),
    );
    expect(strays).toEqual([]);
  });

  it('keeps sub-folders to the presentation (pages) and the domain', () => {
    // What follows the layer is in rest: habits/bloc/HabitTrackerBloc.ts leaves one segment, the
    // file itself, while a folder in between leaves two or more.
    const nested = sourceFiles.filter((path) => {
      const [, layer, ...rest] = path.split('/');
      return rest.length > 1 && !layersWithFolders.includes(layer ?? '');
    });
    expect(nested).toEqual([]);
  });

  it.each(placements)('puts every $kind in $layer/', ({ matches, layer }) => {
    // Tests are left out because they lie beside what they test; a .test.tsx in bloc/ would
    // otherwise count as a view.
    const misplaced = sourceFiles.filter(
      (path) => !/\.test\.tsx?$/.test(path) && matches(path) && path.split('/')[1] !== layer,
    );
    expect(misplaced).toEqual([]);
  });
});

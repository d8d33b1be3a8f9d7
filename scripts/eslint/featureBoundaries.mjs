/*
 * An ESLint rule that keeps the folders under src/features apart. For each import or re-export in
 * a feature's file it works out the feature and layer being reached, then reports private layers,
 * register files and imports that close a circle. The first two checks need just the import's
 * text. The circle check searches a graph of features, built once per root by scanning the sources
 * on disk and kept in `graphs` for the files linted afterwards.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

/**
 * Captures the feature and the next path part, if there is one: '@/features/wallet/data/X' gives
 * 'wallet' and 'data', '@/features/wallet' gives 'wallet' and undefined.
 */
const featureImport = /^@\/features\/([^/]+)(?:\/([^/]+))?/;
/**
 * Matches raw text, not parsed code, so `from '…'`, `import '…'` and `import('…')` count, type
 * imports included, and so does one inside a comment. `matchAll` requires the g flag.
 */
const importsInText = /(?:\bfrom\s*|\bimport\s*\(?\s*)['"](@\/features\/[^'"]+)['"]/g;
const isTest = (file) => /\.test\.tsx?$/.test(file);

function featureOf(file, root) {
  const path = relative(root, file).split(sep).join('/');
  return /^src\/features\/([^/]+)\//.exec(path)?.[1] ?? null;
}

function sourcesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourcesUnder(path);
    return /\.tsx?$/.test(entry.name) && !isTest(entry.name) ? [path] : [];
  });
}

// One read of the tree per lint run: the graph only changes between runs.
const graphs = new Map();

/** Which features each feature imports, from the files on disk (tests left out). */
function featureGraph(root) {
  if (graphs.has(root)) return graphs.get(root);
  const graph = new Map();
  for (const file of sourcesUnder(join(root, 'src', 'features'))) {
    const from = featureOf(file, root);
    const targets = graph.get(from) ?? new Set();
    for (const [, specifier] of readFileSync(file, 'utf8').matchAll(importsInText)) {
      const to = featureImport.exec(specifier)?.[1];
      if (to && to !== from) targets.add(to);
    }
    graph.set(from, targets);
  }
  graphs.set(root, graph);
  return graph;
}

/** The features from `start` to `goal` along imports, or null when `goal` is out of reach. */
function pathBetween(graph, start, goal) {
  // Serves both as the set of visited features, which ends the search on a graph with circles, and
  // as the trail back from the goal. The search goes breadth first, so the path found is a
  // shortest one.
  const cameFrom = new Map([[start, null]]);
  const queue = [start];
  while (queue.length > 0) {
    const at = queue.shift();
    if (at === goal) {
      const path = [];
      for (let step = at; step !== null; step = cameFrom.get(step)) path.unshift(step);
      return path;
    }
    for (const next of graph.get(at) ?? []) {
      if (cameFrom.has(next)) continue;
      cameFrom.set(next, at);
      queue.push(next);
    }
  }
  return null;
}

const rule = {
  meta: {
    type: 'problem',
    docs: { description: "keeps features apart: no reaching into another feature's insides, no circles" },
    schema: [
      {
        type: 'object',
        properties: {
          privateLayers: { type: 'array', items: { type: 'string' } },
          modelsMayNest: { type: 'boolean' },
        },
        additionalProperties: false,
      },
    ],
    messages: {
      private:
        "'{{layer}}/' of the {{to}} feature is its own: use what its domain/ or its screens offer, or move the shared part down.",
      wiring: "only the app shell calls a feature's register file.",
      circle:
        'features import each other in a circle ({{path}}): move the shared part down, or merge the two features.',
    },
  },
  create(context) {
    const root = context.cwd;
    const from = featureOf(context.filename, root);
    if (!from || isTest(context.filename)) return {};
    const { privateLayers = ['data', 'model', 'repository'], modelsMayNest = false } =
      context.options[0] ?? {};
    const ownLayer = /^src\/features\/[^/]+\/([^/]+)\//.exec(
      relative(root, context.filename).split(sep).join('/'),
    )?.[1];
    const nests = (layer) => modelsMayNest && layer === 'model' && ownLayer === 'model';

    function check(source) {
      // `export { x }` has no source, and `import(name)` has one that is no string literal;
      // neither can be judged.
      if (!source || typeof source.value !== 'string') return;
      const match = featureImport.exec(source.value);
      if (!match || match[1] === from) return;
      const [, to, layer] = match;
      if (layer && privateLayers.includes(layer) && !nests(layer)) {
        context.report({ node: source, messageId: 'private', data: { layer, to } });
      } else if (layer && /^register/.test(layer)) {
        context.report({ node: source, messageId: 'wiring' });
      }
      // This import is itself the first step, so what remains is a way back from its target. If
      // purchase already imports wallet, an import of purchase in wallet finds [purchase, wallet]
      // and reports 'wallet → purchase → wallet'. It runs after the layer checks, so one import
      // can get two reports.
      const back = pathBetween(featureGraph(root), to, from);
      if (back)
        context.report({ node: source, messageId: 'circle', data: { path: [from, ...back].join(' → ') } });
    }

    return {
      ImportDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
    };
  },
};

export default { rules: { 'feature-boundaries': rule } };

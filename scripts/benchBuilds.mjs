// The builds `npm run bench` measures: this tree's, and for `--against REF` that commit's, checked out
// in a scratch worktree beside this one. Both built alike, into the bench's own folder, never dist/.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, rmSync, symlinkSync, unlinkSync } from 'node:fs';
import { join } from 'node:path';

export const DAY_TAB_MARK = 'tovel:day-tab-laid-out';

const git = (cwd, args) => spawnSync('git', args, { cwd, encoding: 'utf8' });

/** Builds the app of `tree` into `outDir` with the bench's settings; throws what the build said. */
export function buildApp(tree, outDir, env) {
  const built = spawnSync(
    'npx',
    ['vite', 'build', '--logLevel', 'error', '--outDir', outDir, '--emptyOutDir'],
    {
      cwd: tree,
      encoding: 'utf8',
      env: { ...process.env, ...env },
    },
  );
  if (built.status !== 0) {
    throw new Error(`the build of ${tree} failed:\n${`${built.stdout}${built.stderr}`.trim()}`);
  }
}

/** Whether a build marks the first layout of the "Dia" tab (older commits do not). */
export function makesDayTabMark(outDir) {
  const assets = join(outDir, 'assets');
  return readdirSync(assets).some(
    (name) => name.endsWith('.js') && readFileSync(join(assets, name), 'utf8').includes(DAY_TAB_MARK),
  );
}

/**
 * Checks `ref` out, detached, at `dir` (which must not exist), sharing this tree's node_modules, and
 * returns the short commit and a `remove()` that is safe to call more than once, also on exit.
 */
export function checkOutRef(root, ref, dir) {
  const commit = git(root, ['rev-parse', '--short', '--end-of-options', `${ref}^{commit}`]);
  if (commit.status !== 0) throw new Error(`"${ref}" names no commit: ${commit.stderr.trim()}`);
  // The commit, not what was typed: a name starting with "-" would read as an option.
  const added = git(root, ['worktree', 'add', '--detach', '--quiet', dir, commit.stdout.trim()]);
  if (added.status !== 0) throw new Error(`git worktree add failed: ${added.stderr.trim()}`);
  const modules = join(dir, 'node_modules');
  let removed = false;
  const remove = () => {
    if (removed) return;
    removed = true;
    // The link first, so nothing that empties the worktree can follow it into ours.
    try {
      unlinkSync(modules);
    } catch {
      // never made
    }
    git(root, ['worktree', 'remove', '--force', dir]);
    rmSync(dir, { recursive: true, force: true });
    git(root, ['worktree', 'prune']);
  };
  try {
    symlinkSync(join(root, 'node_modules'), modules, 'dir');
  } catch (error) {
    remove();
    throw error;
  }
  return { commit: commit.stdout.trim(), remove };
}

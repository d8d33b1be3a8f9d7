// Serves every family as startBackend does, in a process of its own; prints the address, and ends
// when the parent closes its input (or dies).
import { families } from '../families/index';
import { startBackend } from './startBackend';

// Without the request log: a flood would fill it, and no test here reads it.
const backend = await startBackend(families, { controls: false });
process.stdout.write(`${backend.url}\n`);
process.stdin.on('end', () => process.exit(0));
process.stdin.resume();

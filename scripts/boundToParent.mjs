// Loaded first (`node --import`) into each server `npm start` runs: a server outlives no starter,
// not even one ended by SIGKILL, which can pass nothing on.
import { whenParentEnds } from './servers.mjs';

whenParentEnds(() => process.exit(0));

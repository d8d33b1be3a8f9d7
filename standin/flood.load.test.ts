import { Worker } from 'node:worker_threads';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { devApiKeys } from '../src/core/config/devDefaults';
import { ANA, BETO, tokenOf } from './testing/startBackend';
import { startBackendProcess, type BackendProcess } from './testing/startBackendProcess';

const FLOOD_MS = 3000;

let backend: BackendProcess;

beforeAll(async () => {
  backend = await startBackendProcess();
});
afterAll(() => backend.close());

const habitValues = (trigger: string) => ({
  action: { name: 'Ler', frequency: ['monday'], hasSpecificTime: false },
  triggerEvent: trigger,
  aspirationId: 'asp-1',
});

const writeHeaders = {
  authorization: `Bearer ${tokenOf(ANA)}`,
  'x-api-key': devApiKeys.habitDesign,
  'content-type': 'text/plain; charset=utf-8',
};
const readHeaders = { authorization: `Bearer ${tokenOf(BETO)}`, 'x-api-key': devApiKeys.profile };

// The reader runs on a thread of its own, so what the flooding clients do in this thread (building
// and sending their bodies) does not delay its clock: only the stand-in's answers count.
const READER = `
const { parentPort, workerData } = require('node:worker_threads');
(async () => {
  const { url, headers, end } = workerData;
  const latencies = [];
  const statuses = new Set();
  while (Date.now() < end) {
    const started = performance.now();
    const res = await fetch(url, { headers });
    await res.arrayBuffer();
    latencies.push(performance.now() - started);
    statuses.add(res.status);
  }
  parentPort.postMessage({ latencies, statuses: [...statuses] });
})();
`;

function readUntil(url: string, end: number): Promise<{ latencies: number[]; statuses: number[] }> {
  const worker = new Worker(READER, { eval: true, workerData: { url, headers: readHeaders, end } });
  return new Promise((resolve, reject) => {
    worker.once('message', (m: { latencies: number[]; statuses: number[] }) => {
      void worker.terminate();
      resolve(m);
    });
    worker.once('error', reject);
  });
}

describe('one account writing as fast as it can', () => {
  it('leaves another account reading its profile quickly', { timeout: 30_000 }, async () => {
    const created = await fetch(`${backend.url}/habitsdesign/v2/new`, {
      method: 'POST',
      headers: writeHeaders,
      body: JSON.stringify(habitValues('Depois do café')),
    });
    const habit = (await created.json()) as Record<string, unknown>;
    // Each update keeps the replaced values as a version, so on an unbounded server every next
    // write of this account is heavier than the last. The flood mixes a text past its bound, a
    // body past its bound, writes of the longest text allowed, and bodies under the bound that
    // are costly to parse (long flat lists, a deep nesting).
    const update = (trigger: string) => JSON.stringify({ ...habit, ...habitValues(trigger) });
    const bodies = [
      update('x'.repeat(256 * 1024)),
      update('y'.repeat(2 * 1024 * 1024)),
      update('z'.repeat(2_000)),
      `[${'0,'.repeat(500_000)}0]`,
      `[${'{},'.repeat(340_000)}{}]`,
      '['.repeat(1_000_000),
    ];
    await fetch(`${backend.url}/profile/v1/user`, { headers: readHeaders });

    const end = Date.now() + FLOOD_MS;
    const answers = new Map<number | string, number>();
    // One client, each write sent as soon as the last is answered.
    const flood = async () => {
      for (let i = 0; Date.now() < end; i++) {
        let answer: number | string;
        try {
          const res = await fetch(`${backend.url}/habitsdesign/v3/update`, {
            method: 'POST',
            headers: writeHeaders,
            body: bodies[i % bodies.length],
          });
          await res.arrayBuffer();
          answer = res.status;
        } catch {
          answer = 'cut';
        }
        answers.set(answer, (answers.get(answer) ?? 0) + 1);
      }
    };
    const [{ latencies, statuses }] = await Promise.all([
      readUntil(`${backend.url}/profile/v1/user`, end),
      flood(),
    ]);
    expect(statuses).toEqual([200]);

    latencies.sort((a, b) => a - b);
    const p99 = latencies[Math.floor(latencies.length * 0.99)];
    const seen = { answers: Object.fromEntries(answers), reads: latencies.length, p99 };
    expect(p99, JSON.stringify(seen)).toBeLessThan(50);
    expect(latencies.length, JSON.stringify(seen)).toBeGreaterThan(100);
    // The flood was refused, not merely slow to arrive.
    expect(answers.get(429) ?? 0, JSON.stringify(seen)).toBeGreaterThan(0);
  });
});

import { Equatable } from '@/core/bloc/Equatable';

type Sink = (line: string) => void;

// Production builds never write the debug log; development builds and tests do.
const enabled = import.meta.env.DEV;
const toConsole = import.meta.env.MODE !== 'test';
const sinks = new Set<Sink>();

/** Renders a value for a person reading the log. */
export function describe(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (value instanceof Equatable) {
    const props = value.props.map((p) => describe(p)).join(', ');
    return `${value.constructor.name}(${props})`;
  }
  if (value instanceof Date) return value.toISOString();
  if (value === undefined) return 'undefined';
  if (typeof value === 'function') return `[function ${value.name}]`;
  if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
    const proto: unknown = Object.getPrototypeOf(value);
    if (proto !== Object.prototype && proto !== null) {
      return `${value.constructor.name}(${safeJson(value)})`;
    }
  }
  return safeJson(value);
}

function safeJson(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

export const log = {
  get enabled(): boolean {
    return enabled;
  },

  debug(...parts: unknown[]): void {
    if (!enabled) return;
    const line = parts.map((p) => describe(p)).join(' ');
    if (toConsole) console.debug(line);
    for (const sink of sinks) sink(line);
  },

  /** Adds a receiver of every written line; answers the function that removes it. */
  addSink(sink: Sink): () => void {
    sinks.add(sink);
    return () => {
      sinks.delete(sink);
    };
  },
};

/** Collects the lines written from now on, for tests. */
export function captureLog(): { readonly lines: string[]; stop: () => void } {
  const lines: string[] = [];
  const stop = log.addSink((line) => lines.push(line));
  return { lines, stop };
}

/*
 * Checks that a schema wrapped by `lazySchema` is built late and once, and otherwise behaves like
 * the schema it wraps. Parsing, composing and inspecting are covered, because each reaches the
 * proxy in a different way.
 */
import { describe, expect, it, vi } from 'vitest';
import { z } from 'zod';
import { lazySchema } from '@/core/converters/lazySchema';

const shape = () => z.object({ id: z.string(), count: z.number().int().optional() });

describe('lazySchema', () => {
  it('builds its schema on first use, once', () => {
    const build = vi.fn(shape);
    const schema = lazySchema(build);
    expect(build).not.toHaveBeenCalled();

    schema.parse({ id: 'a' });
    // A second use, even one that fails validation, must reuse the schema built by the first.
    schema.safeParse({ id: 1 });
    expect(build).toHaveBeenCalledTimes(1);
  });

  // Each use runs on the lazy schema and on the same schema built at once: same answers.
  it.each<[string, (s: ReturnType<typeof shape>) => z.ZodType]>([
    ['read as it stands', (s) => s],
    ['nested in an object', (s) => z.object({ item: s })],
    ['as list elements', (s) => z.array(s)],
    ['made optional', (s) => s.optional()],
    ['extended', (s) => s.extend({ name: z.string() })],
    ['transformed', (s) => s.transform((j) => j.id.toUpperCase())],
  ])('reads like the schema itself when %s', (_, use) => {
    // Each input suits some of the uses and fails others, so both successes and error details are
    // compared.
    const inputs = [
      { id: 'a', count: 2 },
      { id: 'a', count: 2.5 },
      { item: { id: 'b' }, id: 'c', name: 'n' },
      [{ id: 'd' }, { id: 5 }],
      undefined,
    ];
    const eager = use(shape());
    const lazy = use(lazySchema(shape));
    for (const input of inputs) expect(lazy.safeParse(input)).toEqual(eager.safeParse(input));
  });

  it('is seen as the kind of schema it builds', () => {
    const schema = lazySchema(shape);
    // The proxy's own target is a plain empty object, so these answers have to come from the built
    // schema.
    expect(schema).toBeInstanceOf(z.ZodObject);
    expect(Object.keys(schema.shape)).toEqual(['id', 'count']);
    expect(() => schema.parse({})).toThrow(z.ZodError);
  });
});

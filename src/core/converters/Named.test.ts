/*
 * Compares the mapped types with hand-written object types; a mismatch shows up in type-checking,
 * not as a failed assertion at run time.
 */
import { describe, expectTypeOf, it } from 'vitest';
import type { Named, NamedNonNull } from '@/core/converters/Named';

/**
 * Covers the combinations of optional and nullable, since the two mapped types treat `null`
 * differently.
 */
interface Sample {
  id: string;
  note?: string | undefined;
  endedAt?: Date | null;
  tag: string | null;
}

// Checked by the type-checker: a model built from an object must be handed every field.
describe('the field types of models', () => {
  it('make an optional field a key to write, undefined allowed', () => {
    expectTypeOf<Named<Sample>>().toEqualTypeOf<{
      id: string;
      note: string | undefined;
      endedAt: Date | null | undefined;
      tag: string | null;
    }>();
  });

  it('read each null of the record as absent', () => {
    expectTypeOf<NamedNonNull<Sample>>().toEqualTypeOf<{
      id: string;
      note: string | undefined;
      endedAt: Date | undefined;
      tag: string | undefined;
    }>();
  });
});

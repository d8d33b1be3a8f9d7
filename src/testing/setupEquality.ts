import { expect } from 'vitest';
import { Equatable } from '@/core/bloc/Equatable';

// `toEqual` compares fields only, so two field-less states or failures of different kinds
// would pass for each other. States, events, failures and records are Equatable: their
// kind is part of their value.
expect.addEqualityTesters([
  function equatableKind(a: unknown, b: unknown) {
    if (a instanceof Equatable && b instanceof Equatable && a.constructor !== b.constructor) return false;
    return undefined;
  },
]);

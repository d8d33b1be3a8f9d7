/**
 * T with every key required: an optional field may be `undefined` but not left out, so a
 * model built from an object names each of its fields.
 */
export type Named<T> = { [K in keyof Required<T>]: T[K] };

/** Named<T> for a model of a record that may hold null: the model reads each null as absent. */
export type NamedNonNull<T> = {
  [K in keyof Required<T>]: Exclude<T[K], null> | (null extends T[K] ? undefined : never);
};

/*
 * Translates the kind of a catalogue entry between its JSON spelling, the model member and the
 * domain member. The schema accepts the JSON values alone and finds the member for each; writing
 * looks the value up directly. The domain member is found by index, so a new kind must go in the
 * same place in `jsonValues` and in `infoContentItemResourceTypeValues`.
 */
import { z } from 'zod';
import { lazySchema } from '@/core/converters/lazySchema';
import {
  type InfoContentItemResourceType,
  infoContentItemResourceTypeValues,
} from '@/features/infoContent/domain/InfoContentItemResourceType';

/** The JSON twin of `InfoContentItemResourceType`: same members, same order. */
export const InfoContentItemResourceTypeModel = {
  path: 'path',
  trackBP: 'trackBP',
  challengeBP: 'challengeBP',
  habitBP: 'habitBP',
} as const;

export type InfoContentItemResourceTypeModel =
  (typeof InfoContentItemResourceTypeModel)[keyof typeof InfoContentItemResourceTypeModel];

/**
 * `satisfies` makes the compiler ask for an entry for each member, yet keeps the literal types
 * that `Json` is built from.
 */
const jsonValues = {
  path: 'PATH',
  trackBP: 'TRACKBP',
  challengeBP: 'CHALLENGEBP',
  habitBP: 'HABITBP',
} as const satisfies Record<InfoContentItemResourceTypeModel, string>;

type Json = (typeof jsonValues)[InfoContentItemResourceTypeModel];

const members = Object.keys(jsonValues) as InfoContentItemResourceTypeModel[];

/** Exactly one of the JSON values, in upper case. */
export const infoContentItemResourceTypeModelSchema = lazySchema(() =>
  z
    .enum(Object.values(jsonValues) as [Json, ...Json[]])
    .transform((json) => members.find((m) => jsonValues[m] === json)!),
);

export function infoContentItemResourceTypeModelToJson(type: InfoContentItemResourceTypeModel): Json {
  return jsonValues[type];
}

export function infoContentItemResourceTypeModelToDomain(
  type: InfoContentItemResourceTypeModel,
): InfoContentItemResourceType {
  // For example, `habitBP` is at index 3 in both lists. A value outside the table gives -1, and so
  // undefined.
  const domain = infoContentItemResourceTypeValues[members.indexOf(type)];
  if (domain === undefined) throw new Error(`Not a resource type: ${String(type)}`);
  return domain;
}

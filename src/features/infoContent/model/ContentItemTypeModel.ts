/*
 * Translates a content kind between its JSON spelling, the model member and the domain member.
 * Reading goes through the schema and writing through `jsonValues`. The step to the domain goes by
 * position, so the keys of `jsonValues` must keep the order of `contentItemTypeValues`.
 */
import { z } from 'zod';
import { lazySchema } from '@/core/converters/lazySchema';
import { type ContentItemType, contentItemTypeValues } from '@/features/infoContent/domain/ContentItemType';

/** The JSON twin of `ContentItemType`: same members, same order. */
export const ContentItemTypeModel = {
  general: 'general',
  why: 'why',
  how: 'how',
  what: 'what',
  kirucast: 'kirucast',
} as const;

export type ContentItemTypeModel = (typeof ContentItemTypeModel)[keyof typeof ContentItemTypeModel];

const jsonValues = {
  general: 'GENERAL',
  why: 'WHY',
  how: 'HOW',
  what: 'WHAT',
  kirucast: 'KIRUCAST',
} as const satisfies Record<ContentItemTypeModel, string>;

type Json = (typeof jsonValues)[ContentItemTypeModel];

/**
 * String keys come out in the order they were written, so `why` is at index 1 both here and in the
 * domain list.
 */
const members = Object.keys(jsonValues) as ContentItemTypeModel[];

/** Exactly one of the JSON values, in upper case. */
export const contentItemTypeModelSchema = lazySchema(() =>
  z
    .enum(Object.values(jsonValues) as [Json, ...Json[]])
    .transform((json) => members.find((m) => jsonValues[m] === json)!),
);

export function contentItemTypeModelToJson(type: ContentItemTypeModel): Json {
  return jsonValues[type];
}

export function contentItemTypeModelToDomain(type: ContentItemTypeModel): ContentItemType {
  // A value outside the table gives index -1, which reads as undefined and leads to the throw.
  const domain = contentItemTypeValues[members.indexOf(type)];
  if (domain === undefined) throw new Error(`Not a content type: ${String(type)}`);
  return domain;
}

import { z } from 'zod';
import { lazySchema } from '@/core/converters/lazySchema';
import { WBIPillar, wbiPillarIndex, wbiPillarValues } from '@/features/wbi/domain/WBIPillar';

/** The JSON twin of `WBIPillar`: same members, same order, same keys. */
export const WBIPillarModel = {
  mentalHealth: 'mentalHealth',
  physicalHealth: 'physicalHealth',
  spirituality: 'spirituality',
  relationships: 'relationships',
  career: 'career',
} as const;

export type WBIPillarModel = (typeof WBIPillarModel)[keyof typeof WBIPillarModel];

export const wbiPillarModelValues: readonly WBIPillarModel[] = Object.freeze([
  WBIPillarModel.mentalHealth,
  WBIPillarModel.physicalHealth,
  WBIPillarModel.spirituality,
  WBIPillarModel.relationships,
  WBIPillarModel.career,
]);

/** Exactly one of the five keys; display names and variants are not accepted here. */
export const wbiPillarModelSchema = lazySchema(() =>
  z.enum(['mentalHealth', 'physicalHealth', 'spirituality', 'relationships', 'career']),
);

export function wbiPillarModelToString(pillar: WBIPillarModel): string {
  return `WBIPillarModel.${pillar}`;
}

/** Decodes a JSON pillar; throws on null or anything but one of the five keys. */
export function wbiPillarModelFromJson(json: unknown): WBIPillarModel {
  return wbiPillarModelSchema.parse(json);
}

export function wbiPillarModelToJson(pillar: WBIPillarModel): string {
  return pillar;
}

export function wbiPillarModelFromDomain(pillar: WBIPillar): WBIPillarModel {
  const model = wbiPillarModelValues[wbiPillarIndex(pillar)];
  if (model === undefined) throw new Error(`Not a pillar: ${String(pillar)}`);
  return model;
}

export function wbiPillarModelToDomain(pillar: WBIPillarModel): WBIPillar {
  const domain = wbiPillarValues[wbiPillarModelValues.indexOf(pillar)];
  if (domain === undefined) throw new Error(`Not a pillar: ${String(pillar)}`);
  return domain;
}

/*
 * Tests the five suggestion models against sample records. One suite runs over all the models and
 * checks what they share: reading, writing back, rejecting bad input and failing whole arrays.
 * Later suites cover what only some have, such as pillars, active flags, dates and the return from
 * the domain. The samples are shared and never changed; a test that needs a variant spreads one
 * into a new object.
 */
import { describe, expect, it } from 'vitest';
import { WBIPillar } from '@/features/wbi/domain/WBIPillar';
import { AspirationSuggestion } from '@/features/suggestions/domain/AspirationSuggestion';
import { HabitDesignSuggestion } from '@/features/suggestions/domain/HabitDesignSuggestion';
import { PillarInfo } from '@/features/suggestions/domain/PillarInfo';
import { RewardSuggestion } from '@/features/suggestions/domain/RewardSuggestion';
import { TriggerSuggestion } from '@/features/suggestions/domain/TriggerSuggestion';
import { AspirationSuggestionModel } from '@/features/suggestions/model/AspirationSuggestionModel';
import { HabitDesignSuggestionModel } from '@/features/suggestions/model/HabitDesignSuggestionModel';
import { PillarInfoModel } from '@/features/suggestions/model/PillarInfoModel';
import { RewardSuggestionModel } from '@/features/suggestions/model/RewardSuggestionModel';
import { TriggerSuggestionModel } from '@/features/suggestions/model/TriggerSuggestionModel';

/**
 * Key order matters in these samples, because the written JSON is compared with them as text.
 */
const pillarInfo = {
  id: 'pi1',
  pillar: 'career',
  suggestionName: 'Quero me sentir realizado',
  description: 'Sobre trabalho',
  videoLink: 'https://v/1',
};
/**
 * The null link makes the write-back test cover an absent value.
 */
const aspiration = {
  id: 'a1',
  name: 'Ter mais foco',
  pillar: 'career',
  active: true,
  description: 'Foco',
  videoLink: null,
  belongsToProgram: 'onboarding',
};
/**
 * Its pillar and active flag differ from the aspiration sample's, and all four habit keys are
 * filled.
 */
const habit = {
  id: 'h1',
  name: 'Listar prioridades',
  pillar: 'mentalHealth',
  active: false,
  description: null,
  videoLink: 'https://v/2',
  belongsToProgram: 'onboarding',
  aspirationId: 'a1',
  challengeId: 'c1',
  trigger: 'Ao sentar',
  reward: 'Um café',
};
/**
 * Months count from 0, so this is 15 January 2024 at 9:30 local time, in epoch milliseconds.
 */
const createdAt = new Date(2024, 0, 15, 9, 30).getTime();
const cue = { id: 't1', name: 'Depois de acordar', createdAt, description: null, videoLink: null };

// Each model, its JSON, the domain record it reads into, and a sample with the fields it must not lose.
const models = [
  ['PillarInfoModel', PillarInfoModel, pillarInfo, PillarInfo],
  ['AspirationSuggestionModel', AspirationSuggestionModel, aspiration, AspirationSuggestion],
  ['HabitDesignSuggestionModel', HabitDesignSuggestionModel, habit, HabitDesignSuggestion],
  ['TriggerSuggestionModel', TriggerSuggestionModel, cue, TriggerSuggestion],
  ['RewardSuggestionModel', RewardSuggestionModel, cue, RewardSuggestion],
] as const;

describe.each(models)('%s', (name, Model, json, Domain) => {
  it('writes back every key in order, absent values as null', () => {
    // The extra key must neither fail the parse nor appear in the output.
    const model = Model.fromJson({ ...json, extra: 'ignored' });
    // Comparing text instead of objects makes key order count, and tells a null key from a missing
    // one.
    expect(JSON.stringify(model.toJson())).toBe(JSON.stringify(json));
    // The backslash is doubled so that the pattern holds an escaped parenthesis; the text has to
    // start with the model name and the id.
    expect(model.toString()).toMatch(new RegExp(`^${name}\\(id: ${json.id}, `));
    expect(model.toString()).not.toContain('undefined');
  });

  it('reads into its own kind of record', () => {
    const domain = Model.fromJson(json).toDomainObj();
    // Guards against a model that converts into a neighbour's type with the same fields.
    expect(domain).toBeInstanceOf(Domain);
    expect(domain.id).toBe(json.id);
  });

  // Each change is spread over a valid sample, so only the altered key can cause the failure.
  it.each([
    ['a missing id', { id: undefined }],
    ['a numeric id', { id: 1 }],
    ['a description that is a number', { description: 3 }],
    ['a video link that is an object', { videoLink: {} }],
  ])('rejects %s', (_, change) => {
    expect(() => Model.fromJson({ ...json, ...change })).toThrow();
  });

  it('fails a whole array when one element is bad, and refuses anything but an array', () => {
    expect(Model.fromJsonArray([json, json])).toHaveLength(2);
    // The good first element does not rescue the array; nothing is returned for it.
    expect(() => Model.fromJsonArray([json, { ...json, id: null }])).toThrow();
    expect(() => Model.fromJsonArray([json, 'x'])).toThrow();
    // An object with numeric keys resembles an array but is refused.
    expect(() => Model.fromJsonArray({ 0: json })).toThrow();
  });
});

// Cue models have no pillar, so only these three take part.
describe.each([
  ['PillarInfoModel', PillarInfoModel, pillarInfo],
  ['AspirationSuggestionModel', AspirationSuggestionModel, aspiration],
  ['HabitDesignSuggestionModel', HabitDesignSuggestionModel, habit],
] as const)('the pillar of %s', (_, Model, json) => {
  // Only the exact key passes: a capital letter, a translation and the display name are rejected,
  // as are null and undefined.
  it.each([['Career'], ['carreira'], ['Trabalho Gratificante'], [null], [undefined]])(
    'rejects %s',
    (pillar) => {
      expect(() => Model.fromJson({ ...json, pillar })).toThrow();
      expect(() => Model.fromJsonArray([json, { ...json, pillar }])).toThrow();
    },
  );

  it('maps each of the five keys onto its pillar', () => {
    for (const pillar of Object.values(WBIPillar)) {
      // The domain value itself is used as the JSON input, so this holds only while both sides
      // spell each pillar the same way.
      expect(Model.fromJson({ ...json, pillar }).toDomainObj().pillar).toBe(pillar);
    }
  });
});

describe('optional fields', () => {
  it.each([
    ['null', { description: null }],
    ['missing', { description: undefined }],
  ])('reads a %s description and a missing video link as absent', (_, change) => {
    // Destructuring removes the link key altogether, while the second row leaves description
    // present with the value undefined.
    const { videoLink: _v, ...rest } = aspiration;
    const domain = AspirationSuggestionModel.fromJson({ ...rest, ...change }).toDomainObj();
    // Absence is null in the domain, whether the JSON had null or no value.
    expect(domain.description).toBeNull();
    expect(domain.videoLink).toBeNull();
  });

  it('writes a missing description of an aspiration suggestion as the key with null', () => {
    // Starts from the domain, so the path from null to undefined and back to null is covered.
    const model = AspirationSuggestionModel.fromDomain(
      new AspirationSuggestion({ id: 'a', name: 'n', pillar: 'career', active: true }),
    );
    const written = model.toJson();
    // Checked apart from the value, since a missing key would otherwise show only as undefined.
    expect(Object.keys(written)).toContain('description');
    expect(written.description).toBeNull();
  });

  // The flag is not coerced: values that merely look true are refused, and null does not count as
  // false.
  it.each([
    ['the text "true"', 'true'],
    ['1', 1],
    ['null', null],
  ])('rejects an active flag of %s', (_, active) => {
    expect(() => AspirationSuggestionModel.fromJson({ ...aspiration, active })).toThrow();
    expect(() => HabitDesignSuggestionModel.fromJson({ ...habit, active })).toThrow();
  });
});

describe('round trips through the domain', () => {
  it('keeps every field of the aspiration and habit suggestions', () => {
    const asp = AspirationSuggestionModel.fromJson(aspiration);
    // Comparing two models shows that the conversions undo each other; a field dropped by either
    // one would differ.
    expect(AspirationSuggestionModel.fromDomain(asp.toDomainObj())).toEqual(asp);
    const hab = HabitDesignSuggestionModel.fromJson(habit);
    expect(HabitDesignSuggestionModel.fromDomain(hab.toDomainObj())).toEqual(hab);
    // Goes all the way to JSON, so the absent description has to come back as null.
    expect(HabitDesignSuggestionModel.fromDomain(hab.toDomainObj()).toJson()).toEqual(habit);
  });

  // Compares against a record built directly, which catches swapped fields that a round trip could
  // hide.
  it('reads a habit suggestion into a record with all eleven fields', () => {
    expect(HabitDesignSuggestionModel.fromJson(habit).toDomainObj()).toEqual(
      new HabitDesignSuggestion({ ...habit, pillar: WBIPillar.mentalHealth, description: null }),
    );
  });
});

describe('cue suggestion dates', () => {
  // Zero is falsy, so a truthiness check on the date would lose it; this row guards against that.
  it('reads createdAt 0 as the epoch and writes 0 back', () => {
    const model = TriggerSuggestionModel.fromJson({ ...cue, createdAt: 0 });
    expect(model.toDomainObj().createdAt).toEqual(new Date(0));
    expect(model.toJson().createdAt).toBe(0);
  });

  // The sample was built from local time and is read with local getters, so the result does not
  // depend on the machine's time zone.
  it('reads local time to the minute', () => {
    const at = RewardSuggestionModel.fromJson(cue).toDomainObj().createdAt;
    expect([at.getHours(), at.getMinutes()]).toEqual([9, 30]);
  });

  // Only whole numbers are accepted; digits given as text are not converted.
  it.each([
    ['text', '1700000000000'],
    ['a fraction', 1.5],
    ['null', null],
  ])('rejects createdAt as %s', (_, value) => {
    expect(() => TriggerSuggestionModel.fromJson({ ...cue, createdAt: value })).toThrow();
  });

  // Both records come from the same cue sample, so equality has to look at the class as well as
  // the values.
  it('keeps trigger and reward apart although they share a shape', () => {
    const trigger = TriggerSuggestionModel.fromJson(cue).toDomainObj();
    const reward = RewardSuggestionModel.fromJson(cue).toDomainObj();
    expect(trigger.equals(reward)).toBe(false);
    // The same data read twice is equal, which shows that the check above fails on type and not on
    // object identity.
    expect(trigger.equals(TriggerSuggestionModel.fromJson(cue).toDomainObj())).toBe(true);
  });
});

/*
 * Pins down how pillars are named, ordered and compared, and how they and their weights are
 * written out. The domain functions are tested together with the model conversions, because both
 * sides share the same five keys. Several tests compare text or arrays of pairs on purpose, since
 * order is part of what they protect.
 */
import { describe, expect, it } from 'vitest';
import {
  WBIPillar,
  WBIPillarComparable,
  alphabeticallySortedPillars,
  pillarForName,
  wbiPillarDisplayName,
  wbiPillarToString,
  wbiPillarValues,
} from '@/features/wbi/domain/WBIPillar';
import { WBIPillarPreferencesDistribution } from '@/features/wbi/domain/WBIPillarPreferencesDistribution';
import {
  WBIPillarModel,
  wbiPillarModelFromDomain,
  wbiPillarModelFromJson,
  wbiPillarModelToDomain,
} from '@/features/wbi/model/WBIPillarModel';
import { WBIPillarPreferencesDistributionConverter } from '@/features/wbi/model/WBIPillarPreferencesDistributionModel';

const { mentalHealth, physicalHealth, spirituality, relationships, career } = WBIPillar;

describe('pillarForName', () => {
  // The misspelled entries `Sáude Mental` and `physicalHelath` are intended: such strings must
  // still be read, so do not correct them.
  it.each([
    ['mentalHealth', mentalHealth],
    ['Saúde Mental', mentalHealth],
    ['Sáude Mental', mentalHealth],
    ['physicalHealth', physicalHealth],
    ['physicalHelath', physicalHealth],
    ['Saúde Física', physicalHealth],
    ['spirituality', spirituality],
    ['Espiritualidade', spirituality],
    ['relationships', relationships],
    ['Relacionamentos', relationships],
    ['career', career],
    ['Carreira', career],
    ['Trabalho Gratificante', career],
  ])('reads %j as %s', (name, pillar) => {
    expect(pillarForName(name)).toBe(pillar);
  });

  // Matching is exact: a different case, a leading space or the `WBIPillar.` prefix is enough to
  // give null. The text form of a pillar can therefore not be read back.
  it.each(['saúde mental', 'Career', ' career', '', 'WBIPillar.career', 'Trabalho gratificante'])(
    'gives null for %j',
    (name) => {
      expect(pillarForName(name)).toBeNull();
    },
  );

  it('reads every display name back to its pillar', () => {
    // Guards against changing a display name without adding the new one to the accepted names.
    for (const p of wbiPillarValues) expect(pillarForName(wbiPillarDisplayName(p))).toBe(p);
  });
});

describe('pillar order and text', () => {
  it('keeps the alphabetical list fixed when a copy is reordered', () => {
    // `reverse` works in place and would throw on the frozen list, hence the copy.
    const copy = [...alphabeticallySortedPillars].reverse();
    expect(copy[0]).toBe(career);
    expect(alphabeticallySortedPillars).toEqual([
      spirituality,
      relationships,
      physicalHealth,
      mentalHealth,
      career,
    ]);
    expect(Object.isFrozen(alphabeticallySortedPillars)).toBe(true);
  });

  it('matches the alphabetical order of the display names', () => {
    // Sorting follows the Portuguese display names and not the keys: `career` comes last because
    // it is shown as "Trabalho Gratificante", and "Saúde Física" precedes "Saúde Mental".
    const byName = [...wbiPillarValues].sort((a, b) =>
      wbiPillarDisplayName(a).localeCompare(wbiPillarDisplayName(b), 'pt-BR'),
    );
    expect(byName).toEqual(alphabeticallySortedPillars);
  });

  it('writes the text form with the enumeration name', () => {
    expect(wbiPillarToString(career)).toBe('WBIPillar.career');
  });
});

describe('WBIPillarComparable.hasTheSameContent', () => {
  // Position counts: the same two pillars swapped are not the same content, while two empty lists
  // are.
  it.each([
    [[mentalHealth, career], [career, mentalHealth], false],
    [[mentalHealth], [mentalHealth, career], false],
    [[], [], true],
    [[career, spirituality], [career, spirituality], true],
  ])('%j against %j is %s', (a, b, expected) => {
    expect(WBIPillarComparable.hasTheSameContent(a, b)).toBe(expected);
  });
});

describe('WBIPillarModel', () => {
  it('crosses to the domain member for member', () => {
    // Covers a pillar added to one side only, as the loop runs over the domain's own list.
    for (const p of wbiPillarValues) expect(wbiPillarModelToDomain(wbiPillarModelFromDomain(p))).toBe(p);
    expect(wbiPillarModelFromDomain(relationships)).toBe(WBIPillarModel.relationships);
  });

  // Stricter than `pillarForName`: "Carreira" and "Saúde Mental" are accepted there but refused
  // here, where only the five keys pass.
  it.each([['Carreira'], ['Career'], [null], [undefined], [3], ['Saúde Mental']])(
    'rejects %j as a JSON pillar',
    (v) => {
      expect(() => wbiPillarModelFromJson(v)).toThrow();
    },
  );

  it('accepts each key', () => {
    // `toBe` against the domain member shows that both sides use the same string.
    for (const p of wbiPillarValues) expect(wbiPillarModelFromJson(p)).toBe(p);
  });
});

describe('WBIPillarPreferencesDistribution', () => {
  const even = WBIPillarPreferencesDistribution.even();

  it('writes its text form in member order', () => {
    expect(even.toString()).toBe(
      'mentalHealth: 20.0, physicalHealth: 20.0, spirituality: 20.0, relationships: 20.0, career: 20.0',
    );
    // One value per formatting case: 0.1 and 2.5 stay as they are, 1 and 3 gain ".0", and 1e21 is
    // whole but already written with an exponent, so it gets none.
    expect(
      new WBIPillarPreferencesDistribution({
        mentalHealth: 0.1,
        physicalHealth: 1,
        spirituality: 2.5,
        relationships: 1e21,
        career: 3,
      }).toString(),
    ).toBe('mentalHealth: 0.1, physicalHealth: 1.0, spirituality: 2.5, relationships: 1e+21, career: 3.0');
  });

  it('maps pillars to weights in member order', () => {
    // Spread into pairs so that order is compared too; the distinct weights 1 to 5 would expose
    // two swapped fields.
    expect([
      ...new WBIPillarPreferencesDistribution({
        mentalHealth: 1,
        physicalHealth: 2,
        spirituality: 3,
        relationships: 4,
        career: 5,
      }).map,
    ]).toEqual([
      [mentalHealth, 1],
      [physicalHealth, 2],
      [spirituality, 3],
      [relationships, 4],
      [career, 5],
    ]);
  });

  it('writes its JSON with the five keys in member order', () => {
    const json = WBIPillarPreferencesDistributionConverter.toModel(even).toJson();
    // Compared as text to fix the key order. Whole weights stay bare here, 20 and not the "20.0"
    // of the text form.
    expect(JSON.stringify(json)).toBe(
      '{"mentalHealth":20,"physicalHealth":20,"spirituality":20,"relationships":20,"career":20}',
    );
  });
});

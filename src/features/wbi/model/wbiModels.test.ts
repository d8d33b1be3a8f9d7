/*
 * Checks the JSON models of this feature by sending them through JSON and the domain and back, and
 * by feeding them malformed input that must throw. Key order is checked apart from content,
 * because `toEqual` ignores it. The message thresholds are checked here too, on the domain object
 * that the parsed catalogue produces.
 */
import { describe, expect, it } from 'vitest';
import { WBIPillar } from '@/features/wbi/domain/WBIPillar';
import { WBIPillarPreferencesDistribution } from '@/features/wbi/domain/WBIPillarPreferencesDistribution';
import { PillarMessageModel } from '@/features/wbi/model/PillarMessageModel';
import { QuestionModel } from '@/features/wbi/model/QuestionModel';
import { QuestionOptionModel } from '@/features/wbi/model/QuestionOptionModel';
import { WBIModel } from '@/features/wbi/model/WBIModel';
import { WBIPillarPreferencesDistributionModel } from '@/features/wbi/model/WBIPillarPreferencesDistributionModel';
import { WBIRequestModel } from '@/features/wbi/model/WBIRequestModel';

const options = [
  { option: 'Nunca', weight: 0 },
  { option: 'Sempre', weight: 4 },
];
/**
 * Has no `answer` key on purpose: it serves as the missing-answer case as it stands, and other
 * cases spread it and add or override one field.
 */
const question = { question: 'Você dorme bem?', pillar: 'physicalHealth', options };

describe('QuestionModel', () => {
  it.each([
    ['null answer', { ...question, answer: null }],
    ['missing answer', question],
  ])('reads a %s as unanswered and writes it back as null', (_, json) => {
    const model = QuestionModel.fromJson(json);
    expect(model.answer).toBeUndefined();
    expect(model.toJson()).toEqual({ ...question, answer: null });
    // `toEqual` above would accept the keys in any order, so the order is pinned here.
    expect(Object.keys(model.toJson())).toEqual(['question', 'pillar', 'answer', 'options']);
  });

  it('round-trips an answered question through the domain', () => {
    const json = { question: 'Q', pillar: 'career', answer: { option: 'Sempre', weight: 4 }, options };
    const model = QuestionModel.fromJson(json);
    expect(model.toJson()).toEqual(json);
    const domain = model.toDomainObj();
    expect(domain.pillar).toBe(WBIPillar.career);
    expect(domain.answer?.weight).toBe(4);
    // The domain holds null for an open answer and its own option objects, so equality here shows
    // that the way back rebuilds the nested models by value.
    expect(QuestionModel.fromDomain(domain).equals(model)).toBe(true);
  });

  // Each case breaks one thing in an otherwise valid question, so a throw points at that rule. A
  // missing answer is allowed, but an answer that is present must be complete.
  it.each([
    ['a fractional weight', { ...question, options: [{ option: 'x', weight: 2.5 }] }],
    ['a weight as text', { ...question, options: [{ option: 'x', weight: '2' }] }],
    ['a display name as pillar', { ...question, pillar: 'Saúde Física' }],
    ['a null pillar', { ...question, pillar: null }],
    ['no options', { question: 'Q', pillar: 'career' }],
    ['an options object', { ...question, options: {} }],
    ['an answer without weight', { ...question, answer: { option: 'x' } }],
    ['no question text', { pillar: 'career', options }],
  ])('rejects %s', (_, json) => {
    expect(() => QuestionModel.fromJson(json)).toThrow();
  });

  // Goes through `JSON.parse` because the spelling 2.0 exists only in the text; a literal in the
  // test would already be the number 2.
  it('reads a whole weight written as 2.0', () => {
    expect(QuestionOptionModel.fromJson(JSON.parse('{"option":"x","weight":2.0}')).weight).toBe(2);
  });

  it('fails the whole array when one item is bad', () => {
    // Pillar keys are case-sensitive, so 'Career' fails and takes the valid first question down
    // with it.
    expect(() => QuestionModel.fromJsonArray([question, { ...question, pillar: 'Career' }])).toThrow();
    expect(QuestionModel.fromJsonArray([question, question])).toHaveLength(2);
  });
});

describe('WBIRequestModel', () => {
  it('writes the answers and the even distribution', () => {
    const answered = QuestionModel.fromJson({ ...question, answer: options[1] });
    const body = new WBIRequestModel(
      [answered],
      WBIPillarPreferencesDistributionModel.fromDomain(WBIPillarPreferencesDistribution.even()),
    ).toJson();
    expect(Object.keys(body)).toEqual(['answers', 'preferencesDistribution']);
    expect(body.answers[0]?.answer).toEqual({ option: 'Sempre', weight: 4 });
    // An even split over five pillars is 100 / 5 = 20 each.
    expect(Object.values(body.preferencesDistribution)).toEqual([20, 20, 20, 20, 20]);
  });
});

describe('WBIPillarPreferencesDistributionModel', () => {
  // Five numbers side by side: distinct weights show one landing on another pillar.
  const weights = {
    mentalHealth: 10,
    physicalHealth: 15.5,
    spirituality: 20,
    relationships: 25,
    career: 29.5,
  };

  it('keeps each weight on its pillar through JSON and the domain', () => {
    const model = WBIPillarPreferencesDistributionModel.fromJson(weights);
    const domain = model.toDomainObj();
    // Listed in the order in which `weights` declares its keys, since `Object.values` follows that
    // order.
    expect([
      domain.mentalHealth,
      domain.physicalHealth,
      domain.spirituality,
      domain.relationships,
      domain.career,
    ]).toEqual(Object.values(weights));
    const back = WBIPillarPreferencesDistributionModel.fromDomain(domain);
    expect(back.equals(model)).toBe(true);
    // Comparing the strings checks the key order as well as the values.
    expect(JSON.stringify(back.toJson())).toBe(JSON.stringify(weights));
  });
});

describe('WBIModel', () => {
  // Built from local time, where month 2 is March, and read back with `getHours`, also local, so
  // the expected 8 does not depend on the time zone.
  const createdAt = new Date(2024, 2, 10, 8, 30).getTime();
  // The two maps differ in keys and values, so a mix-up would show. The 0 for `mentalHealth`
  // proves that a zero score is kept and not taken for a missing one.
  const json = {
    calculatedPercentageByPillar: { mentalHealth: 0.5, career: 1 },
    percentageByPillarWithoutPreferences: { mentalHealth: 0, physicalHealth: 1, career: 0.75 },
    calculatedIndex: 0.6,
    createdAt,
  };

  it('round-trips and keeps the values without preferences in the domain', () => {
    const model = WBIModel.fromJson(json);
    expect(model.toJson()).toEqual(json);
    expect(Object.keys(model.toJson())).toEqual(Object.keys(json));
    expect(WBIModel.fromJson(model.toJson()).equals(model)).toBe(true);
    const wbi = model.toDomainObj();
    expect([...wbi.percentageByPillar]).toEqual([
      [WBIPillar.mentalHealth, 0],
      [WBIPillar.physicalHealth, 1],
      [WBIPillar.career, 0.75],
    ]);
    expect(wbi.createdAt.getHours()).toBe(8);
  });

  // 1.5 fails although it is a number, so timestamps must be whole; the same timestamp as text
  // fails too, as nothing is converted from strings.
  it.each([
    ['an unknown pillar key', { ...json, percentageByPillarWithoutPreferences: { carreira: 0.5 } }],
    ['a text value', { ...json, calculatedPercentageByPillar: { career: '0.5' } }],
    ['a fractional date', { ...json, createdAt: 1.5 }],
    ['a date as text', { ...json, createdAt: String(createdAt) }],
    ['a missing index', { ...json, calculatedIndex: undefined }],
    ['an array for a map', { ...json, calculatedPercentageByPillar: [] }],
  ])('rejects %s', (_, bad) => {
    expect(() => WBIModel.fromJson(bad)).toThrow();
  });

  it('fails a whole list with one bad result', () => {
    expect(() => WBIModel.fromJsonArray([json, { ...json, createdAt: null }])).toThrow();
  });
});

describe('PillarMessageModel', () => {
  const msgs = (p: string) => ({
    worstCaseMessage: `${p} worst`,
    badCaseMessage: `${p} bad`,
    goodCaseMessage: `${p} good`,
    bestCaseMessage: `${p} best`,
  });
  // `career` appears twice with different texts. The lookups below expect 'career …' and not
  // 'second …', so the first matching case wins.
  const json = {
    index: msgs('index'),
    pillars: [
      { pillar: 'career', ...msgs('career') },
      { pillar: 'career', ...msgs('second') },
    ],
  };
  const catalogue = PillarMessageModel.fromJson(json).toDomainObj();

  // The bands include their upper bound: 0.25 is still worst and 0.2501 is bad, 0.5 is still bad,
  // 0.75 is still good and 0.7501 is best. The index and the pillar lookup share these bounds.
  it.each([
    [0, 'worst'],
    [0.25, 'worst'],
    [0.2501, 'bad'],
    [0.5, 'bad'],
    [0.75, 'good'],
    [0.7501, 'best'],
    [1, 'best'],
  ])('at %s chooses the %s message', (value, band) => {
    expect(catalogue.indexMsgByCalculatedPercentage(value)).toBe(`index ${band}`);
    expect(catalogue.pillarMsgByCalculatedPercentage('career', value)).toBe(`career ${band}`);
  });

  it('has no message for a key without a case', () => {
    expect(catalogue.pillarMsgByCalculatedPercentage('spirituality', 0.5)).toBeNull();
  });

  // The index and the pillar cases write the same four messages in different orders, so each list
  // is spelled out.
  it('writes the keys in their order', () => {
    const out = PillarMessageModel.fromJson(json).toJson();
    expect(Object.keys(out.index)).toEqual([
      'goodCaseMessage',
      'badCaseMessage',
      'worstCaseMessage',
      'bestCaseMessage',
    ]);
    expect(Object.keys(out.pillars[0] ?? {})).toEqual([
      'pillar',
      'worstCaseMessage',
      'badCaseMessage',
      'goodCaseMessage',
      'bestCaseMessage',
    ]);
    expect(out).toEqual(json);
  });

  it.each([
    ['pillars as an object', { ...json, pillars: {} }],
    [
      'a case without its best message',
      { ...json, pillars: [{ pillar: 'career', ...msgs('x'), bestCaseMessage: null }] },
    ],
    ['no index', { pillars: [] }],
    ['an index array', { ...json, index: [] }],
  ])('rejects %s', (_, bad) => {
    expect(() => PillarMessageModel.fromJson(bad)).toThrow();
  });
});

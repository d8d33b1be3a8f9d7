/*
 * Checks the helpers that turn a result into card content, and the names given to failures. The
 * tables put each fraction beside its label, colour and message, because the label is rounded
 * while the bands use the exact value. Card 0 is the index; higher numbers follow the pillar order
 * passed in.
 */
import { ForbiddenFailure, MissingTokenFailure, ServerFailure } from '@/core/api/failures';
import { CS } from '@/core/colorScheme/CS';
import { IndexMessage } from '@/features/wbi/domain/IndexMessage';
import { PillarMessage } from '@/features/wbi/domain/PillarMessage';
import { PillarMessageCase } from '@/features/wbi/domain/PillarMessageCase';
import { WBI } from '@/features/wbi/domain/WBI';
import { alphabeticallySortedPillars, WBIPillar } from '@/features/wbi/domain/WBIPillar';
import { failureKindName } from '@/features/wbi/presentation/results/failureKindName';
import {
  INDEX_MESSAGE_TAIL,
  cardPercentage,
  cardTitle,
  percentageColor,
  percentageLabel,
  pillarMessage,
  splitCamelCase,
} from '@/features/wbi/presentation/results/wbiResultCards';

const order = alphabeticallySortedPillars;
/**
 * The index texts go in as good, bad, worst, best. Spirituality is the only pillar with a case,
 * which leaves the others to stand for gaps in the catalogue.
 */
const messages = new PillarMessage(new IndexMessage('i-good', 'i-bad', 'i-worst', 'i-best'), [
  new PillarMessageCase({
    pillar: 'spirituality',
    badCaseMessage: 's-bad',
    worstCaseMessage: 's-worst',
    goodCaseMessage: 's-good',
    bestCaseMessage: 's-best',
  }),
]);
/**
 * Index and spirituality get the same fraction, so cards 0 and 1 can be checked over the same
 * values; the other pillars have none.
 */
const result = (value: number) =>
  new WBI(value, new Map([[WBIPillar.spirituality, value]]), new Date(2024, 2, 5));

describe('a card for a fraction', () => {
  // Card 1 is spirituality in the alphabetical order.
  it.each([
    [0, '0%', 'error700', 's-worst'],
    [0.25, '25%', 'error700', 's-worst'],
    [0.2501, '25%', 'warning700', 's-bad'],
    [0.254, '25%', 'warning700', 's-bad'],
    [0.245, '25%', 'error700', 's-worst'],
    [0.5, '50%', 'warning700', 's-bad'],
    [0.75, '75%', 'warning700', 's-good'],
    [0.752, '75%', 'success700', 's-best'],
    [0.755, '76%', 'success700', 's-best'],
    [0.005, '1%', 'error700', 's-worst'],
    // Times 100 these land a hair below the half: 28.499999999999996, 57.49999999999999.
    [0.285, '29%', 'warning700', 's-bad'],
    [0.575, '58%', 'warning700', 's-good'],
    [1, '100%', 'success700', 's-best'],
  ])('%d shows %s in %s with %s', (value, label, colour, message) => {
    // The percentage keeps its decimals: 0.245 and 0.254 both read 25%, but 24.5 falls in the
    // error band and 25.4 in the warning band. Upper limits are inclusive, so 25 is still worst,
    // 50 still bad and 75 still good.
    const percentage = cardPercentage(1, result(value), order);
    expect(percentageLabel(percentage)).toBe(label);
    // Looking the colour up in CS gives its name, which is what the table lists.
    expect(CS[percentageColor(percentage)]).toBe(colour);
    expect(pillarMessage(1, result(value), order, messages)).toBe(message);
  });

  it.each([
    [0.25, '25%', 'i-worst'],
    [0.2501, '25%', 'i-bad'],
    [0.755, '76%', 'i-best'],
  ])('the index %d shows %s and its %s message with the closing sentence', (value, label, message) => {
    expect(cardTitle(0, order)).toBe('ZIV');
    expect(percentageLabel(cardPercentage(0, result(value), order))).toBe(label);
    // The closing sentence belongs to the index alone; the pillar messages above are compared
    // without it.
    expect(pillarMessage(0, result(value), order, messages)).toBe(message + INDEX_MESSAGE_TAIL);
  });

  it('leaves out what the result or the catalogue lacks', () => {
    const onlySpirituality = result(0.6);
    // Card 2 is relationships: no value in the result.
    expect(cardTitle(2, order)).toBe('Relacionamentos');
    // A missing value is null and not 0, which would read 0% in the error colour with the worst
    // message; null reads as a dash in neutral.
    expect(cardPercentage(2, onlySpirituality, order)).toBeNull();
    expect(percentageLabel(null)).toBe('-');
    expect(CS[percentageColor(null)]).toBe(CS[CS.neutral700]);
    expect(pillarMessage(2, onlySpirituality, order, messages)).toBeNull();
    // A value the catalogue has no case for.
    const withRelationships = new WBI(0.6, new Map([[WBIPillar.relationships, 0.6]]), new Date());
    // The percentage needs only the result, so the card still shows 60% although the catalogue has
    // no text for it.
    expect(percentageLabel(cardPercentage(2, withRelationships, order))).toBe('60%');
    expect(pillarMessage(2, withRelationships, order, messages)).toBeNull();
  });
});

// A space goes in only between an unaccented lower-case letter and a capital right after it: "ABC"
// and "éA" stay whole, and titles that already have spaces gain none.
describe('splitCamelCase', () => {
  it.each([
    ['mentalHealth', 'mental Health'],
    ['aBcDe', 'a Bc De'],
    ['ABC', 'ABC'],
    ['Saúde Mental', 'Saúde Mental'],
    ['Trabalho Gratificante', 'Trabalho Gratificante'],
    ['éA', 'éA'],
  ])('%j gives %j', (text, expected) => {
    expect(splitCamelCase(text)).toBe(expected);
  });
});

describe('failureKindName', () => {
  it.each([
    [new ForbiddenFailure(), 'ForbiddenFailure'],
    [new ServerFailure(), 'ServerFailure'],
    [new MissingTokenFailure(), 'MissingTokenFailure'],
  ])('names %o by its kind', (failure, name) => {
    // The first kind that matches by instanceof wins, so a subclass listed after its parent would
    // get the parent's name. ServerFailure leads that list, which makes the other two rows show
    // that they are not taken for it.
    expect(failureKindName(failure)).toBe(name);
  });
});

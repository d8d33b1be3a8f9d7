/*
 * Pins down how aspirations are read from and written to JSON, what a create body looks like, and
 * which pillar wins when several aspirations are counted.
 */
import { Aspiration } from '@/features/habits/domain/Aspiration';
import { NewAspirationRequest } from '@/features/habits/domain/NewAspirationRequest';
import { wbiPillarWithMostAspirations } from '@/features/habits/domain/wbiPillarWithMostAspirations';
import { AspirationModel } from '@/features/aspirations/model/AspirationModel';
import { NewAspirationRequestModel } from '@/features/aspirations/model/NewAspirationRequestModel';

/**
 * The id defaults to the pillar; the pillar tests pass an index instead, so that aspirations with
 * the same pillar still differ.
 */
const asp = (pillar: string, id = pillar) =>
  new Aspiration({ aspirationId: id, aspirationName: 'Ter paz', aspirationPillar: pillar });

describe('AspirationModel', () => {
  // Each row goes from JSON to model, domain object, model and back, so a field lost in either
  // mapping shows. Comparing strings also fixes the key order, and the second row shows null
  // coming back as null after being undefined in between.
  it.each([
    [{ id: 'a1', name: 'Ter paz', trackBPId: 't1', pillar: 'career', aspirationSuggestionId: 's1' }],
    [{ id: 'a2', name: 'Ler mais', trackBPId: null, pillar: 'mentalHealth', aspirationSuggestionId: null }],
  ])('round-trips %j keeping key order', (json) => {
    const model = AspirationModel.fromJson(json);
    expect(JSON.stringify(AspirationModel.fromAspiration(model.toDomainObj()).toJson())).toBe(
      JSON.stringify(json),
    );
  });

  it('reads only the required keys as an aspiration without track and suggestion', () => {
    const a = AspirationModel.fromJson({ id: 'a1', name: 'Ter paz', pillar: 'career' }).toDomainObj();
    expect(a.equals(asp('career', 'a1'))).toBe(true);
    expect(a.trackBPId).toBeUndefined();
  });

  // The last row wraps a valid record in an array: fromJson takes a single record only.
  it.each([
    ['no id', { name: 'x', pillar: 'career' }],
    ['no name', { id: 'a', pillar: 'career' }],
    ['a null pillar', { id: 'a', name: 'x', pillar: null }],
    ['a numeric name', { id: 'a', name: 3, pillar: 'career' }],
    ['a numeric trackBPId', { id: 'a', name: 'x', pillar: 'career', trackBPId: 1 }],
    ['an array', [{ id: 'a', name: 'x', pillar: 'career' }]],
  ])('rejects %s', (_, json) => {
    expect(() => AspirationModel.fromJson(json)).toThrow();
  });

  // The request is built without a suggestion, yet its key must still be written, as null.
  it('writes the create body with its three keys', () => {
    expect(
      JSON.stringify(
        NewAspirationRequestModel.fromNewAspirationRequest(
          new NewAspirationRequest('Ter paz', 'career'),
        ).toJson(),
      ),
    ).toBe('{"name":"Ter paz","pillar":"career","aspirationSuggestionId":null}');
  });
});

describe('wbiPillarWithMostAspirations', () => {
  // In the second row both pillars count two and career wins although mentalHealth comes first, so
  // list order does not settle a tie. An empty list gives undefined, whereas unknown names alone
  // give career.
  it.each([
    [[], undefined],
    [['mentalHealth', 'career', 'mentalHealth', 'career'], 'career'],
    [['spirituality'], 'spirituality'],
    [['nada', 'também nada'], 'career'],
    [['Saúde Física', 'mentalHealth', 'physicalHealth'], 'physicalHealth'],
    [['relationships', 'relationships', 'career'], 'relationships'],
  ])('%j gives %s', (pillars, expected) => {
    expect(wbiPillarWithMostAspirations(pillars.map((p, i) => asp(p, String(i))))).toBe(expected);
  });
});

/*
 * Covers the JSON and domain conversions of both models: round trips, missing sources, list order,
 * printed text and input that must be rejected. It works on one valid event and one valid
 * blueprint. Apart from the bare string, each malformed element is a copy of one of these with a
 * single field changed, so the rejection can be traced to that field.
 */
import { describe, expect, it } from 'vitest';
import { EventBP } from '@/features/userProfileEvents/domain/EventBP';
import { UserProfileEvent } from '@/features/userProfileEvents/domain/UserProfileEvent';
import { EventBPModel } from '@/features/userProfileEvents/model/EventBPModel';
import { UserProfileEventModel } from '@/features/userProfileEvents/model/UserProfileEventModel';

/**
 * Built from a local date, which gives whole milliseconds in whatever time zone the tests run.
 */
const ts = new Date(2025, 4, 2, 14, 30).getTime();
const event = { id: 'pe1', userId: 'u1', eventId: 'ev1', eventSourceId: 'c1', timestamp: ts };
const blueprint = { id: 'ev1', name: 'Compra de desafio', type: 'CHALLENGE_PURCHASED' };

describe('profile event and event blueprint round trips', () => {
  it.each([
    ['UserProfileEventModel', UserProfileEventModel, event],
    ['EventBPModel', EventBPModel, blueprint],
  ] as const)('%s writes back what it read, keys in order', (_, Model, json) => {
    const model = Model.fromJson(json);
    // Comparing text makes the order of the keys count, which toEqual would ignore.
    expect(JSON.stringify(model.toJson())).toBe(JSON.stringify(json));
    // The second pass goes through real JSON text, showing that what is written can be read back
    // as an equal model.
    expect(Model.fromJson(JSON.parse(JSON.stringify(model.toJson()))).equals(model)).toBe(true);
  });

  it('converts to the domain and back', () => {
    const domain = UserProfileEventModel.fromJson(event).toDomainObj();
    expect(domain).toEqual(
      new UserProfileEvent({
        id: 'pe1',
        userId: 'u1',
        eventId: 'ev1',
        eventSourceId: 'c1',
        timestamp: new Date(ts),
      }),
    );
    // This works as an exact comparison because the fixture has a source; a missing one would come
    // back as null.
    expect(UserProfileEventModel.fromDomain(domain).toJson()).toEqual(event);
    const bp = EventBPModel.fromJson(blueprint).toDomainObj();
    expect(bp.equals(new EventBP('ev1', 'Compra de desafio', 'CHALLENGE_PURCHASED'))).toBe(true);
    expect(EventBPModel.fromDomain(bp).toJson()).toEqual(blueprint);
  });

  it.each([
    ['absent', { ...event, eventSourceId: undefined }],
    ['null', { ...event, eventSourceId: null }],
  ])('reads a source that is %s as none and writes it as null', (_, json) => {
    const model = UserProfileEventModel.fromJson(json);
    expect(model.toDomainObj().eventSourceId).toBeNull();
    // Checked on the text, since an undefined source would vanish from it altogether.
    expect(JSON.stringify(model.toJson())).toContain('"eventSourceId":null');
  });

  it('reads lists in the reply order', () => {
    // ev2 stands before ev1 in the input, so sorting by id would make this test fail.
    const second = { ...blueprint, id: 'ev2', type: 'OTHER' };
    expect(EventBPModel.fromJsonArray([second, blueprint]).map((b) => b.id)).toEqual(['ev2', 'ev1']);
    expect(UserProfileEventModel.fromJsonArray([])).toEqual([]);
  });

  it('prints every field', () => {
    expect(EventBPModel.fromJson(blueprint).toString()).toBe(
      'EventBPModel(id: ev1, name: Compra de desafio, type: CHALLENGE_PURCHASED)',
    );
    // The pattern stops at the timestamp because its printed form is not fixed here.
    expect(UserProfileEventModel.fromJson(event).toString()).toMatch(
      /^UserProfileEventModel\(id: pe1, userId: u1, eventId: ev1, eventSourceId: c1, timestamp: /,
    );
  });
});

describe('malformed profile events and blueprints', () => {
  it.each([
    ['without a timestamp', { ...event, timestamp: undefined }],
    ['with a timestamp as text', { ...event, timestamp: String(ts) }],
    ['with a fractional timestamp', { ...event, timestamp: ts + 0.5 }],
    ['without a user', { ...event, userId: undefined }],
    ['with a numeric blueprint id', { ...event, eventId: 1 }],
    ['with a numeric source', { ...event, eventSourceId: 5 }],
  ])('fails a whole list with one event %s', (_, bad) => {
    // A valid event comes first, so the throw also shows that good elements are not returned
    // without the bad one.
    expect(() => UserProfileEventModel.fromJsonArray([event, bad])).toThrow();
  });

  it.each([
    ['without a type', { ...blueprint, type: undefined }],
    ['with a null name', { ...blueprint, name: null }],
    ['that is a string', 'ev1'],
  ])('fails the whole catalogue with one blueprint %s', (_, bad) => {
    expect(() => EventBPModel.fromJsonArray([blueprint, bad])).toThrow();
  });

  // None of these is an array; an empty object must not pass for an empty list.
  it.each([{}, null, 'x'])('refuses a list reply of %j', (json) => {
    expect(() => EventBPModel.fromJsonArray(json)).toThrow();
    expect(() => UserProfileEventModel.fromJsonArray(json)).toThrow();
  });
});

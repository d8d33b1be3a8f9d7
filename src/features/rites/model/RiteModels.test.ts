/*
 * Checks the JSON side of the rite models. Stored rites and records go from JSON to model to
 * domain and back, and must come out as the same text. The bodies for new rites and track requests
 * are only written, so they are compared with the expected output alone. Further rows list the
 * malformed inputs that parsing has to refuse.
 */
import { TrackingMetadata } from '@/features/habits/domain/TrackingMetadata';
import { NewRite } from '@/features/rites/domain/NewRite';
import { RiteTrackingRequest } from '@/features/rites/domain/RiteTrackingRequest';
import { NewRiteModel } from '@/features/rites/model/NewRiteModel';
import { RiteModel } from '@/features/rites/model/RiteModel';
import { RiteTrackingRequestModel } from '@/features/rites/model/RiteTrackingRequestModel';
import { RiteTrackingResponseModel } from '@/features/rites/model/RiteTrackingResponseModel';

/**
 * Sunday comes first and Monday twice, so the round trip also shows that weekdays are neither
 * sorted nor stripped of duplicates.
 */
const daily = {
  id: 'r1',
  type: 'dailyReview',
  name: 'Checagem diária',
  startTime: '21:00',
  durationInMinutes: 10,
  frequency: ['sunday', 'monday', 'monday'],
  createdAt: 1711839600000,
};
/**
 * Zero is a valid creation moment, the start of the Unix epoch; a check for truthiness would take
 * it as missing.
 */
const specialist = {
  id: 'r2',
  type: 'scheduleSpecialist',
  name: 'Agendamento com especialista',
  startTime: null,
  durationInMinutes: null,
  frequency: null,
  createdAt: 0,
};

describe('RiteModel', () => {
  it.each([[daily], [specialist]])('round-trips %j in key order', (json) => {
    const model = RiteModel.fromJson(json);
    const back = RiteModel.fromDomain(model.toDomainObj());
    // Comparing the text makes the key order count, which toEqual would ignore.
    expect(JSON.stringify(back.toJson())).toBe(JSON.stringify(json));
    expect(back.equals(model)).toBe(true);
  });

  it('keeps null start time, duration and frequency absent', () => {
    const rite = RiteModel.fromJson(specialist).toDomainObj();
    expect([rite.startTime, rite.durationInMinutes, rite.frequency]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    // Keys missing altogether are accepted like null ones, and come back as null.
    const missing = { id: 'r', type: 't', name: 'n', createdAt: 1 };
    expect(RiteModel.fromJson(missing).toJson()).toMatchObject({ startTime: null, frequency: null });
  });

  // Only one field is wrong in each row. A Date reaches 8,640,000,000,000,000 milliseconds either
  // side of the epoch, so the last value is a single millisecond too far.
  it.each([
    ['no id', { ...daily, id: undefined }],
    ['no type', { ...daily, type: undefined }],
    ['a numeric name', { ...daily, name: 1 }],
    ['a capitalised weekday', { ...daily, frequency: ['Monday'] }],
    ['a fractional duration', { ...daily, durationInMinutes: 10.5 }],
    ['createdAt as text', { ...daily, createdAt: '0' }],
    ['createdAt beyond the date range', { ...daily, createdAt: -8_640_000_000_000_001 }],
  ])('rejects a rite with %s', (_, json) => {
    expect(() => RiteModel.fromJson(json)).toThrow();
  });

  it('fails the whole list on one bad element', () => {
    expect(RiteModel.fromJsonArray([daily, specialist])).toHaveLength(2);
    // Null is accepted for start time, duration and frequency, but not for createdAt.
    expect(() => RiteModel.fromJsonArray([daily, { ...specialist, createdAt: null }])).toThrow();
  });
});

describe('rite write-only bodies', () => {
  it('writes a new rite without an id, in key order', () => {
    // A local time, whose milliseconds differ by zone; the expected body calls getTime on the same
    // Date and so holds in any zone.
    const at = new Date(2024, 2, 31, 21);
    const json = NewRiteModel.fromDomain(
      new NewRite({
        type: 'weeklyReview',
        name: 'Revisão semanal',
        startTime: '18:00',
        durationInMinutes: 30,
        frequency: ['sunday'],
        createdAt: at,
      }),
    ).toJson();
    expect(JSON.stringify(json)).toBe(
      JSON.stringify({
        type: 'weeklyReview',
        name: 'Revisão semanal',
        startTime: '18:00',
        durationInMinutes: 30,
        frequency: ['sunday'],
        createdAt: at.getTime(),
      }),
    );
  });

  // Absent metadata is sent as null, and each entry's type and value are shortened to t and v.
  it.each([
    [undefined, null],
    [
      [new TrackingMetadata('mood', 'good'), new TrackingMetadata('notes', 'x')],
      [
        { t: 'mood', v: 'good' },
        { t: 'notes', v: 'x' },
      ],
    ],
  ])('writes a track request with metadata %j', (metadata, expected) => {
    // Seven milliseconds after the epoch come out as the plain number 7.
    expect(
      RiteTrackingRequestModel.fromDomain(new RiteTrackingRequest('r1', new Date(7), metadata)).toJson(),
    ).toEqual({
      riteId: 'r1',
      trackedAt: 7,
      metadata: expected,
    });
  });
});

describe('RiteTrackingResponseModel', () => {
  it.each([
    [
      {
        id: 't1',
        riteId: 'r1',
        trackedAt: 5,
        metadata: [
          { t: 'mood', v: 'bad' },
          { t: 'sentimentWords', v: 'Calma|Foco' },
        ],
      },
    ],
    [{ id: 't2', riteId: 'r2', trackedAt: 5, metadata: null }],
  ])('round-trips %j', (json) => {
    const model = RiteTrackingResponseModel.fromJson(json);
    expect(JSON.stringify(RiteTrackingResponseModel.fromDomain(model.toDomainObj()).toJson())).toBe(
      JSON.stringify(json),
    );
  });

  // The last row has valid fields of its own; one bad metadata entry is enough to reject the whole
  // record.
  it.each([
    ['no riteId', { id: 't', trackedAt: 1 }],
    ['no trackedAt', { id: 't', riteId: 'r' }],
    ['an annotation without "t"', { id: 't', riteId: 'r', trackedAt: 1, metadata: [{ v: 'x' }] }],
  ])('rejects a record with %s', (_, json) => {
    expect(() => RiteTrackingResponseModel.fromJson(json)).toThrow();
  });
});

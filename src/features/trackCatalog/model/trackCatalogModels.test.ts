/*
 * Pins down how the catalogue models read, write and convert, and how strictly they reject bad
 * input. Builders supply valid JSON or domain records, and a test overrides just the part it is
 * about. The first group covers round trips, the second the behaviour of the domain records, and
 * the third malformed replies, fed in through PathBPModel so that an error deep in a habit has to
 * surface at the top.
 */
import { describe, expect, it } from 'vitest';
import { WeekDay } from '@/features/habits/domain/WeekDay';
import { ChallengeCatalogBPModel } from '@/features/trackCatalog/model/ChallengeCatalogBPModel';
import { HabitBPModel } from '@/features/trackCatalog/model/HabitBPModel';
import { PathBPModel } from '@/features/trackCatalog/model/PathBPModel';
import { TrackBPModel } from '@/features/trackCatalog/model/TrackBPModel';
import { WBIPillar } from '@/features/wbi/domain/WBIPillar';
import {
  buildChallengeCatalogBP,
  buildHabitBP,
  buildTrackBP,
  challengeCatalogBPJson,
  habitBPJson,
  pathBPJson,
  trackBPJson,
} from '@/testing/catalogBuilders';

/**
 * The bare records leave out their optional keys altogether, which is a different input from a key
 * set to null.
 */
const bareHabit = { id: 'hbp2', name: 'Alongar', frequency: ['sunday'], hasSpecificTime: false };
const bareTrack = { id: 'track2', name: 'Movimento', primaryDimension: 'Saúde Física', challenges: [] };

describe('catalogue round trips', () => {
  it.each([
    ['PathBPModel', PathBPModel, pathBPJson()],
    ['TrackBPModel', TrackBPModel, trackBPJson()],
    ['ChallengeCatalogBPModel', ChallengeCatalogBPModel, challengeCatalogBPJson()],
    ['HabitBPModel', HabitBPModel, habitBPJson()],
  ] as const)('%s writes back what it read, keys in order', (_, Model, json) => {
    const model = Model.fromJson(json);
    const written = model.toJson();
    // toEqual ignores key order and undefined values, so the string comparison after it is what
    // catches a moved or dropped key.
    expect(written).toEqual(json);
    expect(JSON.stringify(written)).toBe(JSON.stringify(json));
    // A second trip through real JSON text must give an equal model, which also exercises the
    // nested comparison of lists.
    expect(Model.fromJson(JSON.parse(JSON.stringify(written))).equals(model)).toBe(true);
  });

  // PathBPModel is absent here because it has no fromDomain.
  it.each([
    ['TrackBPModel', TrackBPModel, trackBPJson()],
    ['ChallengeCatalogBPModel', ChallengeCatalogBPModel, challengeCatalogBPJson()],
    ['HabitBPModel', HabitBPModel, habitBPJson()],
  ] as const)('%s goes through the domain and back unchanged', (_, Model, json) => {
    const domain = Model.fromJson(json).toDomainObj();
    // fromDomain is typed per model; the table pairs each with its own record.
    const back = (Model.fromDomain as (d: typeof domain) => { toJson(): unknown })(domain);
    expect(back.toJson()).toEqual(json);
  });

  it('keeps the reply order of paths, tracks, blueprints and habits', () => {
    // Ids run backwards at each level (t-b before t-a, c-2 before c-1, h-z before h-y), so sorting
    // anywhere on the way would show.
    const json = pathBPJson({
      tracks: [
        trackBPJson({ id: 't-b' }),
        trackBPJson({
          id: 't-a',
          challenges: [
            challengeCatalogBPJson({
              id: 'c-2',
              habits: [habitBPJson({ id: 'h-z' }), habitBPJson({ id: 'h-y' })],
            }),
            challengeCatalogBPJson({ id: 'c-1' }),
          ],
        }),
      ],
    });
    const [path] = PathBPModel.fromJsonArray([json, pathBPJson({ id: 'path2' })]).map((p) => p.toDomainObj());
    expect(path?.tracks.map((t) => t.id)).toEqual(['t-b', 't-a']);
    expect(path?.tracks[1]?.challenges.map((c) => c.id)).toEqual(['c-2', 'c-1']);
    expect(path?.tracks[1]?.challenges[0]?.habits.map((h) => h.id)).toEqual(['h-z', 'h-y']);
  });

  it('reads optional keys that are missing or null as none and writes them as null', () => {
    // One input lacks createdBy and the other has it as null; both must end as null in the domain
    // and in the JSON.
    for (const track of [bareTrack, { ...bareTrack, createdBy: null }]) {
      const model = TrackBPModel.fromJson(track);
      expect(model.toDomainObj().createdBy).toBeNull();
      expect(model.toJson()).toEqual({ ...bareTrack, createdBy: null });
    }
    const habit = HabitBPModel.fromJson(bareHabit);
    expect(habit.toDomainObj().frequency).toEqual([WeekDay.sunday]);
    // Comparing text shows that the three optional keys are present as null and come last, in this
    // order.
    expect(JSON.stringify(habit.toJson())).toBe(
      '{"id":"hbp2","name":"Alongar","frequency":["sunday"],"hasSpecificTime":false,' +
        '"durationInMinutes":null,"trigger":null,"reward":null}',
    );
  });

  it('writes a blueprint made on the device with every key of its habits', () => {
    // Only the frequency is overridden; the other expected values come from the builder's
    // defaults.
    const bp = buildChallengeCatalogBP({ habits: [buildHabitBP({ frequency: [WeekDay.tuesday] })] });
    expect(ChallengeCatalogBPModel.fromDomain(bp).toJson().habits).toEqual([
      {
        id: 'hbp1',
        name: 'Respirar fundo',
        frequency: ['tuesday'],
        hasSpecificTime: false,
        durationInMinutes: null,
        trigger: null,
        reward: null,
      },
    ]);
  });

  it('reads whole and fractional reals; integral counts written as 2.0 are still integers', () => {
    // JSON.stringify writes 80 and 2 without decimals, so the text is edited to hold 80.0 and 2.0.
    // JSON.parse turns 2.0 into the number 2, which passes as an integer, while the level 2.5
    // further down is rejected.
    const text = JSON.stringify(challengeCatalogBPJson({ consistencyThreshold: 80, level: 2 }))
      .replace('"consistencyThreshold":80', '"consistencyThreshold":80.0')
      .replace('"level":2', '"level":2.0');
    const bp = ChallengeCatalogBPModel.fromJson(JSON.parse(text)).toDomainObj();
    expect(bp.consistencyThreshold).toBe(80);
    expect(bp.level).toBe(2);
    expect(bp.rewardMultiplier).toBe(1.5);
  });

  it('names its fields in its text form', () => {
    // The pattern is anchored at the start only and stops after the track's name, so later fields
    // can change without breaking it.
    expect(PathBPModel.fromJson(pathBPJson()).toString()).toMatch(
      /^PathBPModel\(id: path1, name: Bem-estar, tracks: \[TrackBPModel\(id: track1, name: Sono, /,
    );
  });
});

describe('catalogue records', () => {
  // Both the constant's name and the Portuguese text lead to a pillar. Matching is case-sensitive:
  // "Saúde Física" is found, "saúde física" gives null.
  it.each([
    ['physicalHealth', WBIPillar.physicalHealth],
    ['Saúde Física', WBIPillar.physicalHealth],
    ['Trabalho Gratificante', WBIPillar.career],
    ['saúde física', null],
    ['', null],
  ])('the track of "%s" has the pillar %s', (primaryDimension, pillar) => {
    expect(buildTrackBP({ primaryDimension }).pillar).toBe(pillar);
  });

  it('compares blueprints down to their habits', () => {
    const a = buildChallengeCatalogBP();
    expect(a.equals(buildChallengeCatalogBP())).toBe(true);
    // The change sits two levels down, in the reward of one habit, and must still make the
    // blueprints unequal.
    expect(a.equals(buildChallengeCatalogBP({ habits: [buildHabitBP({ reward: 'Música' })] }))).toBe(false);
    expect(a.equals(buildChallengeCatalogBP({ rewardMultiplier: 2 }))).toBe(false);
    expect(buildTrackBP().equals(buildTrackBP({ createdBy: 'Equipe' }))).toBe(false);
  });
});

describe('malformed catalogue', () => {
  // Wraps a single habit in an otherwise valid path; the cast lets a wrongly typed habit past the
  // compiler so that the schema meets it at run time.
  const withHabit = (habit: object) =>
    pathBPJson({
      tracks: [trackBPJson({ challenges: [challengeCatalogBPJson({ habits: [habit as never] })] })],
    });

  // The casts to never serve the same purpose. A key set to undefined counts as missing, since a
  // required string does not accept it.
  it.each([
    ['a path without tracks', { id: 'p', name: 'x' }],
    ['a path with a numeric id', { ...pathBPJson(), id: 1 }],
    [
      'a track without a pillar',
      pathBPJson({ tracks: [{ ...trackBPJson(), primaryDimension: undefined as never }] }),
    ],
    ['a numeric creator', pathBPJson({ tracks: [trackBPJson({ createdBy: 7 as never })] })],
    [
      'a track whose challenges are null',
      pathBPJson({ tracks: [trackBPJson({ challenges: null as never })] }),
    ],
    [
      'a fractional level',
      pathBPJson({ tracks: [trackBPJson({ challenges: [challengeCatalogBPJson({ level: 2.5 })] })] }),
    ],
    [
      'a price as text',
      pathBPJson({
        tracks: [
          trackBPJson({ challenges: [challengeCatalogBPJson({ purchasePriceInCoins: '100' as never })] }),
        ],
      }),
    ],
    [
      'a blueprint without its track',
      pathBPJson({
        tracks: [
          trackBPJson({ challenges: [{ ...challengeCatalogBPJson(), trackBPId: undefined as never }] }),
        ],
      }),
    ],
    ['a capitalised weekday', withHabit(habitBPJson({ frequency: ['Monday' as never] }))],
    ['a frequency that is not a list', withHabit(habitBPJson({ frequency: 'monday' as never }))],
    ['a flag as text', withHabit(habitBPJson({ hasSpecificTime: 'true' as never }))],
    ['a fractional duration', withHabit(habitBPJson({ durationInMinutes: 7.5 }))],
    ['a habit without a name', withHabit({ ...habitBPJson(), name: undefined })],
  ])('fails the whole path for %s', (_, json) => {
    expect(() => PathBPModel.fromJson(json)).toThrow();
    // A valid path stands before the bad one, so this fails if the good part of a list were kept.
    expect(() => PathBPModel.fromJsonArray([pathBPJson(), json])).toThrow();
  });

  it.each([
    ['an object', pathBPJson()],
    ['null', null],
  ])('refuses a reply that is %s instead of a list', (_, json) => {
    expect(() => PathBPModel.fromJsonArray(json)).toThrow();
  });

  // Nothing on offer is a valid reply, unlike null, which throws.
  it('reads an empty reply as an empty catalogue', () => {
    expect(PathBPModel.fromJsonArray([])).toEqual([]);
  });
});

/*
 * Checks the catalogue models against a hand-written sample and the seeded items: the round trip
 * through JSON, the conversion to the domain, the reading of each enumeration value, and the
 * refusal of malformed input. Most cases spread the sample and replace one field, so the result
 * depends on that field alone.
 */
import { infoContentItems } from '@standin/seed/infoContent';
import { ContentItemType } from '@/features/infoContent/domain/ContentItemType';
import { InfoContentItemResourceType } from '@/features/infoContent/domain/InfoContentItemResourceType';
import { VideoItem } from '@/features/infoContent/domain/VideoItem';
import { InfoContentItemModel } from '@/features/infoContent/model/InfoContentItemModel';

/**
 * The first seeded item serves as the good neighbour of a bad one in the failing catalogues.
 */
const [item] = infoContentItems;
/**
 * Its keys stand in the order `toJson` writes them, which the string comparison of the round trip
 * needs.
 */
const sample = {
  id: 'i1',
  resourceType: 'HABITBP',
  resourceId: 'h1',
  name: 'Respirar',
  curiosity: 'c',
  tips: 't',
  references: ['r1', 'r2'],
  videos: [{ url: 'https://v.example/1', isPortrait: true, type: 'KIRUCAST' }],
  descriptions: [{ text: 'd', type: 'WHAT' }],
};

describe('InfoContentItemModel', () => {
  it('writes back what it read, keys in their order', () => {
    for (const json of [sample, ...infoContentItems]) {
      const model = InfoContentItemModel.fromJson(json);
      // Comparing strings catches a changed key order, and also an absent key written as null,
      // which an object comparison could let pass less plainly.
      expect(JSON.stringify(model.toJson())).toBe(JSON.stringify(json));
      // A second reading must equal the first model, which also exercises equality through the
      // nested lists.
      expect(InfoContentItemModel.fromJson(model.toJson()).equals(model)).toBe(true);
    }
  });

  it('converts to the domain with its enumeration members', () => {
    const domain = InfoContentItemModel.fromJson(sample).toDomainObj();
    expect(domain.resourceType).toBe(InfoContentItemResourceType.habitBP);
    expect(domain.videos).toEqual([new VideoItem('https://v.example/1', true, ContentItemType.kirucast)]);
    expect(domain.descriptions[0]?.type).toBe(ContentItemType.what);
    expect(domain.references).toEqual(['r1', 'r2']);
  });

  // These rows and those for the content types guard the lookup by position: if the order of the
  // model's table and the domain's list drifted apart, a value would map to the wrong member
  // without an error.
  it.each([
    ['PATH', InfoContentItemResourceType.path],
    ['TRACKBP', InfoContentItemResourceType.trackBP],
    ['CHALLENGEBP', InfoContentItemResourceType.challengeBP],
    ['HABITBP', InfoContentItemResourceType.habitBP],
  ])('reads the resource type %s', (json, member) => {
    expect(InfoContentItemModel.fromJson({ ...sample, resourceType: json }).toDomainObj().resourceType).toBe(
      member,
    );
  });

  it.each([
    ['GENERAL', ContentItemType.general],
    ['WHY', ContentItemType.why],
    ['HOW', ContentItemType.how],
    ['WHAT', ContentItemType.what],
    ['KIRUCAST', ContentItemType.kirucast],
  ])('reads the content type %s', (json, member) => {
    const model = InfoContentItemModel.fromJson({ ...sample, descriptions: [{ text: 'd', type: json }] });
    expect(model.toDomainObj().descriptions[0]?.type).toBe(member);
    // Writing is checked from the same model, so each value is covered in both directions.
    expect(model.toJson().descriptions[0]?.type).toBe(json);
  });

  it.each([
    ['absent', undefined],
    ['null', null],
  ])('reads a curiosity and tips that are %s as none and writes them as null', (_, value) => {
    // In the first row the keys exist with the value undefined, which is read the same way as a
    // missing key.
    const model = InfoContentItemModel.fromJson({ ...sample, curiosity: value, tips: value });
    const domain = model.toDomainObj();
    expect([domain.curiosity, domain.tips]).toEqual([null, null]);
    expect(model.toJson()).toMatchObject({ curiosity: null, tips: null });
  });

  // Each row spoils one field and leaves the others valid. `trackBP` is a member name, but the
  // JSON value is `TRACKBP`, so it is refused like any unknown word.
  it.each([
    ['a description type outside the table', { ...sample, descriptions: [{ text: 'd', type: 'OTHER' }] }],
    ['a video type in lower case', { ...sample, videos: [{ ...sample.videos[0], type: 'kirucast' }] }],
    ['a resource type in lower case', { ...sample, resourceType: 'trackBP' }],
    ['no references', { ...sample, references: undefined }],
    ['null videos', { ...sample, videos: null }],
    ['a portrait flag as text', { ...sample, videos: [{ ...sample.videos[0], isPortrait: 'true' }] }],
    ['a numeric resource id', { ...sample, resourceId: 7 }],
  ])('fails the whole catalogue with one item with %s', (_, bad) => {
    // The good item comes first, so a reader that kept what it had parsed so far would not throw
    // and would fail here.
    expect(() => InfoContentItemModel.fromJsonArray([item, bad])).toThrow();
  });

  it('refuses a catalogue that is no list', () => {
    // The item is valid by itself; it is refused only because it is not inside an array.
    expect(() => InfoContentItemModel.fromJsonArray(item)).toThrow();
  });

  it('prints every field', () => {
    // Types print as member names such as `habitBP`, not as JSON values, and the missing tips
    // print as null.
    expect(InfoContentItemModel.fromJson({ ...sample, tips: null }).toString()).toBe(
      'InfoContentItemModel(id: i1, resourceType: habitBP, resourceId: h1, name: Respirar, curiosity: c, ' +
        'tips: null, references: [r1, r2], ' +
        'videos: [VideoItemModel(url: https://v.example/1, isPortrait: true, type: kirucast)], ' +
        'descriptions: [DescriptionItemModel(text: d, type: what)])',
    );
  });
});

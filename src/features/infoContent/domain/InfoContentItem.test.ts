/*
 * Checks what an informational item derives from its lists and texts: the default video, the first
 * description of a kind, and whether it has any content. Each case gives the builder just the
 * fields it is about and leaves the rest to the builder.
 */
import { buildInfoContentItem, description, video } from '@/testing/infoContentBuilders';
import { ContentItemType } from '@/features/infoContent/domain/ContentItemType';

const { general, why, how, what, kirucast } = ContentItemType;

describe('InfoContentItem.defaultVideo', () => {
  // The general video stands before the cast in one row, so the kind must win over the position.
  // The two casts differ by URL, which shows that the first of a kind is taken.
  it.each([
    ['no videos', [], null],
    ['only a "why" video', [video(why)], null],
    ['"how" and "what" videos', [video(how), video(what)], null],
    ['a general video after a "why" one', [video(why), video(general)], video(general)],
    ['a general video, then the cast', [video(general), video(kirucast)], video(kirucast)],
    [
      'two casts',
      [video(kirucast, 'https://v.example/1'), video(kirucast, 'https://v.example/2')],
      video(kirucast, 'https://v.example/1'),
    ],
  ])('with %s is %o', (_, videos, expected) => {
    expect(buildInfoContentItem({ videos }).defaultVideo).toEqual(expected);
  });
});

describe('InfoContentItem descriptions', () => {
  const item = buildInfoContentItem({
    descriptions: [
      description(why),
      description(how, 'first how'),
      description(general),
      description(how, 'second how'),
    ],
  });

  it('gives the first text of each kind asked, and none for a kind missing', () => {
    expect([item.generalDescription, item.howDescription, item.whatDescription]).toEqual([
      'general text',
      'first how',
      null,
    ]);
  });
});

describe('InfoContentItem.hasAnyContent', () => {
  // The first row holds only while the builder's own defaults leave curiosity and tips null and
  // the lists empty.
  it.each([
    ['nothing at all', {}, false],
    ['an empty curiosity', { curiosity: '' }, true],
    ['tips', { tips: 'Durma cedo.' }, true],
    ['a reference', { references: ['Livro'] }, true],
    ['a video of a kind never shown by default', { videos: [video(why)] }, true],
    ['a description', { descriptions: [description(what)] }, true],
  ])('with %s is %s', (_, over, expected) => {
    expect(buildInfoContentItem(over).hasAnyContent).toBe(expected);
  });
});

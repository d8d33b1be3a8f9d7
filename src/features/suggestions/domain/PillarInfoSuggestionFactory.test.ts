/*
 * Checks that a pillar option becomes sheet content titled by its pillar, with or without a
 * description and a video link.
 */
import { PillarInfo } from '@/features/suggestions/domain/PillarInfo';
import { PillarInfoSuggestionFactory } from '@/features/suggestions/domain/PillarInfoSuggestionFactory';

describe('PillarInfoSuggestionFactory.toSuggestionInfo', () => {
  it.each([
    [
      'career',
      'Crescer no trabalho',
      'Sobre carreira',
      'https://youtu.be/abc',
      'Trabalho Gratificante',
      'Sobre carreira',
    ],
    ['mentalHealth', 'Ter menos ansiedade', null, null, 'Saúde Mental', ''],
    ['relationships', 'Estar com quem amo', undefined, undefined, 'Relacionamentos', ''],
  ] as const)(
    'titles a %s option "%s" by the pillar, an absent description as ""',
    (pillar, suggestionName, description, videoLink, title, generalDescription) => {
      // The option's own wording is passed in but is absent from the expected result: "Crescer no
      // trabalho" comes out titled "Trabalho Gratificante".
      const info = PillarInfoSuggestionFactory.toSuggestionInfo(
        new PillarInfo({ id: 'p1', suggestionName, pillar, description, videoLink }),
      );
      // PillarInfo stores an undefined link as null, so the null and undefined rows expect the
      // same output.
      expect(info).toEqual({ title, generalDescription, references: [], videoLink: videoLink ?? null });
    },
  );
});

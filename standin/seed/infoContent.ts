/**
 * Holds explanatory texts, tips and video links, each item tied to one resource by the pair of
 * resourceType and resourceId. The item's own id plays no part in that link. Videos and
 * descriptions carry a content type, so an entry is told apart by its type and not by its
 * position. The data is written out by hand and nothing here checks it against the catalogues it
 * points to, so a mistyped resource id compiles without complaint.
 */
export type ResourceType = 'PATH' | 'TRACKBP' | 'CHALLENGEBP' | 'HABITBP';
/**
 * One set of values serves both videos and descriptions, though the seed uses WHY and WHAT just
 * for descriptions and KIRUCAST just for videos.
 */
export type ContentType = 'GENERAL' | 'WHY' | 'HOW' | 'WHAT' | 'KIRUCAST';

export interface InfoContentItemJson {
  id: string;
  resourceType: ResourceType;
  /**
   * A plain string that has to be read together with resourceType. The CHALLENGEBP item repeats
   * the value of ONBOARDING_CHALLENGE_BP_ID as a literal, so the two must change together.
   */
  resourceId: string;
  name: string;
  /**
   * Null when there is nothing to tell, as with tips; the lists below use an empty array for the
   * same case.
   */
  curiosity: string | null;
  tips: string | null;
  references: string[];
  /**
   * May be empty or hold several: the sleep track has a landscape KIRUCAST video and a portrait
   * GENERAL one.
   */
  videos: { url: string; isPortrait: boolean; type: ContentType }[];
  /**
   * A GENERAL text is not guaranteed: the breathing habit has a HOW text alone, so a lookup by
   * type must cope with finding none.
   */
  descriptions: { text: string; type: ContentType }[];
}

// The resource ids name entries of the track catalogue's seed.
export const infoContentItems: InfoContentItemJson[] = [
  {
    id: 'info-path-bem-estar',
    resourceType: 'PATH',
    resourceId: 'path-bem-estar',
    name: 'Caminho do bem-estar',
    curiosity: null,
    tips: null,
    references: [],
    videos: [],
    descriptions: [
      { text: 'Trilhas para cuidar de corpo, mente e relações, um passo de cada vez.', type: 'GENERAL' },
    ],
  },
  {
    id: 'info-track-sono',
    resourceType: 'TRACKBP',
    resourceId: 'track-sono',
    name: 'Trilha do sono',
    curiosity:
      'Adultos que dormem menos de 7 horas por noite têm mais dificuldade de concentração no dia seguinte.',
    tips: 'Mantenha horários regulares para deitar e acordar, inclusive nos fins de semana.',
    references: ['Fundação Nacional do Sono: recomendações de duração do sono.'],
    videos: [
      { url: 'https://www.youtube.com/watch?v=tovelSono01', isPortrait: false, type: 'KIRUCAST' },
      { url: 'https://www.youtube.com/watch?v=tovelSono02', isPortrait: true, type: 'GENERAL' },
    ],
    descriptions: [
      { text: 'Uma trilha para construir uma rotina de sono mais tranquila.', type: 'GENERAL' },
      { text: 'Você vai criar um ritual noturno e reduzir as telas antes de dormir.', type: 'WHAT' },
      { text: 'Com pequenos comportamentos diários, três níveis de dificuldade crescente.', type: 'HOW' },
      { text: 'Dormir bem melhora o humor, a memória e a disposição.', type: 'WHY' },
    ],
  },
  {
    id: 'info-track-movimento',
    resourceType: 'TRACKBP',
    resourceId: 'track-movimento',
    name: 'Trilha do movimento',
    curiosity: 'Dez minutos de caminhada já melhoram o humor.',
    tips: 'Escolha um horário fixo e deixe o tênis à vista.',
    references: [],
    videos: [{ url: 'https://www.youtube.com/watch?v=tovelMov01', isPortrait: false, type: 'GENERAL' }],
    descriptions: [
      { text: 'Uma trilha para colocar o corpo em movimento todos os dias.', type: 'GENERAL' },
      { text: 'Caminhadas, alongamentos e pequenos desafios de força.', type: 'WHAT' },
    ],
  },
  {
    id: 'info-challenge-inicial',
    resourceType: 'CHALLENGEBP',
    resourceId: 'challenge-bp-onboarding',
    name: 'Desafio Inicial',
    curiosity: null,
    tips: 'Marque cada comportamento assim que fizer: ver o progresso ajuda a continuar.',
    references: [],
    videos: [{ url: 'https://www.youtube.com/watch?v=tovelInicio01', isPortrait: true, type: 'KIRUCAST' }],
    descriptions: [
      { text: 'Quinze dias para começar a sua jornada com três comportamentos simples.', type: 'GENERAL' },
      { text: 'Repita os comportamentos escolhidos e acompanhe sua evolução.', type: 'HOW' },
    ],
  },
  {
    id: 'info-habit-respirar',
    resourceType: 'HABITBP',
    resourceId: 'habit-bp-respirar',
    name: 'Respirar fundo',
    curiosity: 'A respiração lenta ativa o sistema nervoso parassimpático, que ajuda o corpo a relaxar.',
    tips: null,
    references: ['Guia de respiração diafragmática, Sociedade Brasileira de Pneumologia.'],
    videos: [{ url: 'https://www.youtube.com/watch?v=tovelResp01', isPortrait: true, type: 'HOW' }],
    descriptions: [{ text: 'Inspire em 4 tempos, segure por 4 e solte em 6.', type: 'HOW' }],
  },
];

/*
 * Provides the content of a well-being questionnaire in Portuguese: the questions with their
 * weighted answers, and the messages for four grades of result, overall and per pillar. The answer
 * scales are defined once and shared by the questions, while two small builders keep the entries
 * short. The module holds data alone; it computes no score and sets no thresholds between the
 * grades. PillarKey ties questions and messages together, so a pillar used in one list needs an
 * entry in the other.
 */
import type { PillarKey } from './suggestions';

export interface QuestionOptionJson {
  option: string;
  weight: number;
}

/**
 * The options travel with each question, so a reader needs no separate table of scales. The answer
 * has the shape of a whole option, text and weight together, not an index into options.
 */
export interface QuestionJson {
  question: string;
  pillar: PillarKey;
  answer: QuestionOptionJson | null;
  options: QuestionOptionJson[];
}

/**
 * Weights rise from 0 to 4 along with the frequency. Every question using this scale is phrased so
 * that a higher frequency is the better answer; a negatively phrased one would need a scale with
 * reversed weights.
 */
const frequency: QuestionOptionJson[] = [
  { option: 'Nunca', weight: 0 },
  { option: 'Raramente', weight: 1 },
  { option: 'Às vezes', weight: 2 },
  { option: 'Frequentemente', weight: 3 },
  { option: 'Sempre', weight: 4 },
];

/**
 * Covers the same 0 to 4 range as the frequency scale, so answers from both kinds of question
 * weigh equally within a pillar.
 */
const agreement: QuestionOptionJson[] = [
  { option: 'Discordo totalmente', weight: 0 },
  { option: 'Discordo', weight: 1 },
  { option: 'Nem concordo nem discordo', weight: 2 },
  { option: 'Concordo', weight: 3 },
  { option: 'Concordo totalmente', weight: 4 },
];

/**
 * Starts each question unanswered. The options array is stored by reference, so questions on the
 * same scale share one array, and editing it through one question changes the others.
 */
const q = (question: string, pillar: PillarKey, options: QuestionOptionJson[]): QuestionJson => ({
  question,
  pillar,
  answer: null,
  options,
});

/**
 * The pillars do not have equal numbers of questions: mentalHealth and physicalHealth have three
 * each, the other three pillars two. Raw sums therefore top out at 3 × 4 = 12 for the first two
 * and 2 × 4 = 8 for the rest, so they cannot be compared without dividing by the maximum.
 */
export const wbiQuestions: QuestionJson[] = [
  q(
    'Nas últimas duas semanas, com que frequência você se sentiu calmo e tranquilo?',
    'mentalHealth',
    frequency,
  ),
  q('Com que frequência você consegue lidar bem com o estresse do dia a dia?', 'mentalHealth', frequency),
  q('Você acorda sentindo que descansou o suficiente?', 'mentalHealth', frequency),
  q(
    'Com que frequência você pratica atividade física por pelo menos 30 minutos?',
    'physicalHealth',
    frequency,
  ),
  q('Você se alimenta de forma equilibrada na maior parte dos dias?', 'physicalHealth', frequency),
  q('Você sente que tem energia para as suas atividades?', 'physicalHealth', frequency),
  q('Sinto que a minha vida tem propósito e sentido.', 'spirituality', agreement),
  q(
    'Com que frequência você reserva um momento para reflexão, oração ou meditação?',
    'spirituality',
    frequency,
  ),
  q('Tenho pessoas com quem posso contar quando preciso.', 'relationships', agreement),
  q('Com que frequência você passa tempo de qualidade com pessoas queridas?', 'relationships', frequency),
  q('Sinto-me realizado com o trabalho que faço.', 'career', agreement),
  q('Consigo equilibrar o trabalho com a minha vida pessoal.', 'career', agreement),
];

/**
 * The four grades in rising order are worst, bad, good, best; the fields are not declared in that
 * order.
 */
export interface MessageCasesJson {
  goodCaseMessage: string;
  badCaseMessage: string;
  worstCaseMessage: string;
  bestCaseMessage: string;
}

export interface PillarMessageCaseJson extends MessageCasesJson {
  pillar: PillarKey;
}

/**
 * Takes the texts from worst to best. All four are plain strings, so the compiler cannot notice
 * two that are swapped.
 */
const cases = (
  pillar: PillarKey,
  worst: string,
  bad: string,
  good: string,
  best: string,
): PillarMessageCaseJson => ({
  pillar,
  worstCaseMessage: worst,
  badCaseMessage: bad,
  goodCaseMessage: good,
  bestCaseMessage: best,
});

/**
 * index speaks about the overall result and so carries no pillar, while pillars has one entry for
 * each pillar that the questions use. A new pillar needs a cases entry here as well as its
 * questions.
 */
export const pillarMessages: { index: MessageCasesJson; pillars: PillarMessageCaseJson[] } = {
  index: {
    goodCaseMessage: 'Você está no caminho certo! Seu bem-estar está bom e pode crescer ainda mais.',
    badCaseMessage: 'Seu bem-estar pede atenção. Pequenos comportamentos podem fazer grande diferença.',
    worstCaseMessage: 'Este é um momento delicado. Comece com um passo pequeno e conte com quem está perto.',
    bestCaseMessage: 'Parabéns! Seu bem-estar está ótimo. Continue cultivando o que funciona.',
  },
  pillars: [
    cases(
      'mentalHealth',
      'Sua saúde mental precisa de cuidado. Que tal começar com pausas curtas para respirar?',
      'Sua mente está pedindo mais descanso e momentos de calma.',
      'Sua saúde mental vai bem. Continue reservando tempo para você.',
      'Sua saúde mental está excelente. Você cuida bem da sua mente!',
    ),
    cases(
      'physicalHealth',
      'Seu corpo precisa de atenção. Comece com uma caminhada curta.',
      'Mais movimento e uma alimentação equilibrada podem trazer mais energia.',
      'Sua saúde física vai bem. Mantenha o ritmo!',
      'Sua saúde física está ótima. Seu corpo agradece!',
    ),
    cases(
      'spirituality',
      'Que tal reservar alguns minutos para refletir sobre o que é importante para você?',
      'Buscar momentos de silêncio e gratidão pode trazer mais sentido aos seus dias.',
      'Você tem uma boa conexão com o que dá sentido à sua vida.',
      'Sua espiritualidade está florescendo. Continue cultivando essa conexão.',
    ),
    cases(
      'relationships',
      'Seus relacionamentos pedem cuidado. Uma mensagem para alguém querido já é um começo.',
      'Estar mais presente com quem você ama pode fortalecer seus laços.',
      'Seus relacionamentos vão bem. Continue nutrindo essas conexões.',
      'Seus relacionamentos estão ótimos. Você está rodeado de gente querida!',
    ),
    cases(
      'career',
      'O trabalho tem pesado. Pense em um pequeno ajuste que traria mais equilíbrio.',
      'Buscar foco e limites claros pode tornar o trabalho mais gratificante.',
      'Seu trabalho traz boa satisfação. Continue investindo no seu crescimento.',
      'Seu trabalho está muito gratificante. Que bom ver você realizado!',
    ),
  ],
};

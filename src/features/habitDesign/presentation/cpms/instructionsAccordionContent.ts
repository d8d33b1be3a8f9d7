/** The design page a help text belongs to. */
export enum InstructionsAccordionContentType {
  /**
   * The string values are used outside this enum: InstructionsAccordion puts them in its analytics
   * event, so changing one changes what is reported. They are also the keys of `CONTENT`.
   */
  habitDesignPage = 'habitDesignPage',
  action = 'action',
  trigger = 'trigger',
  reward = 'reward',
  aspirationDesignPage = 'aspirationDesignPage',
  pillar = 'pillar',
  aspiration = 'aspiration',
}

/** A stretch of the help text; bold runs carry the labels. */
export interface TextRun {
  readonly text: string;
  /**
   * Left out means normal weight.
   */
  readonly bold?: boolean;
}

/** Paragraphs of runs; an empty line is drawn between paragraphs. */
export type InstructionsContent = readonly (readonly TextRun[])[];

/**
 * The Record type requires an entry for each enum member, so adding a page without its text fails
 * type checking. Inside an entry the outer array holds paragraphs and the inner ones hold runs.
 * For `action` that is two paragraphs: one run, then five runs of which the first four end in
 * '\n', so it draws as one paragraph, an empty line and five lines. The last run of a paragraph
 * needs no '\n', because the accordion puts '\n\n' before each paragraph but the first.
 */
const CONTENT: Record<InstructionsAccordionContentType, InstructionsContent> = {
  habitDesignPage: [
    [
      {
        text: 'Um comportamento é algo que você pode fazer agora ou em um momento definido do seu dia. É o caminho para chegar à sua aspiração.',
      },
    ],
    [{ text: 'Regras de ouro para a criação de comportamentos:' }],
    [
      { text: '1. Tenha comprometimento -', bold: true },
      { text: ' escolha um momento do dia para o seu comportamento e se comprometa com ele.\n' },
      { text: '2. Comece pequeno e devagar -', bold: true },
      {
        text: ' comece com uma versão menor e vá aumentando aos poucos. Constância vale mais do que intensidade.\n',
      },
      { text: '3. Crie gatilhos -', bold: true },
      { text: ' defina gatilhos que te ajudem a manter a constância.\n' },
      { text: '4. Faça iterações -', bold: true },
      { text: ' se a constância falhar, revise seus gatilhos e a sua ação.\n' },
      { text: '5. Celebre -', bold: true },
      { text: ' logo depois de fazer, comemore: você está mais perto da sua aspiração.' },
    ],
    [{ text: 'Agora, defina abaixo a ação, os gatilhos e a recompensa do seu comportamento.' }],
  ],
  action: [
    [
      {
        text: 'Seu comportamento deve ser uma ação que te ajude a alcançar a sua aspiração e que seja fácil de fazer com constância.',
      },
    ],
    [
      { text: 'Para escolher:\n' },
      { text: '1. Liste alguns comportamentos possíveis ou leia as nossas recomendações abaixo.\n' },
      {
        text: '2. Dê uma nota de 1 a 5 para cada um: quanto ele te ajuda a chegar lá e quão fácil é mantê-lo.\n',
      },
      { text: '3. Escolha um com as notas mais altas nos dois critérios.\n' },
      { text: '4. Se ele não estiver entre as recomendações, escreva-o no campo de texto.' },
    ],
  ],
  trigger: [
    [
      {
        text: 'Um gatilho torna o novo comportamento mais fácil: ele te lembra de agir na hora certa. Pode ser um horário, um lugar, um estado emocional, uma pessoa ou um acontecimento anterior.',
      },
    ],
    [
      { text: 'Por exemplo:\n' },
      { text: '\u00a0\u00a0\u00a0\u00a0• Estado emocional: quando me sentir ansioso.\n' },
      { text: '\u00a0\u00a0\u00a0\u00a0• Pessoa: quando encontrar meu filho.\n' },
      { text: '\u00a0\u00a0\u00a0\u00a0• Acontecimento anterior: logo depois de escovar os dentes.' },
    ],
    [
      { text: 'Dica: ', bold: true },
      { text: 'escolha como lembrete um hábito que já faz parte da sua rotina.' },
    ],
  ],
  reward: [
    [
      {
        text: 'Fazer algo prazeroso logo depois do comportamento ajuda a fixá-lo na sua mente. Com o tempo, o próprio comportamento passa a ser a recompensa.',
      },
    ],
    [
      { text: 'Dica: ', bold: true },
      { text: 'pensar "eu consegui!" ou simplesmente sorrir já cria essa sensação boa.' },
    ],
  ],
  aspirationDesignPage: [
    [
      {
        text: 'Uma aspiração é algo que você quer alcançar a longo prazo, em meses ou anos. Ela é o porquê dos seus comportamentos e o guia que eles seguem.',
      },
    ],
    [
      { text: 'Por que é importante definir aspiração?', bold: true },
      {
        text: '\nQuando você tem clareza sobre aonde quer chegar, fica mais fácil planejar o que precisa ser feito.',
      },
    ],
  ],
  pillar: [
    [{ text: 'Foque em uma dimensão da vida que você está realmente motivado a melhorar.' }],
    [
      {
        text: 'Se você já fez o teste de bem-estar (ZIV), as porcentagens ao lado das dimensões mostram o seu resultado mais recente.',
      },
    ],
  ],
  aspiration: [
    [{ text: 'Olhe para o resultado do seu último teste de bem-estar e pergunte a si mesmo:' }],
    [
      {
        text: '1. O que não está bom? Ou o que está bom, mas é importante o suficiente para impulsionar?\n',
      },
      { text: '2. Que resultado você quer nos próximos meses?\n' },
      { text: '3. Por que você quer isso?' },
    ],
    [
      {
        text: 'Repita a última pergunta até encontrar o motivo verdadeiro: ele é a sua aspiração.',
      },
    ],
    [
      { text: 'Exemplo:', bold: true },
      {
        text: '\n1. Minha saúde física não está boa: vivo cansado.\n2. Quero ter mais disposição nos próximos meses.\n3. Porque quero brincar com meus filhos sem me cansar.\nAspiração: "Eu quero ter energia para aproveitar a vida com a minha família."',
      },
    ],
    [
      { text: 'Dica: ', bold: true },
      {
        text: 'as nossas sugestões, baseadas em análise de dados e estudos científicos, ajudam você a começar.',
      },
    ],
  ],
};

/** Builds the help text of one design page. */
export class InstructionsAccordionContentBuilder {
  /**
   * The builder keeps just the page key; the text is looked up when `buildContent` is called.
   */
  constructor(readonly contentType: InstructionsAccordionContentType) {}

  /**
   * Returns the shared table entry itself, not a copy, so repeated calls for one page give the
   * same arrays. The readonly types forbid changing them at compile time only; a change made
   * through a cast would show wherever that help text is drawn.
   */
  buildContent(): InstructionsContent {
    return CONTENT[this.contentType];
  }
}

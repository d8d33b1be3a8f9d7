/** The design page a help text belongs to. */
export enum InstructionsAccordionContentType {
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
  readonly bold?: boolean;
}

/** Paragraphs of runs; an empty line is drawn between paragraphs. */
export type InstructionsContent = readonly (readonly TextRun[])[];

const CONTENT: Record<InstructionsAccordionContentType, InstructionsContent> = {
  habitDesignPage: [[{ text: 'Defina abaixo a ação, os gatilhos e a recompensa do seu comportamento.' }]],
  action: [[{ text: 'Escolha uma ação que te aproxime da sua aspiração e que seja fácil de repetir.' }]],
  trigger: [[{ text: 'Um gatilho torna o novo comportamento mais fácil de lembrar.' }]],
  reward: [[{ text: 'Faça algo prazeroso logo depois do comportamento.' }]],
  aspirationDesignPage: [[{ text: 'Uma aspiração é algo que você quer alcançar a longo prazo.' }]],
  pillar: [[{ text: 'Escolha uma dimensão que você está motivado a melhorar.' }]],
  aspiration: [[{ text: 'Pense no que você quer alcançar nos próximos meses.' }]],
};

/** Builds the help text of one design page. */
export class InstructionsAccordionContentBuilder {
  constructor(readonly contentType: InstructionsAccordionContentType) {}

  buildContent(): InstructionsContent {
    return CONTENT[this.contentType];
  }
}

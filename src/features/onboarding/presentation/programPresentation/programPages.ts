/**
 * Holds the texts and pictures of the programme pages, in the order the carousel shows them. The
 * carousel takes its page count from the length of the list, so one more entry adds a dot and
 * moves the commit button to the new last page.
 */
export interface OnboardingProgramPageItem {
  /**
   * Also the page's React key and accessible name, so two entries must not share a title.
   */
  title: string;
  text: string;
  imagePath: string;
  imageSize: { width: number; height: number };
}

/**
 * One object shared by the pages, so a change to it resizes their pictures together.
 */
const IMAGE_SIZE = { width: 256, height: 192 };

export const PROGRAM_PAGES: readonly OnboardingProgramPageItem[] = [
  {
    title: 'Começando pelo começo',
    text: 'Primeiro a gente decide onde quer chegar. Com isso claro, damos o primeiro passo e começamos a caminhada. Aí começa a melhor parte: descobrir que é nessa estrada que a gente encontra a felicidade.',
    imagePath: 'assets/images/onboarding_program_1.png',
    imageSize: IMAGE_SIZE,
  },
  {
    title: 'Como chegar lá?',
    text: 'Com pequenos passos e consistência. Usamos o que há de mais avançado em tecnologia e ciência para te ajudar a criar os hábitos e rotinas que vão te transformar em quem você quer ser e, assim, ter uma vida mais plena e feliz.',
    imagePath: 'assets/images/onboarding_program_3.png',
    imageSize: IMAGE_SIZE,
  },
  {
    title: 'Compromisso é a sua chave',
    text: 'Não tenha dúvidas de que Merovi estará com você em cada passo da sua jornada, mas comprometimento é uma chave que só você pode usar. Bora fazer sua nova versão acontecer?',
    imagePath: 'assets/images/onboarding_program_7.png',
    imageSize: IMAGE_SIZE,
  },
];

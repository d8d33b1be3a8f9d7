/**
 * Holds two separate seed lists: questions with their answer options, and records of people known
 * by e-mail before they sign up.
 */
export interface ProfileQuestionJson {
  question: string;
  /**
   * A plain string, so the compiler does not catch a misspelt kind; the seed uses singleChoice and
   * multipleChoice.
   */
  type: string;
  /**
   * Options carry no ids, so the text is all that identifies a choice, and rewording one makes it
   * a different choice.
   */
  options: string[];
}

export const profileQuestions: ProfileQuestionJson[] = [
  {
    question: 'Qual é o seu principal objetivo com o aplicativo?',
    type: 'singleChoice',
    options: ['Reduzir o estresse', 'Ter mais saúde', 'Melhorar meus relacionamentos', 'Crescer na carreira'],
  },
  {
    question: 'Em que período do dia você tem mais disposição?',
    type: 'singleChoice',
    options: ['Manhã', 'Tarde', 'Noite'],
  },
  {
    question: 'Quanto tempo por dia você quer dedicar aos seus comportamentos?',
    type: 'singleChoice',
    options: ['Até 10 minutos', 'De 10 a 30 minutos', 'Mais de 30 minutos'],
  },
  {
    question: 'Como você prefere receber lembretes?',
    type: 'multipleChoice',
    options: ['Notificação', 'E-mail', 'WhatsApp'],
  },
];

export interface PreProfileSeed {
  /** The e-mail the company registered; matched case-insensitively against the token's. */
  email: string;
  id: string;
  phone: string;
  company: string;
}

// People a company programme registered before they signed up.
export const preProfiles: PreProfileSeed[] = [
  {
    email: 'colaborador@empresa-exemplo.com.br',
    id: 'pre-0001',
    phone: '(11) 98765-4321',
    company: 'Empresa Exemplo',
  },
];

// Suggestion catalogue: pillar texts, aspirations, habits, triggers and rewards.

export type PillarKey = 'mentalHealth' | 'physicalHealth' | 'spirituality' | 'relationships' | 'career';

/**
 * Fixes the order of the pillars in the generated aspirations and pillar habits; the scoring in
 * families/wbi.ts also loops over it and builds its pillar enum from it. The type does not force
 * the list to be complete: a pillar added to PillarKey alone makes the compiler ask for entries in
 * the Record tables below, yet its absence here raises no error, and it would get no aspirations
 * and no score.
 */
export const PILLAR_KEYS: readonly PillarKey[] = [
  'mentalHealth',
  'physicalHealth',
  'spirituality',
  'relationships',
  'career',
];

/**
 * Introductory suggestion for a pillar. A pillar may have more than one, so a lookup by the pillar
 * field has to expect a list.
 */
export interface PillarInfoJson {
  id: string;
  pillar: PillarKey;
  suggestionName: string;
  description: string | null;
  videoLink: string | null;
}

/**
 * A broad goal within one pillar. Habits point back to it through their aspirationId, so its id
 * must stay stable once habits are keyed to it.
 */
export interface AspirationSuggestionJson {
  id: string;
  name: string;
  pillar: PillarKey;
  active: boolean;
  description: string | null;
  videoLink: string | null;
  /**
   * Programme tag, or null for an aspiration outside any programme; the seed assigns no tag but
   * 'onboarding'.
   */
  belongsToProgram: string | null;
}

/**
 * A small behaviour of one of two kinds: with an aspirationId it belongs to that aspiration, and
 * with null there it goes with the pillar as a whole. The pillar is filled in both cases, so
 * filtering by pillar returns the two kinds together.
 */
export interface HabitSuggestionJson {
  id: string;
  name: string;
  pillar: PillarKey;
  active: boolean;
  description: string | null;
  videoLink: string | null;
  belongsToProgram: string | null;
  aspirationId: string | null;
  /**
   * Null for every seeded habit, because habitFrom sets it so.
   */
  challengeId: string | null;
  /**
   * Free text, not the id of a trigger suggestion. Some texts also appear in triggerSuggestions,
   * such as 'Depois do almoço', but others, such as 'Às 22h', do not, so the two cannot be joined
   * reliably. The same holds for reward.
   */
  trigger: string | null;
  reward: string | null;
}

/**
 * Common shape of triggers and rewards. No field says which of the two a record is; the list it
 * sits in and the prefix of its id tell them apart.
 */
export interface CueSuggestionJson {
  id: string;
  name: string;
  /**
   * Milliseconds since the Unix epoch, the unit Date.UTC returns.
   */
  createdAt: number;
  description: string | null;
  videoLink: string | null;
}

/**
 * Shared by every seeded entry here that has a video, so changing it changes them all. Like
 * CREATED, it has to stay above the lists that use it: they are built while the module loads, and
 * reading a const before its declaration has run throws a ReferenceError.
 */
const VIDEO = 'https://www.youtube.com/watch?v=tovelDemo01';
/**
 * The month argument counts from 0, so 0 means January. UTC gives the same value in any time zone
 * of the machine, and a fixed moment keeps the seeded records the same from one start to the next.
 */
const CREATED = Date.UTC(2024, 0, 15, 12, 0, 0);

/**
 * Written by hand, unlike the generated lists below, and the ids use shortened pillar names
 * (pi-mental-1 for mentalHealth), so a pillar key cannot be cut out of them. Mental and physical
 * health have two entries, the others one. Where there are two, the second has neither description
 * nor video, which gives callers the null case to handle.
 */
export const pillarInfos: PillarInfoJson[] = [
  {
    id: 'pi-mental-1',
    pillar: 'mentalHealth',
    suggestionName: 'Quero ter mais calma e clareza no dia a dia',
    description:
      'Cuidar da mente é reduzir o estresse, dormir melhor e lidar com as emoções com mais leveza.',
    videoLink: VIDEO,
  },
  {
    id: 'pi-mental-2',
    pillar: 'mentalHealth',
    suggestionName: 'Quero me sentir menos ansioso',
    description: null,
    videoLink: null,
  },
  {
    id: 'pi-physical-1',
    pillar: 'physicalHealth',
    suggestionName: 'Quero ter mais energia e disposição',
    description: 'Movimento, alimentação e descanso formam a base de um corpo disposto.',
    videoLink: VIDEO,
  },
  {
    id: 'pi-physical-2',
    pillar: 'physicalHealth',
    suggestionName: 'Quero me movimentar mais',
    description: null,
    videoLink: null,
  },
  {
    id: 'pi-spiritual-1',
    pillar: 'spirituality',
    suggestionName: 'Quero encontrar mais sentido no que faço',
    description: 'Espiritualidade é sentir-se conectado a algo maior: propósito, valores, natureza ou fé.',
    videoLink: null,
  },
  {
    id: 'pi-relations-1',
    pillar: 'relationships',
    suggestionName: 'Quero estar mais presente com quem amo',
    description: 'Relações próximas e de confiança são um dos maiores sinais de bem-estar.',
    videoLink: VIDEO,
  },
  {
    id: 'pi-career-1',
    pillar: 'career',
    suggestionName: 'Quero me sentir realizado no trabalho',
    description: 'Um trabalho gratificante combina foco, aprendizado e equilíbrio com a vida pessoal.',
    videoLink: null,
  },
];

// The first two names of each pillar are filed under the onboarding programme.
const aspirationNames: Record<PillarKey, string[]> = {
  mentalHealth: [
    'Reduzir o estresse do dia a dia',
    'Dormir melhor',
    'Praticar a atenção plena',
    'Lidar melhor com a ansiedade',
    'Ter mais momentos de lazer',
    'Diminuir o tempo nas redes sociais',
    'Cultivar pensamentos positivos',
    'Aprender a dizer não',
    'Desacelerar a mente antes de dormir',
    'Reconhecer minhas emoções',
    'Ler por prazer',
    'Ter um hobby criativo',
    'Cuidar da minha autoestima',
    'Organizar melhor a minha rotina',
    'Buscar apoio quando precisar',
  ],
  physicalHealth: [
    'Ter uma alimentação mais saudável',
    'Praticar atividade física regularmente',
    'Beber mais água',
    'Melhorar minha postura',
    'Caminhar todos os dias',
    'Reduzir o consumo de açúcar',
    'Alongar o corpo com frequência',
    'Fazer exames de rotina',
    'Diminuir o consumo de álcool',
    'Comer mais frutas e verduras',
    'Ganhar mais flexibilidade',
    'Fortalecer a musculatura',
    'Respeitar os horários das refeições',
    'Subir escadas em vez de usar o elevador',
    'Cuidar da saúde bucal',
  ],
  spirituality: [
    'Viver com mais gratidão',
    'Encontrar meu propósito',
    'Meditar com regularidade',
    'Conectar-me com a natureza',
    'Praticar a compaixão',
    'Reservar momentos de silêncio',
    'Fazer trabalho voluntário',
    'Viver de acordo com meus valores',
    'Refletir sobre o meu dia',
    'Praticar a generosidade',
    'Cultivar a minha fé',
    'Perdoar a mim e aos outros',
    'Apreciar as pequenas coisas',
    'Estudar textos que me inspiram',
    'Celebrar minhas conquistas',
  ],
  relationships: [
    'Passar mais tempo de qualidade com a família',
    'Fortalecer minhas amizades',
    'Ouvir com mais atenção',
    'Expressar mais carinho',
    'Conhecer pessoas novas',
    'Resolver conflitos com calma',
    'Retomar contato com pessoas queridas',
    'Cuidar do meu relacionamento amoroso',
    'Ser mais presente nas conversas',
    'Agradecer às pessoas ao meu redor',
    'Participar de uma comunidade',
    'Fazer refeições em família',
    'Pedir ajuda quando precisar',
    'Comemorar datas importantes',
    'Ajudar um amigo ou vizinho',
  ],
  career: [
    'Ter mais foco no trabalho',
    'Equilibrar trabalho e vida pessoal',
    'Aprender uma nova habilidade',
    'Organizar minhas finanças',
    'Planejar minha carreira',
    'Fazer pausas durante o expediente',
    'Ampliar minha rede de contatos',
    'Concluir um curso',
    'Diminuir a procrastinação',
    'Dar e pedir mais feedback',
    'Ler sobre a minha área',
    'Ter reuniões mais produtivas',
    'Desconectar do trabalho no fim do dia',
    'Poupar uma parte do que ganho',
    'Celebrar as entregas da equipe',
  ],
};

/**
 * Common to all aspirations that get a description, so it must not mention any one of them or its
 * pillar.
 */
const ASPIRATION_DESCRIPTION =
  'Uma aspiração é um objetivo amplo. Para chegar lá, escolha comportamentos pequenos e fáceis de repetir.';

/**
 * Builds 75 aspirations, 15 names for each of the five pillars. Both the id and the optional
 * fields come from the position i: i = 0 in career gives asp-career-01, with description, video
 * and programme, while i = 3 gives asp-career-04 with a description alone. Descriptions fall on
 * numbers 01, 04, 07, 10 and 13. Inserting or reordering a name therefore renumbers those after
 * it, and the habits in habitLines, which are keyed by id, would then hang on a different
 * aspiration.
 */
export const aspirationSuggestions: AspirationSuggestionJson[] = PILLAR_KEYS.flatMap((pillar) =>
  aspirationNames[pillar].map((name, i) => ({
    id: `asp-${pillar}-${String(i + 1).padStart(2, '0')}`,
    name,
    pillar,
    active: true,
    description: i % 3 === 0 ? ASPIRATION_DESCRIPTION : null,
    videoLink: i === 0 ? VIDEO : null,
    belongsToProgram: i < 2 ? 'onboarding' : null,
  })),
);

/**
 * Compact row for the tables below. The parts are told apart by position, so a reward has to come
 * after a trigger; a row with two texts has a trigger and no reward. Missing parts become null in
 * habitFrom.
 */
type HabitLine = [name: string, trigger?: string, reward?: string];

// Habits for each onboarding aspiration, keyed by the aspiration's id.
const habitLines: Record<string, HabitLine[]> = {
  'asp-mentalHealth-01': [
    ['Respirar fundo por 2 minutos', 'Depois de ligar o computador', 'Sentir o corpo mais leve'],
    [
      'Fazer uma pausa de 5 minutos a cada 2 horas',
      'Quando o alarme do celular tocar',
      'Tomar um café com calma',
    ],
    ['Escrever três preocupações num caderno', 'Depois do almoço'],
    ['Caminhar 10 minutos ao ar livre', 'Depois do almoço', 'Ouvir uma música de que gosto'],
    ['Desligar as notificações por uma hora', 'Ao começar a tarefa mais importante'],
    ['Fazer um alongamento rápido', 'Ao levantar da cadeira'],
    ['Ouvir uma música calma'],
    ['Anotar uma coisa boa do dia', 'Antes de dormir', 'Marcar o dia no calendário'],
    ['Tomar um chá sem telas', 'Ao chegar em casa'],
    ['Dizer a mim mesmo uma frase de apoio'],
  ],
  'asp-mentalHealth-02': [
    ['Desligar as telas 30 minutos antes de dormir', 'Às 22h', 'Ler um capítulo de um livro'],
    ['Deitar sempre no mesmo horário', 'Quando o alarme de dormir tocar'],
    ['Evitar café depois das 16h'],
    ['Deixar o quarto escuro e arejado', 'Antes de escovar os dentes'],
    ['Fazer 5 minutos de respiração na cama', 'Ao deitar', 'Dormir mais rápido'],
    ['Acordar no mesmo horário todos os dias'],
    ['Tomar sol pela manhã', 'Depois do café da manhã'],
    ['Escrever as tarefas de amanhã', 'Depois do jantar', 'Deitar com a mente tranquila'],
    ['Jantar mais leve'],
    ['Deixar o celular fora do quarto', 'Ao entrar no quarto'],
  ],
  'asp-physicalHealth-01': [
    ['Comer uma fruta no café da manhã', 'Ao preparar o café', 'Começar o dia com energia'],
    ['Incluir salada no almoço', 'Ao montar o prato'],
    ['Levar um lanche saudável de casa'],
    ['Trocar o refrigerante por água com limão', 'Ao sentir vontade de refrigerante'],
    ['Cozinhar uma refeição em casa', 'No domingo à tarde', 'Economizar e comer melhor'],
    ['Comer devagar, sem telas'],
    ['Planejar o cardápio da semana', 'No sábado de manhã'],
    ['Evitar doces depois do almoço'],
    ['Comer legumes no jantar', 'Ao preparar o jantar', 'Dormir mais leve'],
    ['Ler o rótulo antes de comprar'],
  ],
  'asp-physicalHealth-02': [
    ['Caminhar 20 minutos', 'Depois do café da manhã', 'Ouvir meu podcast favorito'],
    ['Fazer 10 agachamentos', 'Depois de escovar os dentes'],
    ['Alongar por 5 minutos ao acordar', 'Ao sair da cama'],
    ['Subir escadas no trabalho'],
    ['Pedalar no fim de semana', 'No sábado de manhã', 'Tomar um suco gelado'],
    ['Fazer uma aula de dança'],
    ['Correr 15 minutos', 'Ao chegar do trabalho', 'Tomar um banho relaxante'],
    ['Fazer prancha por 30 segundos'],
    ['Descer um ponto antes do ônibus'],
    ['Brincar ao ar livre com as crianças ou o cachorro', 'Depois do jantar'],
  ],
  'asp-spirituality-01': [
    ['Anotar três coisas pelas quais sou grato', 'Antes de dormir', 'Dormir com o coração leve'],
    ['Agradecer a alguém por mensagem', 'Depois do almoço'],
    ['Começar o dia com um minuto de gratidão', 'Ao abrir os olhos'],
    ['Escrever um bilhete de agradecimento'],
    ['Observar algo bonito no caminho', 'Ao sair de casa'],
    ['Agradecer pela refeição', 'Ao sentar à mesa'],
    ['Reler o diário de gratidão', 'No domingo à noite', 'Lembrar das coisas boas da semana'],
    ['Dizer obrigado olhando nos olhos'],
    ['Fotografar um momento especial do dia'],
    ['Compartilhar uma boa notícia com alguém'],
  ],
  'asp-spirituality-02': [
    ['Escrever o que é importante para mim', 'No domingo de manhã', 'Sentir clareza sobre a semana'],
    ['Meditar por 5 minutos', 'Depois de acordar'],
    ['Ler uma página inspiradora', 'Antes de dormir'],
    ['Refletir sobre o que me deu alegria hoje'],
    ['Fazer uma boa ação por dia', 'Ao sair de casa', 'Sentir que fiz diferença'],
    ['Passar 10 minutos em silêncio'],
    ['Conversar sobre sonhos com alguém próximo'],
    ['Definir uma intenção para o dia', 'Ao tomar café'],
    ['Visitar um lugar na natureza'],
    ['Escrever uma carta para o meu eu do futuro', 'No primeiro dia do mês'],
  ],
  'asp-relationships-01': [
    ['Jantar sem celular com a família', 'Ao sentar para jantar', 'Conversar sobre o dia'],
    ['Ligar para meus pais', 'No domingo à tarde'],
    ['Brincar 15 minutos com os filhos', 'Ao chegar em casa', 'Ver o sorriso deles'],
    ['Planejar um passeio em família'],
    ['Perguntar como foi o dia de cada um', 'Durante o jantar'],
    ['Cozinhar junto com alguém de casa'],
    ['Assistir a um filme juntos', 'Na sexta à noite'],
    ['Fazer uma refeição especial no fim de semana'],
    ['Dar um abraço demorado', 'Ao me despedir de manhã'],
    ['Guardar o celular ao conversar'],
  ],
  'asp-relationships-02': [
    ['Mandar mensagem para um amigo', 'Depois do almoço', 'Receber notícias de quem gosto'],
    ['Marcar um café com um amigo', 'Na segunda de manhã'],
    ['Lembrar o aniversário dos amigos'],
    ['Fazer uma chamada de vídeo com um amigo distante', 'No sábado à tarde'],
    ['Elogiar um amigo com sinceridade'],
    ['Convidar alguém para caminhar', 'Ao planejar a semana', 'Conversar e me exercitar'],
    ['Ouvir sem interromper'],
    ['Compartilhar algo que me lembrou um amigo'],
    ['Oferecer ajuda a um amigo'],
    ['Participar de um encontro do grupo', 'Uma vez por semana', 'Rir com os amigos'],
  ],
  'asp-career-01': [
    ['Listar as três prioridades do dia', 'Ao sentar para trabalhar', 'Saber por onde começar'],
    ['Trabalhar 25 minutos sem interrupções', 'Ao abrir a tarefa principal', 'Fazer uma pausa curta'],
    ['Fechar abas que não estou usando'],
    ['Checar e-mails só em horários marcados', 'Às 10h e às 16h'],
    ['Deixar o celular longe da mesa', 'Ao começar o expediente'],
    ['Revisar o que concluí no dia', 'Antes de encerrar o expediente', 'Sentir que avancei'],
    ['Organizar a mesa de trabalho'],
    ['Bloquear um horário de foco na agenda', 'Na segunda de manhã'],
    ['Fazer a tarefa mais difícil primeiro'],
    ['Beber água entre as tarefas'],
  ],
  'asp-career-02': [
    ['Encerrar o expediente no horário', 'Quando o alarme das 18h tocar', 'Ter a noite livre'],
    ['Desligar as notificações do trabalho à noite', 'Ao chegar em casa'],
    ['Almoçar longe da mesa'],
    ['Fazer uma pausa para alongar', 'A cada duas horas'],
    ['Planejar o dia seguinte antes de sair', 'Ao encerrar o expediente', 'Dormir sem pendências na cabeça'],
    ['Tirar um dia de folga sem culpa'],
    ['Praticar um hobby depois do trabalho', 'Ao chegar em casa'],
    ['Não responder mensagens de trabalho no fim de semana'],
    ['Conversar com a liderança sobre a carga de trabalho'],
    ['Fazer uma atividade física antes do expediente', 'Ao acordar', 'Começar o dia disposto'],
  ],
};

// Habits that go with a pillar, not with a particular aspiration.
const pillarHabitLines: Record<PillarKey, HabitLine[]> = {
  mentalHealth: [
    ['Fazer uma meditação guiada de 5 minutos', 'Depois do almoço'],
    ['Tirar 10 minutos para mim'],
  ],
  physicalHealth: [
    ['Beber um copo de água ao acordar', 'Ao sair da cama', 'Acordar o corpo'],
    ['Dormir 8 horas'],
  ],
  spirituality: [['Fazer uma oração ou reflexão', 'Antes de dormir'], ['Ler um texto inspirador']],
  relationships: [['Dizer eu te amo a alguém', 'Ao me despedir'], ['Mandar uma mensagem carinhosa']],
  career: [
    ['Estudar 15 minutos da minha área', 'Depois do café', 'Aprender algo novo'],
    ['Anotar uma ideia nova'],
  ],
};

/**
 * Goes to habits that have a trigger. It must be declared before habitSuggestions, because
 * habitFrom reads it while that list is being built.
 */
const HABIT_DESCRIPTION = 'Comece pequeno: o importante é repetir, não fazer muito de uma vez.';

/**
 * Turns one row into a full record. The optional fields follow from how much the row holds: a name
 * alone gets neither description nor video, a trigger brings the description, and a reward brings
 * the video link. The id and the programme come from the caller, since the two kinds of habits
 * number and tag themselves differently.
 */
function habitFrom(
  id: string,
  pillar: PillarKey,
  line: HabitLine,
  aspirationId: string | null,
  belongsToProgram: string | null,
): HabitSuggestionJson {
  // Parts left out of the row come out as undefined here, and the ?? null below turns them into
  // null, because undefined fields would vanish from the JSON.
  const [name, trigger, reward] = line;
  return {
    id,
    name,
    pillar,
    active: true,
    description: trigger ? HABIT_DESCRIPTION : null,
    videoLink: reward ? VIDEO : null,
    belongsToProgram,
    aspirationId,
    challengeId: null,
    trigger: trigger ?? null,
    reward: reward ?? null,
  };
}

/**
 * Joins 100 aspiration habits, ten for each of ten aspirations, with ten pillar habits, in that
 * order. The first group starts from the aspirations, so a key in habitLines that matches no
 * aspiration id is dropped without an error. slice(4) cuts the 'asp-' prefix: the first row of
 * asp-career-02 becomes hab-career-02-01, while the first pillar row becomes hab-career-1, so the
 * two id forms do not collide. The 'onboarding' tag is given to every habit of the first group,
 * whether or not its aspiration has it, so rows added for a third aspiration would be tagged too.
 */
export const habitSuggestions: HabitSuggestionJson[] = [
  ...aspirationSuggestions
    .filter((a) => habitLines[a.id])
    .flatMap((a) =>
      (habitLines[a.id] ?? []).map((line, i) =>
        habitFrom(
          `hab-${a.id.slice(4)}-${String(i + 1).padStart(2, '0')}`,
          a.pillar,
          line,
          a.id,
          'onboarding',
        ),
      ),
    ),
  ...PILLAR_KEYS.flatMap((pillar) =>
    pillarHabitLines[pillar].map((line, i) => habitFrom(`hab-${pillar}-${i + 1}`, pillar, line, null, null)),
  ),
];

/**
 * Numbers the names from 01 and puts the prefix in front, so each list needs its own prefix to
 * keep the ids distinct. Just the first record gets a description and a video, and the rest have
 * null in both.
 */
function cues(prefix: string, names: string[]): CueSuggestionJson[] {
  // Creation times lie one minute apart, so sorting by createdAt keeps the order of the names: the
  // third one gets CREATED + 120,000 ms. Every list starts again at CREATED, so a trigger and a
  // reward at the same position share a time, and sorting a merged list would leave them tied.
  return names.map((name, i) => ({
    id: `${prefix}-${String(i + 1).padStart(2, '0')}`,
    name,
    createdAt: CREATED + i * 60_000,
    description: i === 0 ? 'Prenda o novo comportamento a algo que você já faz todos os dias.' : null,
    videoLink: i === 0 ? VIDEO : null,
  }));
}

/**
 * Ten records, trg-01 to trg-10. A new name belongs at the end, since inserting it earlier shifts
 * the ids and times of those after it.
 */
export const triggerSuggestions: CueSuggestionJson[] = cues('trg', [
  'Depois de acordar',
  'Depois de escovar os dentes',
  'Depois do café da manhã',
  'Ao sair de casa',
  'Ao ligar o computador',
  'Depois do almoço',
  'Ao chegar em casa',
  'Depois do jantar',
  'Antes de dormir',
  'Quando o alarme do celular tocar',
]);

/**
 * Ten records, rwd-01 to rwd-10. The first one carries the same description as the first trigger,
 * as cues has a single text for both lists; a different wording for rewards would need another
 * parameter there.
 */
export const rewardSuggestions: CueSuggestionJson[] = cues('rwd', [
  'Tomar um café especial',
  'Ouvir uma música de que gosto',
  'Assistir a um episódio da minha série',
  'Marcar o dia no calendário',
  'Ler um capítulo de um livro',
  'Tomar um banho relaxante',
  'Comer uma fruta de que gosto',
  'Mandar uma mensagem para alguém querido',
  'Dez minutos de descanso sem culpa',
  'Comemorar com um sorriso',
]);

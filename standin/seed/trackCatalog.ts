/*
 * Holds the built-in catalogue as nested literals: a path contains tracks, a track contains
 * challenge blueprints, and a blueprint contains habits. Two small builders, habit and level, fill
 * in the derived fields while the module loads, so each entry spells out just what differs.
 * findCatalogBlueprint then searches that one shared structure and hands back references into it,
 * not copies, so callers must treat the result as read-only or they change the catalogue for
 * everyone in the process.
 */
import type { WeekDayName } from '../core/records';

/**
 * A habit as it sits inside a challenge. Null in durationInMinutes, trigger or reward means the
 * habit has none, and the keys stay present with null instead of being left out.
 */
export interface HabitBPJson {
  id: string;
  name: string;
  frequency: WeekDayName[];
  hasSpecificTime: boolean;
  durationInMinutes: number | null;
  trigger: string | null;
  reward: string | null;
}

/**
 * One level of a track. trackBPId repeats the id of the enclosing track by hand and nothing here
 * compares the two, so moving a challenge to another track means changing both.
 */
export interface ChallengeCatalogBPJson {
  id: string;
  trackBPId: string;
  name: string;
  tag: string;
  level: number;
  consistencyThreshold: number;
  numberOfDays: number;
  purchasePriceInCoins: number;
  rewardMultiplier: number;
  habits: HabitBPJson[];
}

/**
 * primaryDimension is a plain string here, so a misspelt value would still compile. createdBy is
 * null for tracks that name no creator.
 */
export interface TrackBPJson {
  id: string;
  name: string;
  primaryDimension: string;
  createdBy: string | null;
  challenges: ChallengeCatalogBPJson[];
}

export interface PathBPJson {
  id: string;
  name: string;
  tracks: TrackBPJson[];
}

const WEEKDAYS: WeekDayName[] = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday'];
/**
 * Built from WEEKDAYS so that the two lists stay in step. Habits store these arrays by reference:
 * sorting or pushing to one habit's frequency in place would alter every habit that uses the same
 * constant.
 */
const EVERY_DAY: WeekDayName[] = [...WEEKDAYS, 'saturday', 'sunday'];

/**
 * Trigger and reward come last and default to null, so a habit with a reward but no trigger must
 * pass null explicitly in between, as habit-bp-horario-fixo does. hasSpecificTime is not a
 * parameter but follows from the duration: 5 gives true, null gives false.
 */
function habit(
  id: string,
  name: string,
  frequency: WeekDayName[],
  durationInMinutes: number | null,
  trigger: string | null = null,
  reward: string | null = null,
): HabitBPJson {
  return {
    id,
    name,
    frequency,
    hasSpecificTime: durationInMinutes !== null,
    durationInMinutes,
    trigger,
    reward,
  };
}

/**
 * Builds a level whose id, threshold and multiplier all follow from n, so renumbering a level also
 * changes its id and breaks lookups by the old one.
 */
function level(
  trackBPId: string,
  n: number,
  name: string,
  numberOfDays: number,
  price: number,
  habits: HabitBPJson[],
): ChallengeCatalogBPJson {
  // For 'track-sono' and n = 2 the prefix is swapped to give 'challenge-bp-sono-2', with threshold
  // 60 + 10 = 70 and multiplier 1 + 0.5 = 1.5. Levels 1 to 3 thus run 60, 70, 80 and 1.25, 1.5,
  // 1.75. A track id without the 'track-' prefix would pass through unchanged, leaving just the
  // number appended.
  return {
    id: `${trackBPId.replace(/^track-/, 'challenge-bp-')}-${n}`,
    trackBPId,
    name,
    tag: 'Trilha',
    level: n,
    consistencyThreshold: 60 + 10 * (n - 1),
    numberOfDays,
    purchasePriceInCoins: price,
    rewardMultiplier: 1 + 0.25 * n,
    habits,
  };
}

// Ids named by the info-content seed: "path-bem-estar", "track-sono", "track-movimento", "habit-bp-respirar".
export const trackCatalog: PathBPJson[] = [
  {
    id: 'path-bem-estar',
    name: 'Caminho do bem-estar',
    tracks: [
      {
        id: 'track-sono',
        name: 'Trilha do sono',
        primaryDimension: 'mentalHealth',
        createdBy: null,
        challenges: [
          level('track-sono', 1, 'Desacelerar à noite', 7, 50, [
            habit(
              'habit-bp-respirar',
              'Respirar fundo por 5 minutos',
              EVERY_DAY,
              5,
              'Depois de escovar os dentes à noite',
              'Sentir o corpo mais leve',
            ),
            habit('habit-bp-sem-cafe', 'Evitar café depois das 16h', WEEKDAYS, null),
          ]),
          level('track-sono', 2, 'Ritual noturno', 14, 80, [
            habit(
              'habit-bp-sem-telas',
              'Desligar as telas uma hora antes de dormir',
              EVERY_DAY,
              null,
              'Quando o alarme das 21h tocar',
            ),
            habit('habit-bp-leitura', 'Ler um livro na cama', ['monday', 'wednesday', 'friday'], 15),
          ]),
          level('track-sono', 3, 'Sono de qualidade', 21, 120, [
            habit(
              'habit-bp-horario-fixo',
              'Deitar sempre no mesmo horário',
              EVERY_DAY,
              null,
              null,
              'Acordar com mais disposição',
            ),
            habit('habit-bp-diario-sono', 'Anotar como foi a noite', EVERY_DAY, 5, 'Ao acordar'),
            habit('habit-bp-luz-natural', 'Tomar sol pela manhã', WEEKDAYS, 10),
          ]),
        ],
      },
      {
        id: 'track-movimento',
        name: 'Trilha do movimento',
        primaryDimension: 'physicalHealth',
        createdBy: 'Equipe de Educação Física',
        challenges: [
          level('track-movimento', 1, 'Primeiros passos', 7, 50, [
            habit(
              'habit-bp-caminhar',
              'Caminhar por 10 minutos',
              ['monday', 'wednesday', 'friday'],
              10,
              'Depois do almoço',
              'Ouvir minha música favorita',
            ),
            habit('habit-bp-alongar', 'Alongar ao acordar', EVERY_DAY, 5),
          ]),
          level('track-movimento', 2, 'Corpo ativo', 14, 80, [
            habit('habit-bp-escada', 'Subir de escada em vez de elevador', WEEKDAYS, null),
            habit(
              'habit-bp-caminhada-longa',
              'Caminhar por 30 minutos',
              ['tuesday', 'thursday', 'saturday'],
              30,
            ),
          ]),
          level('track-movimento', 3, 'Força e disposição', 21, 120, [
            habit(
              'habit-bp-forca',
              'Fazer 15 minutos de exercícios de força',
              ['monday', 'wednesday', 'friday'],
              15,
              'Ao chegar em casa',
              'Um banho demorado',
            ),
            habit('habit-bp-agua', 'Beber um copo de água ao acordar', EVERY_DAY, null),
            habit('habit-bp-pedalar', 'Pedalar ou dançar no fim de semana', ['saturday', 'sunday'], 40),
          ]),
        ],
      },
      {
        id: 'track-relacoes',
        name: 'Trilha das relações',
        primaryDimension: 'relationships',
        createdBy: null,
        challenges: [
          level('track-relacoes', 1, 'Reconectar', 7, 50, [
            habit('habit-bp-mensagem', 'Mandar uma mensagem para alguém querido', EVERY_DAY, null),
          ]),
          level('track-relacoes', 2, 'Presença', 14, 80, [
            habit('habit-bp-refeicao', 'Fazer uma refeição sem celular', EVERY_DAY, 30, 'Ao sentar à mesa'),
          ]),
          level('track-relacoes', 3, 'Laços fortes', 21, 120, [
            habit('habit-bp-encontro', 'Encontrar um amigo', ['saturday'], 60),
            habit('habit-bp-gratidao', 'Agradecer alguém por algo específico', WEEKDAYS, null),
          ]),
        ],
      },
    ],
  },
];

/** The blueprint of that id and the track holding it (the first in catalogue order). */
export function findCatalogBlueprint(
  challengeBPId: string,
): { track: TrackBPJson; blueprint: ChallengeCatalogBPJson } | undefined {
  // Walks the nesting instead of reading trackBPId, so the track returned is the one that really
  // contains the blueprint. The scan is linear, which suits a catalogue of this size.
  for (const path of trackCatalog) {
    for (const track of path.tracks) {
      const blueprint = track.challenges.find((c) => c.id === challengeBPId);
      if (blueprint) return { track, blueprint };
    }
  }
  // An unknown id is an ordinary outcome and not an error, so callers have to handle undefined.
  return undefined;
}

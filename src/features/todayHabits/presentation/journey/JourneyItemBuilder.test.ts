/*
 * Checks the journey steps that JourneyItemBuilder works out from a user graph. graphWith fills a
 * fresh graph with only the lists a case names, the builder turns it into items, and the tests
 * compare their states or their titles and labels. The full journey and its two-step onboarding
 * cut are both covered, along with a graph that changes between two calls.
 */
import { describe, expect, it } from 'vitest';
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import { JourneyItemState } from '@/features/todayHabits/presentation/journey/JourneyItem';
import { JourneyItemBuilder } from '@/features/todayHabits/presentation/journey/JourneyItemBuilder';
import { Aspiration } from '@/features/habits/domain/Aspiration';
import { Rite, RiteKind } from '@/features/rites/domain/Rite';
import { WBI } from '@/features/wbi/domain/WBI';
import { buildHabit } from '@/testing/habitBuilders';

/**
 * Lets each case build its own graph, so no data carries over through UserGraphSession.instance,
 * which the builder takes when it is given no graph.
 */
class TestUserGraph extends UserGraphSession {
  public constructor() {
    super();
  }
}

const at = new Date(2025, 0, 6, 9);
const aspiration = new Aspiration({
  aspirationId: 'a1',
  aspirationName: 'Dormir bem',
  aspirationPillar: 'mentalHealth',
});
const habit = buildHabit();
const deletedHabit = buildHabit({ deletedAt: at });
const rite = (type: string) => new Rite({ id: type, type, name: type, createdAt: at });
/**
 * The builder looks only at how many of these there are; the day just gives each one its own date.
 */
const wbi = (day: number) => new WBI(0.5, new Map(), new Date(2025, 0, day));
const allRites = [rite(RiteKind.dailyReview), rite(RiteKind.weeklyReview), rite(RiteKind.scheduleSpecialist)];

interface GraphContent {
  aspirations?: Aspiration[];
  habits?: ReturnType<typeof buildHabit>[];
  rites?: Rite[];
  wbis?: WBI[];
}

/**
 * update takes its lists by position: wbis, aspirations, habits and rites go in slots two, three,
 * five and six, and a list the case leaves out is empty.
 */
function graphWith({ aspirations = [], habits = [], rites = [], wbis = [] }: GraphContent) {
  const graph = new TestUserGraph();
  graph.update(null, wbis, aspirations, [], habits, rites, []);
  return graph;
}

const C = JourneyItemState.completed;
const A = JourneyItemState.active;
const B = JourneyItemState.blocked;

describe('createJourneyItems', () => {
  // At most one step is active, and the steps after it are blocked. With the weekly review
  // missing, step 4 is active, so step 5 stays blocked though its rite exists, and so do steps 6
  // and 7 though a test was taken. One test completes both 6 and 7; step 8 needs two.
  it.each<[string, GraphContent, JourneyItemState[]]>([
    ['a new user', {}, [A, B, B, B, B, B, B, B]],
    ['habits but no aspiration', { habits: [habit] }, [A, B, B, B, B, B, B, B]],
    ['an aspiration but no habit', { aspirations: [aspiration] }, [C, A, B, B, B, B, B, B]],
    [
      'aspirations and habits, no rite, though a test was taken',
      { aspirations: [aspiration], habits: [habit], wbis: [wbi(1), wbi(2)] },
      [C, C, A, B, B, B, B, B],
    ],
    [
      'only its habit deleted',
      { aspirations: [aspiration], habits: [deletedHabit] },
      [C, C, A, B, B, B, B, B],
    ],
    [
      'the weekly review missing',
      {
        aspirations: [aspiration],
        habits: [habit],
        rites: [rite(RiteKind.dailyReview), rite(RiteKind.scheduleSpecialist)],
        wbis: [wbi(1)],
      },
      [C, C, C, A, B, B, B, B],
    ],
    [
      'every rite and one test',
      { aspirations: [aspiration], habits: [habit], rites: allRites, wbis: [wbi(1)] },
      [C, C, C, C, C, C, C, A],
    ],
    [
      'every rite and two tests',
      { aspirations: [aspiration], habits: [habit], rites: allRites, wbis: [wbi(1), wbi(2)] },
      [C, C, C, C, C, C, C, C],
    ],
  ])('for %s', (_, content, states) => {
    expect(JourneyItemBuilder.createJourneyItems(graphWith(content)).map((i) => i.state)).toEqual(states);
  });

  it('keeps the steps in their order, with the labels between them', () => {
    expect(JourneyItemBuilder.createJourneyItems(graphWith({})).map((i) => [i.title, i.label])).toEqual([
      ['Criar primeira aspiração', null],
      ['Criar primeiro comportamento', null],
      ['Fazer primeira checagem diária', 'Depois de 1 semana de uso...'],
      ['Fazer primeira revisão semanal', null],
      ['Agendar sessão com especialista', 'Depois de 2 semanas de uso...'],
      ['Fazer teste do ZIV', null],
      ['Analisar resultado', 'Depois de 3 meses de uso...'],
      ['Refazer teste do ZIV', null],
    ]);
  });

  // The same graph is passed twice and only its aspirations change, so this would fail if the
  // builder kept items or states from an earlier call.
  it('reads the graph as it is at each call', () => {
    const graph = graphWith({});
    expect(JourneyItemBuilder.createJourneyItems(graph)[0]?.state).toBe(A);
    graph.addAspiration(aspiration);
    expect(JourneyItemBuilder.createJourneyItems(graph)[0]?.state).toBe(C);
  });
});

describe('createJustFinishedOnboardingJourneyItems', () => {
  it.each<[string, GraphContent, JourneyItemState[]]>([
    ['a new user', {}, [A, B]],
    ['an aspiration alone', { aspirations: [aspiration] }, [C, A]],
    [
      'a finished journey',
      { aspirations: [aspiration], habits: [habit], rites: allRites, wbis: [wbi(1), wbi(2)] },
      [C, C],
    ],
  ])('gives the first two steps for %s', (_, content, states) => {
    const items = JourneyItemBuilder.createJustFinishedOnboardingJourneyItems(graphWith(content));
    // A finished journey still gives two items, both completed, since the cut is made by position
    // and not by state.
    expect(items.map((i) => [i.title, i.state])).toEqual([
      ['Criar primeira aspiração', states[0]],
      ['Criar primeiro comportamento', states[1]],
    ]);
  });
});

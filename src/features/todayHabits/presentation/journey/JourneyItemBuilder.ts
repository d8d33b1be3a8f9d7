import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import {
  JourneyItem,
  JourneyItemState,
  type JourneyTitle,
} from '@/features/todayHabits/presentation/journey/JourneyItem';
import { RiteKind } from '@/features/rites/domain/Rite';

function journeyTitles(graph: UserGraphSession): JourneyTitle[] {
  const hasRite = (type: string) => graph.rites.some((r) => r.type === type);
  return [
    { title: 'Criar primeira aspiração', label: null, test: () => graph.aspirations.length > 0 },
    // Deleted habits stay in the list, so the step stays done after the last one goes.
    { title: 'Criar primeiro comportamento', label: null, test: () => graph.habits.length > 0 },
    {
      title: 'Fazer primeira checagem diária',
      label: 'Depois de 1 semana de uso...',
      test: () => hasRite(RiteKind.dailyReview),
    },
    { title: 'Fazer primeira revisão semanal', label: null, test: () => hasRite(RiteKind.weeklyReview) },
    {
      title: 'Agendar sessão com especialista',
      label: 'Depois de 2 semanas de uso...',
      test: () => hasRite(RiteKind.scheduleSpecialist),
    },
    { title: 'Fazer teste do ZIV', label: null, test: () => graph.wbis.length > 0 },
    { title: 'Analisar resultado', label: 'Depois de 3 meses de uso...', test: () => graph.wbis.length > 0 },
    { title: 'Refazer teste do ZIV', label: null, test: () => graph.wbis.length >= 2 },
  ];
}

/** The journey's steps, worked out from the user graph each time; nothing is stored. */
export const JourneyItemBuilder = {
  /**
   * Done steps up to the first one that is not, which is the active one; every step after it
   * is blocked, whatever its own test would say.
   */
  createJourneyItems(graph: UserGraphSession = UserGraphSession.instance): JourneyItem[] {
    let blocked = false;
    return journeyTitles(graph).map(({ title, label, test }) => {
      let state: JourneyItemState = JourneyItemState.blocked;
      if (!blocked) {
        state = test() ? JourneyItemState.completed : JourneyItemState.active;
        blocked = state === JourneyItemState.active;
      }
      return new JourneyItem(title, label, state);
    });
  },

  /** The first two steps, with the states they have in the whole journey. */
  createJustFinishedOnboardingJourneyItems(
    graph: UserGraphSession = UserGraphSession.instance,
  ): JourneyItem[] {
    return JourneyItemBuilder.createJourneyItems(graph).slice(0, 2);
  },
};

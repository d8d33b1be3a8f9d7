import { Bloc, type Emitter } from '@/core/bloc/Bloc';
import type { ChallengesGraphSession } from '@/core/bff/usergraph/ChallengesGraphSession';
import { ChallengeHabitsUtils } from '@/core/bff/usergraph/ChallengesGraphSession';
import type { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';
import type { AspirationsRepository } from '@/features/aspirations/domain/AspirationsRepository';
import type { Challenge } from '@/features/challenges/domain/Challenge';
import type { ChallengeRepository } from '@/features/challenges/domain/ChallengeRepository';
import type { HabitDesign } from '@/features/habitDesign/domain/HabitDesign';
import type { HabitDesignRepository } from '@/features/habitDesign/domain/HabitDesignRepository';
import type { Aspiration } from '@/features/habits/domain/Aspiration';
import { NewAspirationRequest } from '@/features/habits/domain/NewAspirationRequest';
import type { InitialPlanStore } from '@/features/onboarding/domain/InitialPlanStore';
import {
  CreateInitialProgramRequested,
  type InitialProgramEvent,
} from '@/features/onboarding/bloc/InitialProgramEvent';
import {
  CreateInitialProgramFailure,
  CreateInitialProgramInProgress,
  CreateInitialProgramSuccess,
  InitialProgramInitial,
  type InitialProgramState,
} from '@/features/onboarding/bloc/InitialProgramState';
import type { HabitDesignSuggestion } from '@/features/suggestions/domain/HabitDesignSuggestion';
import { toNewHabitDesignForAspiration } from '@/features/onboarding/domain/toNewHabitDesignForAspiration';
import { wbiPillarKey } from '@/features/wbi/domain/WBIPillar';

interface CreatedHabit {
  readonly suggestion: HabitDesignSuggestion;
  readonly habit: HabitDesign;
  inGraph: boolean;
}

/**
 * Turns the onboarding choices into the guest's first records: one aspiration, the starter
 * challenge, its habits and their links.
 *
 * Nothing is undone on a failure, so what a run created is remembered and a later run reuses
 * it: the guest ends with one programme however often the page asks. Habits are created one
 * at a time so that a failure half-way still tells exactly which ones exist.
 */
export class InitialProgramBloc extends Bloc<InitialProgramEvent, InitialProgramState> {
  private aspiration: Aspiration | null = null;
  private challenge: Challenge | null = null;
  private habits: CreatedHabit[] = [];

  constructor(
    private readonly aspirations: AspirationsRepository,
    private readonly challenges: ChallengeRepository,
    private readonly habitDesigns: HabitDesignRepository,
    private readonly planStore: InitialPlanStore,
    private readonly graph: UserGraphSession,
    private readonly challengesGraph: ChallengesGraphSession,
  ) {
    super('InitialProgramBloc', new InitialProgramInitial());

    // A second tap while the programme is being built must not start another one.
    this.on(
      CreateInitialProgramRequested,
      async (event, emit) => {
        try {
          await this._handleCreateInitialProgram(event, emit);
        } catch {
          emit(new CreateInitialProgramFailure());
        }
      },
      { ignoreWhileRunning: true },
    );
  }

  private async _handleCreateInitialProgram(
    event: CreateInitialProgramRequested,
    emit: Emitter<InitialProgramState>,
  ): Promise<void> {
    emit(new CreateInitialProgramInProgress());
    this.forgetIfGuestWasReset();

    const aspiration = await this.ensureAspiration(event);
    if (!aspiration) return emit(new CreateInitialProgramFailure());

    const challenge = await this.ensureChallenge(event);
    if (!challenge) return emit(new CreateInitialProgramFailure());

    const created = await this.ensureHabits(event.habitSuggestions, aspiration, challenge);
    if (!created) return emit(new CreateInitialProgramFailure());

    const habits = created.map((c) => c.habit);
    const links = ChallengeHabitsUtils.generateGuestUserLinkedHabitsWithChallengeList(habits, challenge);
    this.challengesGraph.update([challenge], links, []);
    await this.planStore.deleteSavedPlanIfExists();
    const newToGraph = created.filter((c) => !c.inGraph);
    this.graph.addHabits(newToGraph.map((c) => c.habit));
    for (const c of newToGraph) c.inGraph = true;
    emit(new CreateInitialProgramSuccess());
  }

  /** The aspiration goes to the graph as soon as it exists, once. */
  private async ensureAspiration(event: CreateInitialProgramRequested): Promise<Aspiration | null> {
    if (this.aspiration) return this.aspiration;
    const suggestion = event.aspirationSuggestion;
    const result = await this.aspirations.createAspiration(
      new NewAspirationRequest(suggestion.name, wbiPillarKey(suggestion.pillar), suggestion.id),
    );
    return result.fold(
      () => null,
      (aspiration) => {
        this.aspiration = aspiration;
        this.graph.addAspiration(aspiration);
        return aspiration;
      },
    );
  }

  private async ensureChallenge(event: CreateInitialProgramRequested): Promise<Challenge | null> {
    if (this.challenge) return this.challenge;
    const result = await this.challenges.createChallenge(event.newChallenge);
    return result.fold(
      () => null,
      (challenge) => (this.challenge = challenge),
    );
  }

  /** One habit per suggestion, in order; a suggestion whose habit exists already reuses it. */
  private async ensureHabits(
    suggestions: readonly HabitDesignSuggestion[],
    aspiration: Aspiration,
    challenge: Challenge,
  ): Promise<CreatedHabit[] | null> {
    const unused = [...this.habits];
    const chosen: CreatedHabit[] = [];
    for (const suggestion of suggestions) {
      const i = unused.findIndex((c) => c.suggestion.equals(suggestion));
      if (i >= 0) {
        chosen.push(...unused.splice(i, 1));
        continue;
      }
      const request = toNewHabitDesignForAspiration(suggestion, aspiration, challenge);
      const result = await this.habitDesigns.createNewHabitsInBulk([request]);
      const habit = result.fold(
        () => null,
        (list) => list[0] ?? null,
      );
      if (!habit) return null;
      const created: CreatedHabit = { suggestion, habit, inGraph: false };
      this.habits.push(created);
      chosen.push(created);
    }
    return chosen;
  }

  /**
   * The remembered records were the guest's; once the graph no longer holds the aspiration
   * (a reset, a logout) they are gone from the device too, and a new programme starts afresh.
   */
  private forgetIfGuestWasReset(): void {
    const id = this.aspiration?.aspirationId;
    if (id === undefined || this.graph.aspirations.some((a) => a.aspirationId === id)) return;
    this.aspiration = null;
    this.challenge = null;
    this.habits = [];
  }
}

import { Equatable } from '@/core/bloc/Equatable';
import type { AspirationSuggestionFields } from '@/features/suggestions/domain/AspirationSuggestion';
import type { WBIPillar } from '@/features/wbi/domain/WBIPillar';

/** The keys every catalogue suggestion has, and what a habit suggests on top. */
export interface HabitDesignSuggestionFields extends AspirationSuggestionFields {
  aspirationId?: string | null | undefined;
  challengeId?: string | null | undefined;
  trigger?: string | null | undefined;
  reward?: string | null | undefined;
}

/** A catalogue habit: an action with the trigger and reward it suggests. */
export class HabitDesignSuggestion extends Equatable {
  /** Becomes the action's `actionSuggestionId`. */
  readonly id: string;
  /** The action text. */
  readonly name: string;
  readonly pillar: WBIPillar;
  readonly active: boolean;
  readonly description: string | null;
  readonly videoLink: string | null;
  readonly belongsToProgram: string | null;
  /** The aspiration suggestion this habit goes with. */
  readonly aspirationId: string | null;
  readonly challengeId: string | null;
  readonly trigger: string | null;
  readonly reward: string | null;

  constructor(f: HabitDesignSuggestionFields) {
    super();
    this.id = f.id;
    this.name = f.name;
    this.pillar = f.pillar;
    this.active = f.active;
    this.description = f.description ?? null;
    this.videoLink = f.videoLink ?? null;
    this.belongsToProgram = f.belongsToProgram ?? null;
    this.aspirationId = f.aspirationId ?? null;
    this.challengeId = f.challengeId ?? null;
    this.trigger = f.trigger ?? null;
    this.reward = f.reward ?? null;
  }

  override get props(): readonly unknown[] {
    return [
      this.id,
      this.name,
      this.pillar,
      this.active,
      this.description,
      this.videoLink,
      this.belongsToProgram,
      this.aspirationId,
      this.challengeId,
      this.trigger,
      this.reward,
    ];
  }
}

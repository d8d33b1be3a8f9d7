/*
 * Turns an onboarding plan into the JSON shape stored on the device. `fromDomain` converts the
 * aspiration and each habit to their own models, and `toJson` then asks those models for their
 * JSON, so this class adds only the two outer field names. The schema supplies the type that
 * `toJson` must return.
 */
import { z } from 'zod';
import { Equatable } from '@/core/bloc/Equatable';
import { modelText } from '@/core/cache/modelText';
import { lazySchema } from '@/core/converters/lazySchema';
import type { InitialPlan } from '@/features/onboarding/domain/InitialPlan';
import {
  AspirationSuggestionModel,
  aspirationSuggestionSchema,
} from '@/features/suggestions/model/AspirationSuggestionModel';
import {
  HabitDesignSuggestionModel,
  habitDesignSuggestionSchema,
} from '@/features/suggestions/model/HabitDesignSuggestionModel';

export const initialPlanSchema = lazySchema(() =>
  z.object({
    aspirationSuggestion: aspirationSuggestionSchema,
    habitSuggestions: z.array(habitDesignSuggestionSchema),
  }),
);

/**
 * The schema's input side, meaning the shape before parsing, so the compiler holds `toJson` to
 * what the schema would accept.
 */
export type InitialPlanJson = z.input<typeof initialPlanSchema>;

/** Written to the device and never read back, so it has no reader. */
export class InitialPlanModel extends Equatable {
  constructor(
    readonly aspirationSuggestion: AspirationSuggestionModel,
    readonly habitSuggestions: readonly HabitDesignSuggestionModel[],
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.aspirationSuggestion, this.habitSuggestions];
  }

  /**
   * Habits keep the plan's order, and an empty list stays an empty list.
   */
  static fromDomain(plan: InitialPlan): InitialPlanModel {
    return new InitialPlanModel(
      AspirationSuggestionModel.fromDomain(plan.aspirationSuggestion),
      plan.habitSuggestions.map((s) => HabitDesignSuggestionModel.fromDomain(s)),
    );
  }

  toJson(): InitialPlanJson {
    return {
      aspirationSuggestion: this.aspirationSuggestion.toJson(),
      habitSuggestions: this.habitSuggestions.map((s) => s.toJson()),
    };
  }

  override toString(): string {
    return modelText('InitialPlanModel', { ...this });
  }
}

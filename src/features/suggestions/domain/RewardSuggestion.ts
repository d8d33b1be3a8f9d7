import { CueSuggestion } from '@/features/suggestions/domain/CueSuggestion';

/** A catalogue reward for doing a habit's action. */
export class RewardSuggestion extends CueSuggestion {}

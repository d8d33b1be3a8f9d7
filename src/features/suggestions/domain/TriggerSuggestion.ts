import { CueSuggestion } from '@/features/suggestions/domain/CueSuggestion';

/** A catalogue cue: the moment at which a habit's action is done. */
export class TriggerSuggestion extends CueSuggestion {}

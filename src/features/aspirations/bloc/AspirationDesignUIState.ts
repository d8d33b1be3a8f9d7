/*
 * States for the two form sections: an initial one without data, and one per section carrying that
 * section's form data.
 */
import { Equatable } from '@/core/bloc/Equatable';
import type { AspirationDesignPillarSectionFormData } from '@/features/aspirations/bloc/AspirationDesignPillarSectionFormData';
import type { AspirationDesignSectionFormData } from '@/features/aspirations/bloc/AspirationDesignSectionFormData';

export abstract class AspirationDesignUIState extends Equatable {}

export class AspirationDesignInitial extends AspirationDesignUIState {}

export class UpdatedAspirationDesignPillarSectionFormDataState extends AspirationDesignUIState {
  constructor(readonly formData: AspirationDesignPillarSectionFormData) {
    super();
  }
  /**
   * Equality goes by the form data's own props, so two states built from separate but equal forms
   * count as equal.
   */
  override get props(): readonly unknown[] {
    return [this.formData];
  }
}

export class UpdatedAspirationDesignSectionFormDataState extends AspirationDesignUIState {
  constructor(readonly formData: AspirationDesignSectionFormData) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.formData];
  }
}

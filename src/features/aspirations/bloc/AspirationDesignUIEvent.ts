import { Equatable } from '@/core/bloc/Equatable';
import type { AspirationDesignPillarSectionFormData } from '@/features/aspirations/bloc/AspirationDesignPillarSectionFormData';
import type { AspirationDesignSectionFormData } from '@/features/aspirations/bloc/AspirationDesignSectionFormData';

export abstract class AspirationDesignUIEvent extends Equatable {}

export class UpdateAspirationDesignPillarSectionFormDataEvent extends AspirationDesignUIEvent {
  constructor(readonly formData: AspirationDesignPillarSectionFormData) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.formData];
  }
}

export class UpdateAspirationDesignSectionFormDataEvent extends AspirationDesignUIEvent {
  constructor(readonly formData: AspirationDesignSectionFormData) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.formData];
  }
}

/**
 * Sent when the create page closes. The state left by a visit would otherwise swallow the same
 * choice made first on the next visit, since an equal state is never emitted again.
 */
export class AspirationDesignUIReseted extends AspirationDesignUIEvent {}

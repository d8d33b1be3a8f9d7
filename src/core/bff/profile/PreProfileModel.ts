import { z } from 'zod';
import { Equatable } from '@/core/bloc/Equatable';
import { PreProfile } from '@/core/bff/profile/PreProfile';

const preProfileSchema = z.object({ id: z.string(), phone: z.string() });

export class PreProfileModel extends Equatable {
  constructor(
    readonly id: string,
    readonly phone: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.id, this.phone];
  }

  static fromJson(json: unknown): PreProfileModel {
    const p = preProfileSchema.parse(json);
    return new PreProfileModel(p.id, p.phone);
  }

  toJson(): { id: string; phone: string } {
    return { id: this.id, phone: this.phone };
  }

  toDomainObj(): PreProfile {
    return new PreProfile(this.id, this.phone);
  }
}

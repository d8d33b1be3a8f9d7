import { Equatable } from '@/core/bloc/Equatable';
import type { PurchaseRequest } from '@/features/purchase/domain/PurchaseRequest';

/** Chosen by the sender, so that it hears only the states of its own request. */
export type PurchaseRequestId = number | string;

export abstract class PurchaseChallengeEvent extends Equatable {}

export class PurchaseChallengeRequestSent extends PurchaseChallengeEvent {
  constructor(
    readonly requestId: PurchaseRequestId,
    readonly request: PurchaseRequest,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.requestId, this.request];
  }
}

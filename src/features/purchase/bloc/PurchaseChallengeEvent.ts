import { Equatable } from '@/core/bloc/Equatable';
import type { PurchaseRequest } from '@/features/purchase/domain/PurchaseRequest';

/**
 * Chosen by the sender, so that it hears only the states of its own request. It is also the
 * purchase's Idempotency-Key: the backend remembers it for a day, so it must be unique beyond this
 * run, and a retry of the same purchase sends it again.
 */
export type PurchaseRequestId = string;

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

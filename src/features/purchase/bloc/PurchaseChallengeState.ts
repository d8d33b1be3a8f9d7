import { Equatable } from '@/core/bloc/Equatable';
import type { PurchaseRequestId } from '@/features/purchase/bloc/PurchaseChallengeEvent';
import type { PurchaseResponse } from '@/features/purchase/domain/PurchaseResponse';

export abstract class PurchaseChallengeState extends Equatable {}

/** A state of one request, named by the id its sender gave it. */
abstract class OfRequest extends PurchaseChallengeState {
  constructor(readonly requestId: PurchaseRequestId) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.requestId];
  }
}

export class PurchaseChallengeInitial extends PurchaseChallengeState {}

export class PurchaseChallengeRequestSentInProgress extends OfRequest {}

export class PurchaseChallengeRequestSentSuccess extends OfRequest {
  constructor(
    requestId: PurchaseRequestId,
    readonly response: PurchaseResponse,
  ) {
    super(requestId);
  }
  override get props(): readonly unknown[] {
    return [this.requestId, this.response];
  }
}

/** No detail: what the user is told belongs to the sheet. */
export class PurchaseChallengeRequestSentFailure extends OfRequest {}

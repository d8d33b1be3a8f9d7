import { Equatable } from '@/core/bloc/Equatable';

export abstract class AccountLoginEvent extends Equatable {}

/**
 * "Já tenho uma conta": the hosted login, then the user's graph. With `reportLoginBeforeFetch`
 * the login counts as successful even when the fetch then fails.
 */
export class AccountLoginRequested extends AccountLoginEvent {
  constructor(readonly reportLoginBeforeFetch: boolean) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.reportLoginBeforeFetch];
  }
}

import { Equatable } from '@/core/bloc/Equatable';

export abstract class StartDecisionEvent extends Equatable {}

/** A splash was built and waits for where the start leads. */
export class StartDecisionRequested extends StartDecisionEvent {}

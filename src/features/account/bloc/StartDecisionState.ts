import { Equatable } from '@/core/bloc/Equatable';

export abstract class StartDecisionState extends Equatable {}

export class StartDecisionInitial extends StartDecisionState {}
export class StartDecisionInProgress extends StartDecisionState {}
/** The start has led somewhere, or failed and was reported. */
export class StartDecisionDone extends StartDecisionState {}

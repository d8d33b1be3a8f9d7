import { Equatable } from '@/core/bloc/Equatable';

/** No state carries anything: the page reacts only to the success. */
export abstract class InitialProgramState extends Equatable {}

export class InitialProgramInitial extends InitialProgramState {}
export class CreateInitialProgramInProgress extends InitialProgramState {}
export class CreateInitialProgramSuccess extends InitialProgramState {}
export class CreateInitialProgramFailure extends InitialProgramState {}

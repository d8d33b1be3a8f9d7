/*
 * Requests without data for CreateProfileBloc, which has one handler for each of the three.
 */
import { Equatable } from '@/core/bloc/Equatable';

export abstract class CreateProfileEvent extends Equatable {}

export class CreateProfileReseted extends CreateProfileEvent {}
export class CreateProfileFetchPreProfileRequested extends CreateProfileEvent {}
export class CreateNewUserProfileRequested extends CreateProfileEvent {}

/*
 * The states of PermissionsBloc, told apart by class since none carries data.
 */
import { Equatable } from '@/core/bloc/Equatable';

export abstract class PermissionsState extends Equatable {}

export class PermissionsInitial extends PermissionsState {}

export class DidAnswerPermissionRequestSuccess extends PermissionsState {}

import { Equatable } from '@/core/bloc/Equatable';

export abstract class PermissionsEvent extends Equatable {}

/** The user answered the notification question (either button, or the system dialog). */
export class DidAnswerPermissionRequest extends PermissionsEvent {}

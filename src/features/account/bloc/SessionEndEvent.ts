import { Equatable } from '@/core/bloc/Equatable';

export abstract class SessionEndEvent extends Equatable {}

/** "Sair": the hosted sign-out, then what was the user's is cleared. */
export class LogoutRequested extends SessionEndEvent {}
/** "Confirmar" on the guest reset: the guest's data wiped from the device and from memory. */
export class GuestResetRequested extends SessionEndEvent {}

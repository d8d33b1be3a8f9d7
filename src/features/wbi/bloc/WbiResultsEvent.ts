import { Equatable } from '@/core/bloc/Equatable';

export abstract class WbiResultsEvent extends Equatable {}

/** The results page opened: it needs the texts that explain each band. */
export class FetchPillarsMessagesEvent extends WbiResultsEvent {}

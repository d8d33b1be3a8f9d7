/*
 * Declares the event that asks for the catalogue; it carries no data.
 */
import { Equatable } from '@/core/bloc/Equatable';

export abstract class TrackCatalogEvent extends Equatable {}

export class FetchTrackCatalogRequested extends TrackCatalogEvent {}

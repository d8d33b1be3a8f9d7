/*
 * Works in models and plain promises, with no failure type in the signatures, so errors have to
 * arrive as rejections. The two lists take no user, so whose data they return depends on how the
 * implementation is signed in. Creating and tracking return the stored model with its id.
 */
import type { NewRiteModel } from '@/features/rites/model/NewRiteModel';
import type { RiteModel } from '@/features/rites/model/RiteModel';
import type { RiteTrackingRequestModel } from '@/features/rites/model/RiteTrackingRequestModel';
import type { RiteTrackingResponseModel } from '@/features/rites/model/RiteTrackingResponseModel';

/** A signed-in user's rites and their records on the backend. */
export abstract class RiteRemoteDatasource {
  abstract fetchRites(): Promise<RiteModel[]>;
  abstract fetchRitesTrackingData(): Promise<RiteTrackingResponseModel[]>;
  abstract createRite(rite: NewRiteModel): Promise<RiteModel>;
  abstract updateRite(rite: RiteModel): Promise<RiteModel>;
  abstract trackRite(request: RiteTrackingRequestModel): Promise<RiteTrackingResponseModel>;
  abstract updateRiteTracking(tracking: RiteTrackingResponseModel): Promise<RiteTrackingResponseModel>;
}

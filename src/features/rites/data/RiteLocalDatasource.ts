import type { NewRiteModel } from '@/features/rites/model/NewRiteModel';
import type { RiteModel } from '@/features/rites/model/RiteModel';
import type { RiteTrackingRequestModel } from '@/features/rites/model/RiteTrackingRequestModel';
import type { RiteTrackingResponseModel } from '@/features/rites/model/RiteTrackingResponseModel';

/** A guest's rites and records in the device's JSON cache; they are read with the guest tree. */
export abstract class RiteLocalDatasource {
  abstract createRite(rite: NewRiteModel): Promise<RiteModel>;
  abstract updateRite(rite: RiteModel): Promise<RiteModel>;
  abstract trackRite(request: RiteTrackingRequestModel): Promise<RiteTrackingResponseModel>;
  abstract updateRiteTracking(tracking: RiteTrackingResponseModel): Promise<RiteTrackingResponseModel>;
}

import type { NewRiteModel } from '../model/NewRiteModel';
import type { RiteModel } from '../model/RiteModel';
import type { RiteTrackingRequestModel } from '../model/RiteTrackingRequestModel';
import type { RiteTrackingResponseModel } from '../model/RiteTrackingResponseModel';

/** A guest's rites and records in the device's JSON cache; they are read with the guest tree. */
export abstract class RiteLocalDatasource {
  abstract createRite(rite: NewRiteModel): Promise<RiteModel>;
  abstract updateRite(rite: RiteModel): Promise<RiteModel>;
  abstract trackRite(request: RiteTrackingRequestModel): Promise<RiteTrackingResponseModel>;
  abstract updateRiteTracking(tracking: RiteTrackingResponseModel): Promise<RiteTrackingResponseModel>;
}

import type { AspirationModel } from '@/features/aspirations/model/AspirationModel';
import type { NewAspirationRequestModel } from '@/features/aspirations/model/NewAspirationRequestModel';

/** A guest's aspirations in the device's JSON cache; they are read with the whole guest tree. */
export abstract class AspirationsLocalDatasource {
  abstract createAspiration(request: NewAspirationRequestModel): Promise<AspirationModel>;
  abstract updateAspiration(aspiration: AspirationModel): Promise<AspirationModel>;
  abstract deleteAspiration(aspiration: AspirationModel): Promise<AspirationModel>;
}

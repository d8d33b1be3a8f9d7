/*
 * Contract for the backend calls, spoken in models rather than domain objects. The return types
 * hold no Either, so a failure can only show as a rejected promise.
 */
import type { AspirationModel } from '@/features/aspirations/model/AspirationModel';
import type { NewAspirationRequestModel } from '@/features/aspirations/model/NewAspirationRequestModel';

/** The aspirations of a signed-in user on the backend. */
export abstract class AspirationsRemoteDatasource {
  abstract getAspirations(): Promise<AspirationModel[]>;
  abstract createAspiration(request: NewAspirationRequestModel): Promise<AspirationModel>;
  abstract updateAspiration(aspiration: AspirationModel): Promise<AspirationModel>;
  abstract deleteAspiration(aspiration: AspirationModel): Promise<AspirationModel>;
}

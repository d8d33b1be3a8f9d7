import type { InfoContentItemModel } from '@/features/infoContent/model/InfoContentItemModel';

/** The backend's catalogue of informational content. */
export abstract class InfoContentItemRemoteDatasource {
  abstract fetchInfoContentItems(): Promise<InfoContentItemModel[]>;
}

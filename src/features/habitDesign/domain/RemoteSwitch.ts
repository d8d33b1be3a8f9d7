/** Whether writes go to the backend (a signed-in user) or to the device (a guest). */
export interface RemoteSwitch {
  shouldUseRemoteDatasource(): boolean;
}

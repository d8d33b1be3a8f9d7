import { Bloc } from '@/core/bloc/Bloc';
import {
  DidAnswerPermissionRequest,
  type PermissionsEvent,
} from '@/features/permissions/bloc/PermissionsEvent';
import {
  DidAnswerPermissionRequestSuccess,
  PermissionsInitial,
  type PermissionsState,
} from '@/features/permissions/bloc/PermissionsState';

/** Tells listeners that the notification question was answered; keeps nothing. */
export class PermissionsBloc extends Bloc<PermissionsEvent, PermissionsState> {
  constructor() {
    super('PermissionsBloc', new PermissionsInitial());
    this.on(DidAnswerPermissionRequest, (_event, emit) => {
      emit(new DidAnswerPermissionRequestSuccess());
      // Back to the start at once, so the next answer is a new state again.
      emit(new PermissionsInitial());
    });
  }
}

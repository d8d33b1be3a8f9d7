/*
 * Registers the permissions bloc as a lazy singleton that needs no other registration.
 */
import { sl } from '@/core/di/sl';
import { PermissionsBloc } from '@/features/permissions/bloc/PermissionsBloc';

export function registerPermissions(): void {
  sl.registerLazySingleton(PermissionsBloc, () => new PermissionsBloc());
}

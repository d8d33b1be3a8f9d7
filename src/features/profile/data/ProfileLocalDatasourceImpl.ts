/*
 * Adds nothing to its base class, which declares no members.
 */
import { ProfileLocalDatasource } from '@/features/profile/data/ProfileLocalDatasource';

export class ProfileLocalDatasourceImpl extends ProfileLocalDatasource {}

/*
 * Carries the latest version's name and whether the running one may still be used. The second is
 * the server's own decision and is not worked out by comparing version names.
 */
import { Equatable } from '@/korvel_core/domain/entity/equatable';

export interface AppVersionFields {
  latestVersion: string;
  currentVersionIsValid: boolean;
}

/** The server's word on the running version. */
export class AppVersionEntity extends Equatable {
  readonly latestVersion: string;
  readonly currentVersionIsValid: boolean;

  constructor(fields: AppVersionFields) {
    super();
    this.latestVersion = fields.latestVersion;
    this.currentVersionIsValid = fields.currentVersionIsValid;
  }

  get props(): readonly unknown[] {
    return [this.latestVersion, this.currentVersionIsValid];
  }
}

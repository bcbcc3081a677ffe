import { ValueObject } from '@/core/bloc/equality';
import { InitialStatus, LoadingStatus, type GeneralStatus } from '@/core/params/general_status';

export interface ProfileStateChanges {
  newUpdateProfileStatus?: GeneralStatus;
  newStaticStatus?: GeneralStatus;
  newGetServicesStatus?: GeneralStatus;
  newGetProfileStatus?: GeneralStatus;
  newProtestStatus?: GeneralStatus;
}

export class ProfileState extends ValueObject {
  constructor(
    /** Success holds the saved `ExpertEntity`. */
    readonly updateProfileStatus: GeneralStatus = new InitialStatus(),
    /** Success holds a `ProfileStaticEntity`. */
    readonly staticStatus: GeneralStatus = new InitialStatus(),
    /** Success holds the expert's `ServiceEntity` list. */
    readonly getServicesStatus: GeneralStatus = new LoadingStatus(),
    /** Success holds the full `ExpertEntity`. */
    readonly getProfileStatus: GeneralStatus = new LoadingStatus(),
    /** Success holds nothing. */
    readonly protestStatus: GeneralStatus = new InitialStatus(),
  ) {
    super();
  }

  protected get props() {
    return [this.updateProfileStatus, this.staticStatus, this.getServicesStatus, this.getProfileStatus, this.protestStatus];
  }

  copyWith(c: ProfileStateChanges): ProfileState {
    return new ProfileState(
      c.newUpdateProfileStatus ?? this.updateProfileStatus,
      c.newStaticStatus ?? this.staticStatus,
      c.newGetServicesStatus ?? this.getServicesStatus,
      c.newGetProfileStatus ?? this.getProfileStatus,
      c.newProtestStatus ?? this.protestStatus,
    );
  }
}

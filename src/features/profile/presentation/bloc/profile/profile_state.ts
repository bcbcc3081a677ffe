/*
 * Immutable snapshot of the profile bloc: one status per kind of request, replaced as a whole
 * through copyWith. The defaults are also what the bloc returns to when a sign-in ends, so
 * changing one changes the state the next expert starts with.
 */
import { ValueObject } from '@/core/bloc/equality';
import { InitialStatus, LoadingStatus, type GeneralStatus } from '@/core/params/general_status';
import type { ServiceEntity } from '@/features/services/records';
import type { ExpertEntity } from '@/features/profile/domain/entities/expert_entity';
import type { ProfileStaticEntity } from '@/features/profile/domain/entities/profile_static_entity';

export interface ProfileStateChanges {
  /**
   * Shared by the profile, phone, services and documents saves, so a later save overwrites the
   * outcome of an earlier one.
   */
  newUpdateProfileStatus?: GeneralStatus<ExpertEntity>;
  newStaticStatus?: GeneralStatus<ProfileStaticEntity>;
  newGetServicesStatus?: GeneralStatus<readonly ServiceEntity[]>;
  /**
   * Set by a profile load and also by a record handed in without a request.
   */
  newGetProfileStatus?: GeneralStatus<ExpertEntity>;
  newProtestStatus?: GeneralStatus<void>;
}

export class ProfileState extends ValueObject {
  constructor(
    /** Success holds the saved record. */
    readonly updateProfileStatus: GeneralStatus<ExpertEntity> = new InitialStatus(),
    readonly staticStatus: GeneralStatus<ProfileStaticEntity> = new InitialStatus(),
    readonly getServicesStatus: GeneralStatus<readonly ServiceEntity[]> = new LoadingStatus(),
    /** Success holds the full record. */
    readonly getProfileStatus: GeneralStatus<ExpertEntity> = new LoadingStatus(),
    readonly protestStatus: GeneralStatus<void> = new InitialStatus(),
  ) {
    super();
  }

  /**
   * A new status field belongs here, in the constructor and in copyWith.
   */
  protected get props() {
    return [this.updateProfileStatus, this.staticStatus, this.getServicesStatus, this.getProfileStatus, this.protestStatus];
  }

  /**
   * An absent change keeps the current status, so undefined cannot clear one; pass a new
   * InitialStatus for that.
   */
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

/*
 * Messages for the profile bloc: the constructor fields are the whole payload, and the bloc
 * chooses the handler by the class an event was built from. Several classes have no fields and
 * differ only in identity, so they must stay separate classes. Events that carry a finished record
 * share one handler there, while the others each lead to a request.
 */
import type { ExpertAchivment } from '@/features/profile/domain/entities/expert_achivment';
import type { ExpertCareer } from '@/features/profile/domain/entities/expert_career';
import type { ExpertDegree } from '@/features/profile/domain/entities/expert_degree';
import type { ExpertEntity } from '@/features/profile/domain/entities/expert_entity';
import type { ExpertLicense } from '@/features/profile/domain/entities/expert_license';

export abstract class ProfileEvent {}

/** The four paths are "" when no new file was chosen. */
export class UpdateProfileEvent extends ProfileEvent {
  /**
   * All twelve arguments are strings, so a swapped pair still compiles. Note that birthDate comes
   * before startDate, and cooperationType comes last, after the paths.
   */
  constructor(
    readonly firstName: string,
    readonly lastName: string,
    readonly nationalCode: string,
    readonly gender: string,
    readonly education: string,
    readonly birthDate: string,
    readonly startDate: string,
    readonly avatarPath: string,
    readonly certificatePath: string,
    readonly nationalFrontPath: string,
    readonly nationalBackPath: string,
    readonly cooperationType: string,
  ) {
    super();
  }
}

export class UpdatePhoneEvent extends ProfileEvent {
  constructor(
    readonly address: string,
    readonly state: string,
    readonly city: string,
    readonly neighbor: string,
  ) {
    super();
  }
}

export class LoadProfileStatics extends ProfileEvent {}

export class LoadProfileServices extends ProfileEvent {}

/**
 * The ids are the complete selection, not a difference: with 7 stored and 8 added, the screen
 * sends [7, 8].
 */
export class ChangeServices extends ProfileEvent {
  constructor(readonly serviceIds: readonly number[]) {
    super();
  }
}

/**
 * skillCard precedes bio and both are strings, so check their order when building one.
 */
export class ChangeDocuments extends ProfileEvent {
  constructor(
    readonly verification: string,
    readonly degrees: readonly ExpertDegree[],
    readonly careers: readonly ExpertCareer[],
    readonly licenses: readonly ExpertLicense[],
    readonly achivments: readonly ExpertAchivment[],
    readonly skillCard: string,
    readonly bio: string,
  ) {
    super();
  }
}

export class LoadProfile extends ProfileEvent {}

/** A record that came from elsewhere (a purchase's answer); no request is made. */
export class RefreshProfile extends ProfileEvent {
  constructor(readonly expert: ExpertEntity) {
    super();
  }
}

export class SendProtestEvent extends ProfileEvent {
  /**
   * attachment may be null; the other three need a string.
   */
  constructor(
    readonly type: string,
    readonly extra: string,
    readonly attachment: string | null,
    readonly description: string,
  ) {
    super();
  }
}

/** A saved record handed back by an editing screen; no request is made. */
export class RefreshProfileData extends ProfileEvent {
  constructor(readonly expert: ExpertEntity) {
    super();
  }
}

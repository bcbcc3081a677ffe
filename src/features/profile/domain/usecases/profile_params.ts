/*
 * Describes the inputs of the profile updates and of a complaint. The values travel from the
 * caller through the repository to the API provider, which turns them into form fields; nothing
 * here checks them.
 */
import type { ExpertAchivment } from '@/features/profile/domain/entities/expert_achivment';
import type { ExpertCareer } from '@/features/profile/domain/entities/expert_career';
import type { ExpertDegree } from '@/features/profile/domain/entities/expert_degree';
import type { ExpertLicense } from '@/features/profile/domain/entities/expert_license';

/** Personal details; each path is a device file path, "" when no new file was chosen. */
export interface UpdateProfileParams {
  readonly firstName: string;
  readonly lastName: string;
  readonly nationalCode: string;
  readonly gender: string;
  /**
   * Dates are texts sent as given, such as "1370-5-6", with no zero padding.
   */
  readonly startDate: string;
  readonly birthDate: string;
  readonly education: string;
  readonly cooperationType: string;
  readonly avatarPath: string;
  readonly certificatePath: string;
  readonly nationalFrontPath: string;
  readonly nationalBackPath: string;
}

/**
 * Holds the parts of an address; no phone number is among them.
 */
export interface UpdatePhoneParams {
  readonly address: string;
  readonly state: string;
  readonly city: string;
  readonly neighbor: string;
}

export interface UpdateDocumentsParams {
  readonly verification: string;
  /**
   * This list and the three below are each sent as one JSON array text, "[]" when empty.
   */
  readonly degrees: readonly ExpertDegree[];
  readonly careers: readonly ExpertCareer[];
  readonly licenses: readonly ExpertLicense[];
  readonly achivments: readonly ExpertAchivment[];
  readonly bio: string;
  readonly skillCard: string;
}

export interface SendProtestParams {
  readonly type: string;
  readonly description: string;
  /** A device file path; absent or empty sends none. */
  readonly attachment: string | null;
  readonly extra: string;
}

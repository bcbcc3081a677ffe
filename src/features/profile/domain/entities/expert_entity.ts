/*
 * Holds the full record of an expert as an immutable set of fields. `ExpertFields` is both the
 * constructor's input and the shape the class promises to have, so a plain object of fields and a
 * finished entity can be used in the same places. Related records such as careers, licences and
 * the subscription hang off it as their own entities. Two experts count as the same when their ids
 * match.
 */
import type { Review } from '@/core/features/common';
import type { ServiceEntity } from '@/features/services/records';
import type { ExpertAchivment } from './expert_achivment';
import type { ExpertCareer } from './expert_career';
import type { ExpertDegree } from './expert_degree';
import type { ExpertLicense } from './expert_license';
import type { Subscription } from './subscription';
import type { VerifyRequest } from './verify_request';

/**
 * No field is optional: a caller must name each one and pass null where a value is unknown, so a
 * forgotten field is a compile error. A new field has to be added here, in the class and in its
 * constructor.
 */
export interface ExpertFields {
  id: number;
  mobile: string | null;
  firstName: string | null;
  lastName: string | null;
  nationalCode: string | null;
  gender: string | null;
  address: string | null;
  certificateImage: string | null;
  nationalCardFront: string | null;
  nationalCardBack: string | null;
  birthDate: string | null;
  startDate: string | null;
  educations: string | null;
  status: string | null;
  bio: string | null;
  avatar: string | null;
  /**
   * A number or null here, unlike the profile statistics, where `works` is a text.
   */
  works: number | null;
  type: string | null;
  maritalStatus: string | null;
  /**
   * The list fields are never null by type; an expert with no services has an empty array.
   */
  services: readonly ServiceEntity[];
  reviews: readonly Review[];
  /**
   * A single degree, although the documents update takes a list of them.
   */
  degree: ExpertDegree | null;
  careers: readonly ExpertCareer[];
  licenses: readonly ExpertLicense[];
  achivments: readonly ExpertAchivment[];
  /**
   * A number and not a boolean, so null and 0 are distinct values that both test as false.
   */
  isVerified: number | null;
  verification: VerifyRequest | null;
  cooperationType: string | null;
  state: string | null;
  city: string | null;
  neighbor: string | null;
  skillCard: string | null;
  activeSubscription: Subscription | null;
}

/**
 * The signed-in expert. `type` is "pending" until the marketplace accepts
 * the expert; `activeSubscription` is present only while one is in force.
 */
export class ExpertEntity implements ExpertFields {
  readonly id: number;
  readonly mobile: string | null;
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly nationalCode: string | null;
  readonly gender: string | null;
  readonly address: string | null;
  readonly certificateImage: string | null;
  readonly nationalCardFront: string | null;
  readonly nationalCardBack: string | null;
  readonly birthDate: string | null;
  readonly startDate: string | null;
  readonly educations: string | null;
  readonly status: string | null;
  readonly bio: string | null;
  readonly avatar: string | null;
  readonly works: number | null;
  readonly type: string | null;
  readonly maritalStatus: string | null;
  readonly services: readonly ServiceEntity[];
  readonly reviews: readonly Review[];
  readonly degree: ExpertDegree | null;
  readonly careers: readonly ExpertCareer[];
  readonly licenses: readonly ExpertLicense[];
  readonly achivments: readonly ExpertAchivment[];
  readonly isVerified: number | null;
  readonly verification: VerifyRequest | null;
  readonly cooperationType: string | null;
  readonly state: string | null;
  readonly city: string | null;
  readonly neighbor: string | null;
  readonly skillCard: string | null;
  readonly activeSubscription: Subscription | null;

  /**
   * Since an entity is itself an `ExpertFields`, a changed copy can be made by spreading one: new
   * ExpertEntity({ ...expert, bio: text }) keeps the other fields.
   */
  constructor(f: ExpertFields) {
    this.id = f.id;
    this.mobile = f.mobile;
    this.firstName = f.firstName;
    this.lastName = f.lastName;
    this.nationalCode = f.nationalCode;
    this.gender = f.gender;
    this.address = f.address;
    this.certificateImage = f.certificateImage;
    this.nationalCardFront = f.nationalCardFront;
    this.nationalCardBack = f.nationalCardBack;
    this.birthDate = f.birthDate;
    this.startDate = f.startDate;
    this.educations = f.educations;
    this.status = f.status;
    this.bio = f.bio;
    this.avatar = f.avatar;
    this.works = f.works;
    this.type = f.type;
    this.maritalStatus = f.maritalStatus;
    // Lists are stored by reference, not copied. `readonly` stops changes through this entity at
    // compile time, but a caller that still holds the original array and alters it alters the
    // expert too.
    this.services = f.services;
    this.reviews = f.reviews;
    this.degree = f.degree;
    this.careers = f.careers;
    this.licenses = f.licenses;
    this.achivments = f.achivments;
    this.isVerified = f.isVerified;
    this.verification = f.verification;
    this.cooperationType = f.cooperationType;
    this.state = f.state;
    this.city = f.city;
    this.neighbor = f.neighbor;
    this.skillCard = f.skillCard;
    this.activeSubscription = f.activeSubscription;
  }

  /**
   * Compares the id alone, so an expert read again after an update equals the earlier one even if
   * the avatar or status changed. Compare the fields themselves to detect a change.
   */
  equals(other: unknown): boolean {
    return other instanceof ExpertEntity && other.id === this.id;
  }
}

import { ReviewModel } from '@/core/features/common';
import { JsonReader } from '@/core/utils/json_readers';
import { ServiceModel } from '@/features/services/records';
import { ExpertEntity } from '@/features/profile/domain/entities/expert_entity';
import { ExpertAchivmentModel } from './expert_achivment_model';
import { ExpertCareerModel } from './expert_career_model';
import { ExpertDegreeModel } from './expert_degree_model';
import { ExpertLicenseModel } from './expert_license_model';
import { SubscriptionModel } from './subscription_model';
import { VerifyRequestModel } from './verify_request_model';

/** The one kind of expert ever built: the entity with its JSON reader and writer. */
export class ExpertModel extends ExpertEntity {
  static fromJson(json: unknown, where = 'expert'): ExpertModel {
    const r = new JsonReader(json, where);
    return new ExpertModel({
      id: r.number('id'),
      mobile: r.textForm('mobile'),
      firstName: r.textOrEmpty('first_name'),
      lastName: r.textOrEmpty('last_name'),
      nationalCode: r.text('national_code'),
      gender: r.text('gender'),
      address: r.text('address'),
      certificateImage: r.text('certificate_image'),
      nationalCardFront: r.text('national_card_front'),
      nationalCardBack: r.text('national_card_back'),
      birthDate: r.textOrEmpty('birth_date'),
      startDate: r.textOrEmpty('start_date'),
      educations: r.text('educations'),
      status: r.textOrEmpty('status'),
      bio: r.textOrEmpty('bio'),
      avatar: r.textOrEmpty('avatar'),
      works: r.number('works'),
      type: r.textOrEmpty('type'),
      maritalStatus: r.textForm('marital_status'),
      services: r.list('services', (v, w) => ServiceModel.fromJson(v, w)),
      reviews: r.list('reviews', (v, w) => ReviewModel.fromJson(v, w)),
      degree: r.object('degree', (v, w) => ExpertDegreeModel.fromJson(v, w)),
      careers: r.list('careers', (v, w) => ExpertCareerModel.fromJson(v, w)),
      licenses: r.list('licenses', (v, w) => ExpertLicenseModel.fromJson(v, w)),
      achivments: r.list('achivments', (v, w) => ExpertAchivmentModel.fromJson(v, w)),
      isVerified: r.number('is_verified'),
      verification: r.object('verification', (v, w) => VerifyRequestModel.fromJson(v, w)),
      cooperationType: r.text('cooperation_type'),
      state: r.textOrEmpty('state'),
      city: r.textOrEmpty('city'),
      neighbor: r.textOrEmpty('neighbor'),
      skillCard: r.textOrEmpty('skill_card'),
      activeSubscription: r.object('active_subscription', (v, w) => SubscriptionModel.fromJson(v, w)),
    });
  }

  /**
   * The form kept under "userinfo": these 19 keys only, in this order. It
   * reads only the entity's fields, so any `ExpertEntity` can be written.
   * "active_subscription" came last and is written so that a cold start still
   * knows the subscription the free-orders and new-post gates ask for; a
   * record stored without it reads as having none.
   */
  toJson(this: ExpertEntity): Record<string, unknown> {
    return {
      id: this.id,
      first_name: this.firstName,
      last_name: this.lastName,
      national_code: this.nationalCode,
      gender: this.gender,
      educations: this.educations,
      start_date: this.startDate,
      birth_date: this.birthDate,
      mobile: this.mobile,
      status: this.status,
      avatar: this.avatar,
      bio: this.bio,
      marital_status: this.maritalStatus,
      address: this.address,
      national_card_back: this.nationalCardBack,
      national_card_front: this.nationalCardFront,
      certificate_image: this.certificateImage,
      type: this.type,
      active_subscription: this.activeSubscription
        ? { id: this.activeSubscription.id, expired_at: this.activeSubscription.expiredAt }
        : null,
    };
  }
}

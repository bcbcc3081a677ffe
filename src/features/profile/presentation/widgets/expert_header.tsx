/*
 * Draws the top of an expert's profile from a single entity, without state or requests. Missing
 * values are replaced before display: the avatar has a fallback picture, absent names become empty
 * text and an absent job count becomes 0. The experience is worked out from the start date by
 * getExperience.
 */
import { Assets, assetUrl, ImageLoaderWidget } from '@/core/widgets';
import { BackendText } from '@/core/widgets/backend_text';
import type { ExpertEntity } from '@/features/profile/domain/entities/expert_entity';
import { getExperience } from './view_profile_texts';
import './view_profile.css';

/**
 * The icon is a file name under assets/vectors without its extension: "expert_work" loads
 * assets/vectors/expert_work.svg.
 */
function Fact({ icon, text }: { icon: string; text: string }) {
  return (
    <div className="expert-header__fact">
      <img src={assetUrl(`assets/vectors/${icon}.svg`)} alt="" />
      <span>{text}</span>
    </div>
  );
}

/** The expert as customers see them: portrait with the background-check badge, name, rating and three facts. */
export function ExpertHeader({ expert }: { expert: ExpertEntity }) {
  // The badge needs isVerified to be exactly the number 1; 0, null or another value leaves the
  // portrait without it.
  return (
    <div className="expert-header" data-testid="expert-header">
      <div className="expert-header__portrait">
        <ImageLoaderWidget url={expert.avatar} fit="cover" fallbackAsset={Assets.expertDefault} />
        {expert.isVerified === 1 && (
          <span className="expert-header__badge" data-testid="verified-badge">
            <img src={assetUrl('assets/vectors/expert_cert.svg')} alt="" />
            عدم سوءپیشینه
          </span>
        )}
      </div>
      <div className="expert-header__facts">
        <div className="expert-header__name-row">
          <b>
            <BackendText text={`${expert.firstName ?? ''} ${expert.lastName ?? ''}`} />
          </b>
          <span className="expert-header__rating">
            <img src={assetUrl('assets/vectors/star.svg')} alt="" />
            4.8
          </span>
        </div>
        <Fact icon="expert_work" text={`${expert.works ?? 0} کار موفق در تارویکس`} />
        <Fact icon="expert_experience" text={`${getExperience(expert.startDate)} سال تجربه کاری `} />
        <Fact icon="expert_location" text="فعال در تهران" />
      </div>
    </div>
  );
}

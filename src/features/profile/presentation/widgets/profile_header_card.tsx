/*
 * Shows the signed-in expert from two sources: name and avatar come from the auth bloc's state,
 * the works count from the profile bloc's statics. Neither is loaded from here. The two are
 * independent, so the portrait and name show even while the statics are still loading or have
 * failed. A tap on the portrait opens the edit page; nothing is picked in this card.
 */
import { useBloc, useBlocSelector } from '@/core/bloc/hooks';
import { SuccessStatus } from '@/core/params/general_status';
import { appNavigator } from '@/config/routes/navigation';
import { Assets, assetUrl, ImageLoaderWidget } from '@/core/widgets';
import { BackendText } from '@/core/widgets/backend_text';
import { StarRow } from '@/features/home';
import { AuthBloc, Authenticated } from '@/features/on_boarding';
import type { ProfileStaticEntity } from '@/features/profile/domain/entities/profile_static_entity';
import { ProfileBloc } from '@/features/profile/presentation/bloc/profile/profile_bloc';

/** The works count as the backend gave it; an answer without it (the text "null") counts as none. */
function worksText(statics: ProfileStaticEntity | null): string {
  // Loading and failed statics end up here as well, because the caller passes null for every
  // status but success; a count of '12' passes through unchanged.
  if (!statics || statics.works === 'null') return '0';
  return statics.works;
}

/** The signed-in expert at a glance: portrait, name, fixed rating and works done. */
export function ProfileHeaderCard() {
  const auth = useBloc(AuthBloc);
  const profile = useBloc(ProfileBloc);
  const authStatus = useBlocSelector(auth, (s) => s.authStatus);
  const staticStatus = useBlocSelector(profile, (s) => s.staticStatus);
  // Keeps an empty card in place while no expert is known, and narrows the type so that
  // authStatus.data can be read below. The hooks must stay above this return, since React needs
  // the same hooks in the same order on each render.
  if (!(authStatus instanceof Authenticated)) return <div className="profile-card profile-header" />;
  const expert = authStatus.data;
  const statics = staticStatus instanceof SuccessStatus ? staticStatus.data : null;
  return (
    <div className="profile-card profile-header" data-testid="profile-header">
      <button type="button" className="profile-header__portrait" onClick={() => appNavigator.push('edit-profile')}>
        <ImageLoaderWidget url={expert.avatar} fit="cover" fallbackAsset={Assets.expertDefault} />
        <span className="profile-header__pick">
          <img src={assetUrl('assets/vectors/select_image.svg')} alt="" />
          انتخاب عکس
        </span>
      </button>
      <div className="profile-header__facts">
        <b className="profile-header__name">
          <BackendText text={`${expert.firstName ?? ''} ${expert.lastName ?? ''}`} />
        </b>
        <div className="profile-header__rating">
          <StarRow rate={1} />
          <span className="profile-header__chip">
            <span>1.0</span>
            <span>(از 0 نظر)</span>
          </span>
        </div>
        <div className="profile-header__works">
          <span>کارهای انجام شده:</span>
          <b data-testid="profile-works">{worksText(statics)}</b>
        </div>
      </div>
    </div>
  );
}

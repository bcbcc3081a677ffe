/*
 * Tells an expert which profile step comes next and leads to its page. The level is worked out on
 * each render from the profile bloc's loaded record, while the auth bloc only decides whether the
 * card may show. That level then picks the title, text and route from PROFILE_STEPS.
 */
import { IonButton } from '@/core/widgets/ionic/ion_button';
import { useBloc, useBlocSelector } from '@/core/bloc/hooks';
import { SuccessStatus } from '@/core/params/general_status';
import { appNavigator } from '@/config/routes/navigation';
import { AuthBloc, Authenticated } from '@/features/on_boarding';
import { ProfileBloc } from '@/features/profile/presentation/bloc/profile/profile_bloc';
import { getProfileLevel, PROFILE_STEPS } from './profile_level';

/** How far the profile is completed and the next step, until the fifth step is done. */
export function ProfileLevelCard() {
  const auth = useBloc(AuthBloc);
  const profile = useBloc(ProfileBloc);
  const authStatus = useBlocSelector(auth, (s) => s.authStatus);
  const status = useBlocSelector(profile, (s) => s.getProfileStatus);
  // A loading or failed profile hides the card, so no level is shown that the data does not back.
  if (!(authStatus instanceof Authenticated) || !(status instanceof SuccessStatus)) return null;
  const level = getProfileLevel(status.data);
  // Needed for the types as well: PROFILE_STEPS has no entry for 6, so the lookup below compiles
  // only after this return.
  if (level === 6) return null;
  // Level 3 gives the contact step, the text 3/5 and three filled bars (i = 0, 1, 2), so the step
  // still to be done already counts as filled.
  const step = PROFILE_STEPS[level];
  return (
    <div className="profile-card profile-level" data-testid="profile-level">
      <div className="profile-level__row">
        <span>
          سطح پروفایل شما: <b className="profile-level__step">{`مرحله ${level}`}</b>
        </span>
        <span>{`${level}/5`}</span>
      </div>
      <p className="profile-level__note">جهت انجام مصاحبه میبایست تا پایان مرحلهی پنجم پیش بروید</p>
      <div className="profile-level__bars">
        {[0, 1, 2, 3, 4].map((i) => (
          <span key={i} className={`profile-level__bar${i < level ? ' profile-level__bar--done' : ''}`} />
        ))}
      </div>
      <div className="profile-level__card">
        <b>{step.title}</b>
        <p>{step.text}</p>
        <IonButton expand="block" fill="solid" onClick={() => appNavigator.push(step.route)}>
          افزودن
        </IonButton>
      </div>
    </div>
  );
}

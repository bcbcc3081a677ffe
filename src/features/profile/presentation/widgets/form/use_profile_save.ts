import { useRef } from 'react';
import { useBloc } from '@/core/bloc/hooks';
import { SuccessStatus } from '@/core/params/general_status';
import { useSubmitResult } from '@/core/widgets/loaders/use_submit_result';
import { AuthBloc, RefreshUserEvent } from '@/features/on_boarding';
import { ProfileBloc } from '@/features/profile/presentation/bloc/profile/profile_bloc';
import { RefreshProfileData } from '@/features/profile/presentation/bloc/profile/profile_event';

export const SAVED_MESSAGE = 'تغییرات با موفقیت ثبت شد';

/**
 * The end of an editing screen's own save: the loader closes, the error or
 * the success is toasted, and a saved record reaches the sign-in and profile
 * states before `onSaved`. A result this screen did not ask for is ignored.
 * Returns the call that marks a save as sent.
 */
export function useProfileSave(onSaved: () => void, { refreshUser = true }: { refreshUser?: boolean } = {}): () => void {
  const profile = useBloc(ProfileBloc);
  const auth = useBloc(AuthBloc);
  const saving = useRef(false);
  useSubmitResult(profile, (s) => s.updateProfileStatus, {
    success: SAVED_MESSAGE,
    pending: () => {
      const mine = saving.current;
      saving.current = false;
      return mine;
    },
    onSuccess: () => {
      const status = profile.state.updateProfileStatus;
      if (!(status instanceof SuccessStatus)) return;
      const expert = status.data;
      if (refreshUser) auth.add(new RefreshUserEvent(expert));
      profile.add(new RefreshProfileData(expert));
      onSaved();
    },
  });
  return () => {
    saving.current = true;
  };
}

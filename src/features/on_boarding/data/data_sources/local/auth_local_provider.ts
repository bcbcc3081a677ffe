/*
 * Keeps the sign-in under two preference keys that are written separately, so the expert can be
 * refreshed without touching the token.
 */
import { PREF_TOKEN, PREF_USER, PreferenceUtils } from '@/core/utils/preference_utils';
import type { ExpertModel } from '@/features/profile/records';

/** The stored sign-in: the token and the expert in its stored form. */
export class AuthLocalProvider {
  setUser(expert: ExpertModel, token?: string | null): Promise<void> {
    // A null or missing token leaves the stored one as it is. The returned promise covers just the
    // expert's write.
    if (token !== undefined && token !== null) void PreferenceUtils.setString(PREF_TOKEN, token);
    return PreferenceUtils.setString(PREF_USER, JSON.stringify(expert.toJson()));
  }

  getUser(): string {
    return PreferenceUtils.getString(PREF_USER, '');
  }

  /**
   * Overwrites both keys; neither is removed.
   */
  logout(): Promise<void> {
    void PreferenceUtils.setString(PREF_TOKEN, '');
    return PreferenceUtils.setString(PREF_USER, '');
  }

  refreshUser(expert: ExpertModel): Promise<void> {
    return PreferenceUtils.setString(PREF_USER, JSON.stringify(expert.toJson()));
  }
}

/*
 * Restores a stored expert through the sign-in controller's own event, so tests start signed in
 * without a login exchange.
 */
import { MemoryStore } from '@/core/utils/key_value_store';
import { PREF_USER, PreferenceUtils } from '@/core/utils/preference_utils';
import { appBlocs, locator } from '@/core/locator/app_locator';
import { registerOnBoarding } from '@/features/on_boarding/on_boarding_registry';
import { AuthBloc, CheckUserAuthenticated } from '@/features/on_boarding';

/** The app's sign-in controller with a stored expert of the given `type` restored into it. */
export async function signedInAs(type: string): Promise<AuthBloc> {
  // The locator outlives one call, so a repeated call must not register again.
  if (!locator.isRegistered(AuthBloc)) registerOnBoarding(locator, appBlocs);
  PreferenceUtils.setOpener(async () => new MemoryStore());
  await PreferenceUtils.init();
  // Type 'pending' gets id 4, every other type id 1.
  await PreferenceUtils.setString(PREF_USER, JSON.stringify({ id: type === 'pending' ? 4 : 1, first_name: 'علی', last_name: 'رضایی', type }));
  const auth = locator.get(AuthBloc);
  auth.add(new CheckUserAuthenticated());
  await auth.settle();
  // Stops here rather than hand back a controller without the requested expert.
  if (auth.state.expert?.type !== type) throw new Error('the stored expert was not restored');
  return auth;
}

/*
 * Wires the inbox for the app: each registration builds its object from the one registered above
 * it, from the API provider through repository and use case to the bloc. The provider, repository
 * and bloc are shared, while the use case is a factory.
 */
import type { AppBlocs } from '@/core/bloc/app_blocs';
import type { Locator } from '@/core/locator/locator';
import { signedOutIn } from '@/features/on_boarding';
import { NotificationApiProvider } from '@/features/messages/data/data_sources/remote/notification_api_provider';
import { NotificationRepositoryImpl } from '@/features/messages/data/repositories/notification_repository_impl';
import { NotificationRepository } from '@/features/messages/domain/repositories/notification_repository';
import { GetNotifications } from '@/features/messages/domain/usecases/get_notifications';
import { NotificationBloc } from '@/features/messages/presentation/bloc/notification_bloc';

/** The inbox, one line each; all lazy or factories. */
export function registerMessages(locator: Locator, blocs: AppBlocs): void {
  locator.registerLazySingleton(NotificationApiProvider, () => new NotificationApiProvider());
  locator.registerLazySingleton(NotificationRepository, (get) => new NotificationRepositoryImpl(get(NotificationApiProvider)));
  locator.registerFactory(GetNotifications, (get) => new GetNotifications(get(NotificationRepository)));
  // One shared bloc keeps its list between visits, so it also takes the sign-out source, on which
  // it goes back to a new `NotificationState`.
  locator.registerLazySingleton(NotificationBloc, (get) => new NotificationBloc(get(GetNotifications), signedOutIn(get)));
  blocs.provide(NotificationBloc);
}

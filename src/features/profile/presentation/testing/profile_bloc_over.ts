/*
 * Builds a ProfileBloc for tests from a repository and an auth bloc, wrapping the repository in
 * the use cases the constructor asks for.
 */
import type { AuthBloc } from '@/features/on_boarding';
import type { UserRepository } from '@/features/profile/domain/repositories/user_repository';
import {
  GetProfile,
  GetProfileStatics,
  GetServices,
  SendProtest,
  UpdateDocuments,
  UpdatePhone,
  UpdateProfile,
  UpdateServices,
} from '@/features/profile/domain/usecases/profile_usecases';
import { ProfileBloc } from '@/features/profile/presentation/bloc/profile/profile_bloc';

/** The profile controller with every use case over `repo`, as the app builds it. */
export function profileBlocOver(repo: UserRepository, auth: AuthBloc): ProfileBloc {
  // Arguments go by position and must follow the constructor's order. All use cases share the one
  // repository, so what a test sets up on it is seen by each of them.
  return new ProfileBloc(
    new UpdateProfile(repo),
    new GetProfileStatics(repo),
    new UpdatePhone(repo),
    new UpdateServices(repo),
    new GetServices(repo),
    new UpdateDocuments(repo),
    new GetProfile(repo),
    new SendProtest(repo),
    auth,
  );
}

/*
 * Wires the post feature together: API provider, repository, use cases and blocs, each built from
 * the entries before it. Registration only stores builder functions, and the dependencies are
 * looked up through `get` when a builder runs. The provider, repository and blocs are shared
 * single instances, while use cases are made anew for each request. At the end the three blocs are
 * also handed to `AppBlocs`.
 */
import type { AppBlocs } from '@/core/bloc/app_blocs';
import type { Locator } from '@/core/locator/locator';
import { signedOutIn } from '@/features/on_boarding';
import { PostApiProvider } from '@/features/post/data/data_sources/remote/post_api_provider';
import { PostRepositoryImpl } from '@/features/post/data/repositories/post_repository_impl';
import { PostRepository } from '@/features/post/domain/repositories/post_repository';
import {
  AddPostComment,
  CreatePost,
  DeletePost,
  GetExplore,
  GetPostCategories,
  GetPostComments,
  GetPostDetails,
  GetPosts,
  UpdatePost,
} from '@/features/post/domain/usecases/post_usecases';
import { CommentBloc } from '@/features/post/presentation/bloc/comment/comment_bloc';
import { ExploreBloc } from '@/features/post/presentation/bloc/explore/explore_bloc';
import { PostBloc } from '@/features/post/presentation/bloc/post/post_bloc';

/** The posts' entries, one line each; all lazy or factories. */
export function registerPost(locator: Locator, blocs: AppBlocs): void {
  locator.registerLazySingleton(PostApiProvider, () => new PostApiProvider());
  // Stored under the abstract class, so the use cases below never name the implementation;
  // replacing it means changing this line only.
  locator.registerLazySingleton(PostRepository, (get) => new PostRepositoryImpl(get(PostApiProvider)));
  // A factory is enough for the use cases: they hold only the shared repository, so separate
  // instances behave alike.
  locator.registerFactory(GetPosts, (get) => new GetPosts(get(PostRepository)));
  locator.registerFactory(CreatePost, (get) => new CreatePost(get(PostRepository)));
  locator.registerFactory(DeletePost, (get) => new DeletePost(get(PostRepository)));
  locator.registerFactory(GetPostCategories, (get) => new GetPostCategories(get(PostRepository)));
  locator.registerFactory(GetPostDetails, (get) => new GetPostDetails(get(PostRepository)));
  locator.registerFactory(UpdatePost, (get) => new UpdatePost(get(PostRepository)));
  locator.registerFactory(GetExplore, (get) => new GetExplore(get(PostRepository)));
  locator.registerFactory(GetPostComments, (get) => new GetPostComments(get(PostRepository)));
  locator.registerFactory(AddPostComment, (get) => new AddPostComment(get(PostRepository)));
  // Single instances, because the blocs hold state: a second one would have its own list and page.
  // The constructor arguments are positional, so their order must follow `PostBloc`'s constructor.
  locator.registerLazySingleton(
    PostBloc,
    (get) => new PostBloc(get(UpdatePost), get(CreatePost), get(GetPostDetails), get(GetPosts), get(DeletePost), get(GetPostCategories), signedOutIn(get)),
  );
  locator.registerLazySingleton(ExploreBloc, (get) => new ExploreBloc(get(GetExplore)));
  // `signedOutIn(get)` supplies the sign-out source on which `CommentBloc` resets itself;
  // `ExploreBloc` above is given none.
  locator.registerLazySingleton(CommentBloc, (get) => new CommentBloc(get(AddPostComment), get(GetPostComments), signedOutIn(get)));
  blocs.provide(PostBloc);
  blocs.provide(ExploreBloc);
  blocs.provide(CommentBloc);
}

/*
 * Gives each post operation its own object with a single `call`, so that the blocs depend on
 * operations and not on the repository. Those with several inputs take one parameter object and
 * spread it into the repository's positional arguments. Results and failures come back through the
 * same `ResultFuture`, unchanged by this layer. Two operations answer with a fixed failure and
 * leave their repository untouched. No use case keeps state between calls.
 */
import type { PageAnswer } from '@/core/paging';
import { left } from '@/core/either';
import { ApiFailure } from '@/core/errors/failure';
import type { IdPageParam } from '@/core/params/id_page_param';
import type { StringPageParam } from '@/core/params/string_page_param';
import { UsecaseWithParams, UsecaseWithoutParams, type ResultFuture } from '@/core/usecase/usecase';
import type { CreatePostParams } from '@/features/post/domain/entities/create_post_params';
import type { ExploreParams } from '@/features/post/domain/entities/explore_params';
import type { PostCategory } from '@/features/post/domain/entities/post_category';
import type { PostComment } from '@/features/post/domain/entities/post_comment';
import type { PostEntity } from '@/features/post/domain/entities/post_entity';
import type { UpdatePostParams } from '@/features/post/domain/entities/update_post_params';
import type { PostRepository } from '@/features/post/domain/repositories/post_repository';

// Each use case forwards to one repository operation.

export class GetPosts extends UsecaseWithParams<PageAnswer<PostEntity>, number> {
  constructor(private readonly repository: PostRepository) {
    super();
  }
  call(page: number): ResultFuture<PageAnswer<PostEntity>> {
    return this.repository.getPosts(page);
  }
}

export class CreatePost extends UsecaseWithParams<void, CreatePostParams> {
  constructor(private readonly repository: PostRepository) {
    super();
  }
  call(p: CreatePostParams): ResultFuture<void> {
    // The progress callback is handed on as it is, so upload progress reaches the caller directly
    // and not through the returned result.
    return this.repository.createPost(p.caption, p.category, p.files, p.onSendProgress);
  }
}

export class DeletePost extends UsecaseWithParams<void, number> {
  constructor(private readonly repository: PostRepository) {
    super();
  }
  call(id: number): ResultFuture<void> {
    return this.repository.deletePost(id);
  }
}

export class GetPostCategories extends UsecaseWithoutParams<PostCategory[]> {
  constructor(private readonly repository: PostRepository) {
    super();
  }
  call(): ResultFuture<PostCategory[]> {
    return this.repository.getPostCategories();
  }
}

/** The backend has no details call; nothing sends it. */
export class GetPostDetails extends UsecaseWithParams<PostEntity, number> {
  constructor(readonly repository: PostRepository) {
    super();
  }
  /**
   * Declares no parameter although the base class is typed with a number; TypeScript accepts an
   * override that takes fewer arguments, and the id would go unused.
   */
  call(): ResultFuture<PostEntity> {
    // A resolved promise holding a `left`, not a rejection: callers meet this failure in the same
    // `fold` branch as others and need no `catch`.
    return Promise.resolve(left(new ApiFailure('unsupported', 500)));
  }
}

/** The backend has no edit call; nothing sends it. */
export class UpdatePost extends UsecaseWithParams<void, UpdatePostParams> {
  constructor(readonly repository: PostRepository) {
    super();
  }
  call(): ResultFuture<void> {
    // Fails in the same way as `GetPostDetails.call`: the promise resolves at once with a `left`,
    // and no request is made.
    return Promise.resolve(left(new ApiFailure('unsupported', 500)));
  }
}

export class GetExplore extends UsecaseWithParams<PageAnswer<PostEntity>, ExploreParams> {
  constructor(private readonly repository: PostRepository) {
    super();
  }
  call(p: ExploreParams): ResultFuture<PageAnswer<PostEntity>> {
    // Category and search are both strings, so the compiler would not notice if they were swapped;
    // keep this order in step with `getExplore`.
    return this.repository.getExplore(p.category, p.search, p.page);
  }
}

export class GetPostComments extends UsecaseWithParams<PageAnswer<PostComment>, IdPageParam> {
  constructor(private readonly repository: PostRepository) {
    super();
  }
  call(p: IdPageParam): ResultFuture<PageAnswer<PostComment>> {
    // `p.id` is the post whose comments are listed, whereas in `AddPostComment` the id is that of
    // a comment.
    return this.repository.getPostComments(p.id, p.page);
  }
}

export class AddPostComment extends UsecaseWithParams<PostComment, StringPageParam> {
  constructor(private readonly repository: PostRepository) {
    super();
  }
  call(p: StringPageParam): ResultFuture<PostComment> {
    // `StringPageParam` is built with the text first, but the repository takes the id first.
    // Reading the fields by name keeps them straight: `new StringPageParam('Thanks', 7)` becomes
    // `addPostComment(7, 'Thanks')`.
    return this.repository.addPostComment(p.id, p.text);
  }
}

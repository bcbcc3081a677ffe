/*
 * Names the post operations in domain terms, with no request or JSON types in the signatures. The
 * use cases depend on this class alone, and `PostRepositoryImpl` supplies the behaviour.
 */
import type { PageAnswer } from '@/core/paging';
import type { ProgressCallback } from '@/core/features/upload';
import type { ResultFuture } from '@/core/usecase/usecase';
import type { PostCategory } from '@/features/post/domain/entities/post_category';
import type { PostComment } from '@/features/post/domain/entities/post_comment';
import type { PostEntity } from '@/features/post/domain/entities/post_entity';

/**
 * A class and not an interface, because `registerPost` passes it to the locator as a key:
 * interfaces are erased at compile time and leave no value to look up.
 */
export abstract class PostRepository {
  abstract getPosts(page: number): ResultFuture<PageAnswer<PostEntity>>;
  abstract createPost(caption: string, category: number, files: readonly string[], onSendProgress: ProgressCallback): ResultFuture<void>;
  abstract deletePost(id: number): ResultFuture<void>;
  abstract getPostCategories(): ResultFuture<PostCategory[]>;
  abstract getExplore(category: string, search: string, page: number): ResultFuture<PageAnswer<PostEntity>>;
  abstract getPostComments(id: number, page: number): ResultFuture<PageAnswer<PostComment>>;
  /** The answered comment as the backend holds it now, with all its replies. */
  abstract addPostComment(id: number, text: string): ResultFuture<PostComment>;
}

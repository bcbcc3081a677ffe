/*
 * Each method pairs two functions for guardedCall: one asks the API provider, the other reads the
 * answer's body into entities. Paged lists share pageReader with a model's fromJson, categories
 * and a new comment are read from the answer's `data`, and create and delete ignore the body. The
 * class holds nothing but the provider, so its methods may be called in any order.
 */
import { loggable } from '@/core/providers/http_error';
import type { ProgressCallback } from '@/core/features/upload';
import { pageReader, type PageAnswer } from '@/core/paging';
import { guardedCall } from '@/core/providers/api_call';
import type { ResultFuture } from '@/core/usecase/usecase';
import { BadAnswerError, JsonReader } from '@/core/utils/json_readers';
import type { PostApiProvider } from '@/features/post/data/data_sources/remote/post_api_provider';
import { PostCategoryModel } from '@/features/post/data/models/post_category_model';
import { PostCommentModel } from '@/features/post/data/models/post_comment_model';
import { PostModel } from '@/features/post/data/models/post_model';
import type { PostCategory } from '@/features/post/domain/entities/post_category';
import type { PostComment } from '@/features/post/domain/entities/post_comment';
import type { PostEntity } from '@/features/post/domain/entities/post_entity';
import { PostRepository } from '@/features/post/domain/repositories/post_repository';

/**
 * Hands back the reader, not the list, so the caller can go on with `list('data', …)`. A body such
 * as {"data": null} throws BadAnswerError, while {"data": []} passes as an empty list.
 */
function dataList(body: unknown): JsonReader {
  const r = new JsonReader(body);
  if (!Array.isArray(r.json.data)) throw new BadAnswerError('answer.data: expected a list');
  return r;
}

/** What went wrong with a publish, for the console. */
function reportCreateFailure(error: unknown): void {
  console.error('Post create failed:', loggable(error));
}

export class PostRepositoryImpl extends PostRepository {
  constructor(private readonly api: PostApiProvider) {
    super();
  }

  getPosts(page: number): ResultFuture<PageAnswer<PostEntity>> {
    return guardedCall(() => this.api.getPosts(page), pageReader(PostModel.fromJson));
  }

  createPost(caption: string, category: number, files: readonly string[], onSendProgress: ProgressCallback): ResultFuture<void> {
    return guardedCall(
      async () => {
        try {
          // The await matters: a promise returned without it would reject after the try block was
          // left, and the catch would not run.
          return await this.api.createPost(caption, category, files, onSendProgress);
        } catch (error) {
          reportCreateFailure(error);
          // Thrown again because a swallowed error would look like a normal answer, which the
          // reader below accepts without looking.
          throw error;
        }
      },
      () => undefined,
    );
  }

  deletePost(id: number): ResultFuture<void> {
    return guardedCall(
      () => this.api.deletePost(id),
      () => undefined,
    );
  }

  getPostCategories(): ResultFuture<PostCategory[]> {
    return guardedCall(
      () => this.api.getPostCategories(),
      (body) => dataList(body).list('data', PostCategoryModel.fromJson),
    );
  }

  /**
   * The category is text here, unlike in createPost, because "all" is a value too.
   */
  getExplore(category: string, search: string, page: number): ResultFuture<PageAnswer<PostEntity>> {
    return guardedCall(() => this.api.getExplorePosts(category, search, page), pageReader(PostModel.fromJson));
  }

  getPostComments(id: number, page: number): ResultFuture<PageAnswer<PostComment>> {
    return guardedCall(() => this.api.getPostComments(id, page), pageReader(PostCommentModel.fromJson));
  }

  addPostComment(id: number, text: string): ResultFuture<PostComment> {
    return guardedCall(
      () => this.api.addPostComment(id, text),
      (body) => new JsonReader(body).requiredObject('data', PostCommentModel.fromJson),
    );
  }
}

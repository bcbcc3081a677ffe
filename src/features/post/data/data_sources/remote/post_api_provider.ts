import type { ApiResponse } from '@/core/providers/api_call';
import { DioClient, type HttpClient } from '@/core/providers/dio_client';
import { LocalFiles, type ReadLocalFile, type ProgressCallback } from '@/core/features/upload';
import { buildMultipartForm } from '@/core/features/upload';

const PATHS = {
  posts: '/expert/post/get',
  create: '/expert/post/create',
  delete: '/expert/post/delete',
  categories: '/expert/post/categories',
  explore: '/explore/get',
  addComment: '/expert/post/comments/add',
  comments: '/posts/comments/get',
} as const;

/** No media to send: the form's "img" needs a first file. */
export const NO_POST_FILES_MESSAGE = 'لطفا حداقل یک تصویر یا ویدیو انتخاب کنید';

/** The posts' seven calls; explore and the comment list are public. Answers go back raw. */
export class PostApiProvider {
  private readonly client: HttpClient = DioClient.create();

  constructor(private readonly readFile: ReadLocalFile = LocalFiles.read) {}

  getPosts(page: number): Promise<ApiResponse> {
    return this.client.post(DioClient.url(PATHS.posts), { page }, DioClient.getAuthOptions());
  }

  /** Text fields, then one "images[]" part per path in order, then "img" = the first file again. */
  async createPost(caption: string, category: number, files: readonly string[], onSendProgress: ProgressCallback): Promise<ApiResponse> {
    if (files.length === 0) throw new Error(NO_POST_FILES_MESSAGE);
    const form = await buildMultipartForm(
      [
        ['caption', caption],
        ['category', String(category)],
      ],
      [...files.map((path) => ['images[]', path] as const), ['img', files[0]]],
      this.readFile,
    );
    return this.client.post(DioClient.url(PATHS.create), form, DioClient.multipartOptions(true, onSendProgress));
  }

  deletePost(id: number): Promise<ApiResponse> {
    return this.client.post(DioClient.url(PATHS.delete), { id }, DioClient.getAuthOptions());
  }

  getPostCategories(): Promise<ApiResponse> {
    return this.client.post(DioClient.url(PATHS.categories), undefined, DioClient.getAuthOptions());
  }

  /** `category` is "all" or an id written as text. */
  getExplorePosts(category: string, search: string, page: number): Promise<ApiResponse> {
    return this.client.post(DioClient.url(PATHS.explore), { category, search, page });
  }

  /** `id` is the answered comment's. */
  addPostComment(id: number, comment: string): Promise<ApiResponse> {
    return this.client.post(DioClient.url(PATHS.addComment), { id, comment }, DioClient.getAuthOptions());
  }

  /** `id` is the post's. */
  getPostComments(id: number, page: number): Promise<ApiResponse> {
    return this.client.post(DioClient.url(PATHS.comments), { id, page });
  }
}

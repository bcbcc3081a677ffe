/*
 * Runs the explore and comment blocs over a repository whose calls stay pending until the test
 * resolves them, so the test and not timing decides which answer lands first. An event added to a
 * bloc goes through a real use case to the repository, which queues the call with its arguments.
 * The test then picks the call by index, in the order the requests were made, and answers it with
 * a success or a failure. A flush has to follow an answer before the bloc's state is read, because
 * the handlers go on in promise callbacks.
 */
import type { PageAnswer } from '@/core/paging';
import { describe, expect, it } from 'vitest';
import { left, right, type Either } from '@/core/either';
import { ApiFailure, type Failure } from '@/core/errors/failure';
import { ErrorStatus, SuccessStatus, type GeneralStatus } from '@/core/params/general_status';
import { PostComment } from '@/features/post/domain/entities/post_comment';
import { PostCommentReply } from '@/features/post/domain/entities/post_comment_reply';
import { PostEntity } from '@/features/post/domain/entities/post_entity';
import { PostRepository } from '@/features/post/domain/repositories/post_repository';
import { AddPostComment, GetExplore, GetPostComments } from '@/features/post/domain/usecases/post_usecases';
import type { ExpertModel } from '@/features/profile/data/models/expert_model';
import { CommentBloc } from './comment/comment_bloc';
import { AddNewComment, LoadComments } from './comment/comment_event';
import { ExploreBloc } from './explore/explore_bloc';
import { LoadExploreEvent } from './explore/explore_event';
import { noSignOut } from '@/test/no_sign_out';

/**
 * The assertions here read the id alone, so the other fields hold the least the constructor
 * accepts. The expert is an empty object under a cast: code that reads a field of it would get
 * undefined.
 */
const post = (id: number) =>
  new PostEntity({ id, expert: {} as ExpertModel, expertId: 1, caption: '', files: [], likes: 0, createdAt: '', comments: 0, service: null });
/**
 * Reply ids are built from the comment id: comment 2 with two replies gets 20 and 21. They stay
 * distinct between comments as long as a comment has at most ten replies.
 */
const comment = (id: number, replies: string[] = []) =>
  new PostComment(id, `c${id}`, null, replies.map((r, i) => new PostCommentReply(id * 10 + i, r, null)));

/**
 * One pending call: what it was asked with, and the resolve function of the promise its caller is
 * waiting on.
 */
interface Held<T> {
  args: unknown[];
  answer: (value: Either<Failure, T>) => void;
}

/** Every call waits until the test answers it. */
class HeldRepository extends PostRepository {
  readonly explore: Held<PageAnswer<PostEntity>>[] = [];
  readonly comments: Held<PageAnswer<PostComment>>[] = [];
  readonly replies: Held<PostComment>[] = [];
  /**
   * A promise executor runs synchronously, so the entry is in the list as soon as the repository
   * method returns. That lets a test add an event and answer by index on the next line. A promise
   * settles once, so a second answer to the same entry would change nothing.
   */
  private hold<T>(list: Held<T>[], args: unknown[]) {
    return new Promise<Either<Failure, T>>((answer) => list.push({ args, answer }));
  }
  getExplore(category: string, search: string, page: number) {
    return this.hold(this.explore, [category, search, page]);
  }
  getPostComments(id: number, page: number) {
    return this.hold(this.comments, [id, page]);
  }
  addPostComment(id: number, text: string) {
    return this.hold(this.replies, [id, text]);
  }
  /**
   * These members reject instead of returning an empty answer, so a bloc that called one by
   * mistake would get an error and not a plausible result.
   */
  getPosts = () => Promise.reject(new Error('unused'));
  createPost = () => Promise.reject(new Error('unused'));
  deletePost = () => Promise.reject(new Error('unused'));
  getPostCategories = () => Promise.reject(new Error('unused'));
}

/**
 * A zero timeout is a new task, and the promise callbacks already queued run before it, along with
 * those they queue in turn.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const page = <T>(data: T[], last: number | null): Either<Failure, PageAnswer<T>> => right({ data, last_page: last });
/**
 * Gives the ids for a success and the class name for another status, so one comparison checks both
 * the kind of status and its content.
 */
const idsOf = (status: GeneralStatus<readonly { id: number }[]>) =>
  status instanceof SuccessStatus ? status.data.map((x) => x.id) : status.constructor.name;

describe('ExploreBloc', () => {
  it('a newer search drops the answers of the older one, its later page included', async () => {
    const repo = new HeldRepository();
    const bloc = new ExploreBloc(new GetExplore(repo));
    bloc.add(new LoadExploreEvent('all', '', 1));
    repo.explore[0].answer(page([post(1)], 3));
    await flush();
    bloc.add(new LoadExploreEvent('all', '', 2));
    // Page 2 of the empty search is still held when this search starts. The list of calls now has
    // page 2 at index 1 and the new search at index 2.
    bloc.add(new LoadExploreEvent('all', 'کاشی', 1));
    repo.explore[2].answer(page([post(9)], 1));
    await flush();
    // The old search's page 2 lands last. Had it been taken, post 2 would be in the list and the
    // total would be 3 again, instead of the [9] and 1 expected below.
    repo.explore[1].answer(page([post(2)], 3));
    await flush();
    expect([idsOf(bloc.state.postsStatus), bloc.state.page, bloc.state.totalPage, bloc.state.isLoadingMore]).toEqual([[9], 1, 1, false]);
    expect(repo.explore.map((c) => c.args)).toEqual([
      ['all', '', 1],
      ['all', '', 2],
      ['all', 'کاشی', 1],
    ]);
    // The remembered parameters are those of the latest search, and the late answer did not bring
    // the older ones back.
    expect(bloc.lastParams).toEqual({ category: 'all', search: 'کاشی' });
  });

  it('a failed later page replaces the grid by the error; page and total stay', async () => {
    const repo = new HeldRepository();
    const bloc = new ExploreBloc(new GetExplore(repo));
    bloc.add(new LoadExploreEvent('12', '', 1));
    repo.explore[0].answer(page([post(1)], 3));
    await flush();
    bloc.add(new LoadExploreEvent('12', '', 2));
    repo.explore[1].answer(left(new ApiFailure('خطا در برقراری ارتباط با سرور', 500)));
    await flush();
    expect(bloc.state.postsStatus).toEqual(new ErrorStatus('خطا در برقراری ارتباط با سرور'));
    // Page 2 never arrived, so the page stays 1, and the total of 3 is still the one the first
    // answer gave.
    expect([bloc.state.page, bloc.state.totalPage]).toEqual([1, 3]);
  });
});

describe('CommentBloc', () => {
  it('another post\'s page 1 shows loading at once and an answer for the earlier post is dropped', async () => {
    const repo = new HeldRepository();
    const bloc = new CommentBloc(new AddPostComment(repo), new GetPostComments(repo), noSignOut);
    bloc.add(new LoadComments(114, 1));
    // Both first pages are now pending: index 0 belongs to post 114 and index 1 to post 113.
    bloc.add(new LoadComments(113, 1));
    repo.comments[0].answer(page([comment(1)], 3));
    await flush();
    // The answer for post 114 carried comment 1. Taking it would show that comment under post 113,
    // so the status has to remain loading.
    expect(idsOf(bloc.state.commentsStatus)).toBe('LoadingStatus');
    repo.comments[1].answer(page([], 1));
    await flush();
    // An empty page is a success with an empty list, not an error or a lasting load.
    expect(idsOf(bloc.state.commentsStatus)).toEqual([]);
  });

  it('a reply replaces only the answered comment; one whose comment left the list keeps the list and succeeds', async () => {
    const repo = new HeldRepository();
    const bloc = new CommentBloc(new AddPostComment(repo), new GetPostComments(repo), noSignOut);
    bloc.add(new LoadComments(114, 1));
    repo.comments[0].answer(page([comment(1), comment(2), comment(3)], 1));
    await flush();
    bloc.add(new AddNewComment(2, ''));
    // The answer is the whole comment with its old and new replies, not just the added one. The
    // reply counts 0, 2, 0 below show that it took the place of comment 2 while its neighbours and
    // the order stayed.
    repo.replies[0].answer(right(comment(2, ['old', 'new'])));
    await flush();
    const held = bloc.state.commentsStatus;
    expect(held instanceof SuccessStatus && held.data.map((c) => c.replies.length)).toEqual([0, 2, 0]);
    expect(repo.replies[0].args).toEqual([2, '']);

    const before = bloc.state.commentsStatus;
    bloc.add(new AddNewComment(99, 'x'));
    repo.replies[1].answer(right(comment(99, ['x'])));
    await flush();
    // toBe compares identity: with no comment 99 in the list, the very same status object stays in
    // the state, not an equal copy.
    expect(bloc.state.commentsStatus).toBe(before);
    expect(bloc.state.addCommentStatus).toBeInstanceOf(SuccessStatus);
  });

  it('a failed reply leaves the list and reports the message', async () => {
    const repo = new HeldRepository();
    const bloc = new CommentBloc(new AddPostComment(repo), new GetPostComments(repo), noSignOut);
    bloc.add(new LoadComments(114, 1));
    repo.comments[0].answer(page([comment(1)], 1));
    await flush();
    const before = bloc.state.commentsStatus;
    bloc.add(new AddNewComment(1, ''));
    repo.replies[0].answer(left(new ApiFailure('متن پاسخ نمی تواند خالی باشد', 422)));
    await flush();
    expect(bloc.state.addCommentStatus).toEqual(new ErrorStatus('متن پاسخ نمی تواند خالی باشد'));
    expect(bloc.state.commentsStatus).toBe(before);
  });
});

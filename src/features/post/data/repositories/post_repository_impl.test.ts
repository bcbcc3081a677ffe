import type { PageAnswer } from '@/core/paging';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiFailure } from '@/core/errors/failure';
import { UNREADABLE_FILE_MESSAGE } from '@/core/features/upload/data/data_sources/local/local_files';
import { BAD_ANSWER_MESSAGE } from '@/core/utils/json_readers';
import { backend, pickedFiles, rightValue, signedInBackend, signInAs } from '@/test/backend';
import { NO_POST_FILES_MESSAGE, PostApiProvider } from '@/features/post/data/data_sources/remote/post_api_provider';
import type { PostComment } from '@/features/post/domain/entities/post_comment';
import type { PostEntity } from '@/features/post/domain/entities/post_entity';
import { PostRepositoryImpl } from './post_repository_impl';

/**
 * The space in the name shows that a path reaches the form unchanged.
 */
const JPG1 = '/storage/emulated/0/DCIM/a 1.jpg';
const JPG2 = '/storage/emulated/0/DCIM/b.jpg';
const MP4 = '/storage/emulated/0/DCIM/c.mp4';
/**
 * What the provider's file reader can find; a path not listed here, such as /gone.jpg, cannot be
 * read. The contents differ, so a served file can be told from the others.
 */
const FILES = new Map([
  [JPG1, new Blob([new Uint8Array([0xff, 0xd8, 1])], { type: 'image/jpeg' })],
  [JPG2, new Blob([new Uint8Array([0xff, 0xd8, 2])], { type: 'image/jpeg' })],
  [MP4, new Blob([new Uint8Array([0, 0, 0, 0x18])], { type: 'video/mp4' })],
]);

let repo: PostRepositoryImpl;

beforeEach(async () => {
  await signedInBackend();
  // Comes after the backend's set-up because the provider creates its HTTP client as soon as it is
  // constructed.
  repo = new PostRepositoryImpl(new PostApiProvider(pickedFiles(FILES)));
});

describe('posts over the stand-in backend', () => {
  it('pages through the 14 own posts as 10 and 4, newest first, with the seeded kinds', async () => {
    const one = rightValue<PageAnswer<PostEntity>>(await repo.getPosts(1));
    const two = rightValue<PageAnswer<PostEntity>>(await repo.getPosts(2));
    expect([one.data.length, two.data.length, one.last_page]).toEqual([10, 4, 2]);
    const all = [...one.data, ...two.data];
    // The ids run from 114 down to 101 across both pages, so no post is repeated or lost at the
    // page break.
    expect(all.map((p) => p.id)).toEqual(Array.from({ length: 14 }, (_, i) => 114 - i));
    expect(all[0].createdAt).toBe('2024-03-20 10:15:00');
    expect(all[1].files[0].type).toBe('video');
    expect(all.some((p) => p.files.length === 0)).toBe(true);
    expect(all.some((p) => p.caption === 'null')).toBe(true);
    expect(all[0].service?.title).toBeTruthy();
    // Comparing the whole list also proves that each page took exactly one request.
    expect((await backend.requests('/expert/post/get')).map((r) => [r.body, r.headers.authorization])).toEqual([
      [{ page: 1 }, 'Bearer t1'],
      [{ page: 2 }, 'Bearer t1'],
    ]);
  });

  it('reads the four categories with the token and no body', async () => {
    const list = rightValue<{ id: number; name: string }[]>(await repo.getPostCategories());
    expect(list.map((c) => c.name)).toEqual(['نقاشی ساختمان', 'لوله کشی', 'برق کاری', 'نظافت منزل']);
    const [request] = await backend.requests('/expert/post/categories');
    expect(request.headers.authorization).toBe('Bearer t1');
  });

  it('publishes caption, category, each file as "images[]" in order and the first again as "img", named by path; the post then comes first', async () => {
    const reports: [number, number][] = [];
    const sent = await repo.createPost('#نقاشی خانه', 1, [JPG1, MP4, JPG2], (s, t) => reports.push([s, t]));
    rightValue(sent);
    const [request] = await backend.requests('/expert/post/create');
    // Three files make six parts: two text fields, three "images[]" and the closing "img". Text
    // parts are listed by name alone, file parts with their path as the file name.
    expect(request.parts).toEqual([['caption'], ['category'], ['images[]', JPG1], ['images[]', MP4], ['images[]', JPG2], ['img', JPG1]]);
    // The category was given as the number 1 but arrives as text, as form fields do.
    expect(request.body).toEqual({ caption: '#نقاشی خانه', category: '1' });
    expect(request.headers.authorization).toBe('Bearer t1');

    const [newest] = rightValue<PageAnswer<PostEntity>>(await repo.getPosts(1)).data;
    expect([newest.caption, newest.files.map((f) => f.type)]).toEqual(['#نقاشی خانه', ['image', 'video', 'image']]);
    // Fetches the second file back: the four bytes are those of the MP4, so the content was sent
    // along with the name, and in its place.
    const served = await fetch(newest.files[1].fileUrl);
    expect([served.status, new Uint8Array(await served.arrayBuffer())]).toEqual([200, new Uint8Array([0, 0, 0, 0x18])]);
  });

  it.each<[string, readonly string[], ApiFailure]>([
    ['no files', [], new ApiFailure(NO_POST_FILES_MESSAGE, 500)],
    ['a file that cannot be read', [JPG1, '/gone.jpg'], new ApiFailure(UNREADABLE_FILE_MESSAGE, 500)],
  ])('a publish with %s fails before anything is sent', async (_name, files, failure) => {
    expect((await repo.createPost('x', 1, files, () => {})).value).toEqual(failure);
    // The empty log proves that nothing was sent. An empty list is refused before the form is
    // built; an unreadable path stops the building, even though the first file could be read.
    expect(await backend.requests('/expert/post/create')).toEqual([]);
  });

  it('a pending expert may not publish: the 403 message', async () => {
    // The repository from the set-up stays in use: the provider asks for its auth options on every
    // call, so the new account's token applies from here on.
    await signInAs('t4', 4);
    const result = await repo.createPost('x', 1, [JPG1], () => {});
    expect((result.value as ApiFailure).statusCode).toBe(403);
  });

  it.each([
    ['a refusal that echoes what was sent', { status: 422, body: { message: 'عنوان تکراری است', mobile: '09121234567', caption: 'x' } }, '422 عنوان تکراری است'],
    ['a refusal without a message', { status: 502, body: { national_code: '0012345678' } }, '502 Request failed with status code 502'],
  ])('%s reaches the console as its status and message only', async (_name, answer, line) => {
    await backend.override({ path: '/expert/post/create', ...answer });
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      await repo.createPost('x', 1, [JPG1], () => {});
      expect(printed.mock.calls).toEqual([['Post create failed:', line]]);
    } finally {
      printed.mockRestore();
    }
  });

  it('deletes an own post; another expert\'s post is refused with 403 and an unknown one with 404', async () => {
    rightValue(await repo.deletePost(114));
    // 114 was the newest post, so with it gone 113 leads the list.
    expect(rightValue<PageAnswer<PostEntity>>(await repo.getPosts(1)).data[0].id).toBe(113);
    // 220 exists but belongs to someone else, while 9999 does not exist, hence the two different
    // statuses.
    expect((await repo.deletePost(220)).value).toMatchObject({ statusCode: 403 });
    expect((await repo.deletePost(9999)).value).toMatchObject({ statusCode: 404 });
  });

  it('explore and the comment list are public: no "Authorization"; the five others carry it', async () => {
    const explore = rightValue<PageAnswer<PostEntity>>(await repo.getExplore('all', '', 1));
    expect([explore.data.length, explore.last_page]).toEqual([10, 3]);
    const comments = rightValue<PageAnswer<PostComment>>(await repo.getPostComments(114, 1));
    expect([comments.data.length, comments.last_page]).toEqual([10, 3]);
    const [e] = await backend.requests('/explore/get');
    const [c] = await backend.requests('/posts/comments/get');
    // The set-up has signed a user in, so the undefined headers show that these two calls leave
    // the token out on purpose rather than for lack of one.
    expect([e.body, e.headers.authorization, c.body, c.headers.authorization]).toEqual([
      { category: 'all', search: '', page: 1 },
      undefined,
      { id: 114, page: 1 },
      undefined,
    ]);
  });

  it('explore filters by home category id as text and by the caption; public fields only', async () => {
    const tiles = rightValue<PageAnswer<PostEntity>>(await repo.getExplore('all', 'کاشی', 1)).data;
    // Checked first because `every` is also true for an empty list.
    expect(tiles.length).toBeGreaterThan(0);
    expect(tiles.every((p) => p.caption.includes('کاشی'))).toBe(true);
    const filtered = rightValue<PageAnswer<PostEntity>>(await repo.getExplore('2', '', 1)).data;
    expect(filtered.length).toBeGreaterThan(0);
    // A post without a service counts as id 0 here and would fail the check.
    expect(filtered.every((p) => [202, 204, 206].includes(p.service?.id ?? 0))).toBe(true);
    // A category without posts is a success with an empty page, not a failure.
    expect(rightValue<PageAnswer<PostEntity>>(await repo.getExplore('4', '', 1)).data).toEqual([]);
    // Goes past the repository to the raw answer, since an entity shows only the fields its model
    // reads and could hide an extra one. The keys are sorted, so their order in the answer does
    // not matter.
    const raw = (await (await fetch(`${backend.url()}/api/explore/get`, { method: 'POST', body: JSON.stringify({ category: 'all', search: '', page: 1 }) })).json()) as {
      data: { expert: Record<string, unknown> }[];
    };
    expect(Object.keys(raw.data[0].expert).sort()).toEqual(['avatar', 'first_name', 'id', 'is_verified', 'last_name', 'works']);
  });

  it('a reply answers with the comment and all its replies; empty text is 422, an unknown comment 404, another\'s post 403', async () => {
    const [first] = rightValue<PageAnswer<PostComment>>(await repo.getPostComments(114, 1)).data;
    const answered = rightValue<PostComment>(await repo.addPostComment(first.id, 'سپاس'));
    expect(answered.id).toBe(first.id);
    // The new reply stands after all the earlier ones, which keep their order.
    expect(answered.replies.map((r) => r.comment)).toEqual([...first.replies.map((r) => r.comment), 'سپاس']);
    expect(answered.user?.mobile).toBe('null');
    expect((await repo.addPostComment(first.id, '')).value).toMatchObject({ statusCode: 422 });
    expect((await repo.addPostComment(1, 'x')).value).toMatchObject({ statusCode: 404 });
    // The same comment as before, now from another account: it exists, so the answer is 403
    // instead of 404.
    await signInAs('t2', 2);
    expect((await repo.addPostComment(first.id, 'x')).value).toMatchObject({ statusCode: 403 });
  });
});

describe('reading post answers', () => {
  const LIST = '/expert/post/get';
  const expert = { id: 1, first_name: 'علی', last_name: 'رضایی' };
  // Wraps one raw post as a page's answer. The default `meta` is valid, so a failure comes from
  // the post unless a test passes its own.
  const page = (post: Record<string, unknown>, meta: unknown = { last_page: 2 }) => ({ data: [post], meta });
  // The failure for every unreadable answer. Its 500 is set on the client's side, as the
  // overridden answers themselves come with status 200.
  const bad = new ApiFailure(BAD_ANSWER_MESSAGE, 500);

  it.each<[string, Record<string, unknown>, Partial<PostEntity>]>([
    ['a null caption and no comments', { id: 17, expert, caption: null }, { id: 17, caption: 'null', comments: 0 }],
    ['an id as digit text', { id: '17', expert, caption: 'a' }, { id: 17 }],
    ['files without any', { id: 1, expert, files: null }, { files: [] }],
  ])('%s', async (_name, post, expected) => {
    await backend.override({ path: LIST, status: 200, body: page(post) });
    // Only the named fields are compared, so each case states just what it is about.
    expect(rightValue<PageAnswer<PostEntity>>(await repo.getPosts(1)).data[0]).toMatchObject(expected);
  });

  // One bad field costs the whole page; the readable rest is not returned. The last case has no
  // posts at all, so only the missing `meta` can fail it.
  it.each<[string, unknown]>([
    ['likes of 2.5', page({ id: 1, expert, likes: 2.5 })],
    ['no expert', page({ id: 1 })],
    ['a category that is no object', page({ id: 1, expert, category: 'x' })],
    ['a file id that is no whole number', page({ id: 1, expert, files: [{ id: 'a', file_url: 'u', type: 'image' }] })],
    ['no meta', { data: [] }],
  ])('%s fails the whole page', async (_name, body) => {
    await backend.override({ path: LIST, status: 200, body });
    expect((await repo.getPosts(1)).value).toEqual(bad);
  });

  it('a page without "last_page" reads it as null; a file keeps only its address and kind', async () => {
    // `meta` is present but empty, which is accepted, unlike an answer with no `meta`.
    await backend.override({ path: LIST, status: 200, body: page({ id: 1, expert, files: [{ id: 3, file_url: 'u.jpg', type: 'image', thumbnail_url: 't' }] }, {}) });
    const answer = rightValue<PageAnswer<PostEntity>>(await repo.getPosts(1));
    expect(answer.last_page).toBeNull();
    // Spreading gives a plain object for an exact comparison, so a kept id or thumbnail address
    // would fail the test.
    expect({ ...answer.data[0].files[0] }).toEqual({ fileUrl: 'u.jpg', type: 'image' });
  });

  // A 2xx status alone is not enough: 201 becomes a failure that carries the body's message and
  // the status.
  it('a 201 answer is a failure with its message and status', async () => {
    await backend.override({ path: LIST, status: 201, body: { message: 'ساخته شد' } });
    expect((await repo.getPosts(1)).value).toEqual(new ApiFailure('ساخته شد', 201));
  });

  // The last case shows that the check reaches down into the replies: a bad reply fails its
  // comment, and with it the page.
  it.each<[string, Record<string, unknown>]>([
    ['an id that is no whole number', { id: '1.5' }],
    ['a comment that is no text', { id: 1, comment: 5 }],
    ['a created_at that is no text', { id: 1, created_at: 5 }],
    ['a reply with a comment that is no text', { id: 1, replies: [{ id: 2, comment: [] }] }],
  ])('a comment with %s fails the page', async (_name, comment) => {
    await backend.override({ path: '/posts/comments/get', status: 200, body: { data: [comment], meta: { last_page: 1 } } });
    expect((await repo.getPostComments(114, 1)).value).toEqual(bad);
  });

  it('a comment of digit-text id, without replies or user, reads alike', async () => {
    await backend.override({ path: '/posts/comments/get', status: 200, body: { data: [{ id: '12' }, {}], meta: { last_page: 1 } } });
    const [a, b] = rightValue<PageAnswer<PostComment>>(await repo.getPostComments(114, 1)).data;
    // The text '12' becomes the number 12, and the empty object still reads as a comment, with 0
    // for its missing id.
    expect([a.id, a.replies, a.user, b.id]).toEqual([12, [], null, 0]);
  });
});

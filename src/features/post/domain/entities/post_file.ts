import { JsonReader } from '@/core/utils/json_readers';

/** One media file of a post; `type` is the kind as the backend names it. */
export class PostFile {
  constructor(
    readonly fileUrl: string,
    readonly type: string,
  ) {}

  static fromJson(json: unknown, where = 'file'): PostFile {
    const r = new JsonReader(json, where);
    // Checked for form, not kept.
    r.numberIfPresent('id');
    r.textForm('thumbnail_url');
    return new PostFile(r.textForm('file_url'), r.textForm('type'));
  }
}

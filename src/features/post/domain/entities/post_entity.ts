import type { ExpertModel } from '@/features/profile/records';
import type { ServiceModel } from '@/features/services/records';
import type { PostFile } from './post_file';

export interface PostFields {
  id: number;
  expert: ExpertModel;
  expertId: number;
  /** Hashtags included; the text "null" when the backend sent none. */
  caption: string;
  /** In the backend's order; may be empty. */
  files: readonly PostFile[];
  likes: number;
  /** As the backend writes it. */
  createdAt: string;
  comments: number;
  service: ServiceModel | null;
}

/** One portfolio post. */
export class PostEntity implements PostFields {
  readonly id: number;
  readonly expert: ExpertModel;
  readonly expertId: number;
  readonly caption: string;
  readonly files: readonly PostFile[];
  readonly likes: number;
  readonly createdAt: string;
  readonly comments: number;
  readonly service: ServiceModel | null;

  constructor(f: PostFields) {
    this.id = f.id;
    this.expert = f.expert;
    this.expertId = f.expertId;
    this.caption = f.caption;
    this.files = f.files;
    this.likes = f.likes;
    this.createdAt = f.createdAt;
    this.comments = f.comments;
    this.service = f.service;
  }
}

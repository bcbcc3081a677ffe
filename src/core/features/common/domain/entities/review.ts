/*
 * Holds one review as a record of readonly fields, built from a single object of named values.
 * user and service can be null, so a reader has to check them before use.
 */
import type { UserEntity } from '@/features/profile/records';
import type { ServiceEntity } from '@/features/services/records';

export interface ReviewFields {
  id: number;
  user: UserEntity | null;
  service: ServiceEntity | null;
  rate: number;
  message: string;
  createdAt: string;
}

/** A customer's review of the expert's work on a service. */
export class Review implements ReviewFields {
  readonly id: number;
  readonly user: UserEntity | null;
  readonly service: ServiceEntity | null;
  readonly rate: number;
  readonly message: string;
  readonly createdAt: string;

  constructor(f: ReviewFields) {
    this.id = f.id;
    this.user = f.user;
    this.service = f.service;
    this.rate = f.rate;
    this.message = f.message;
    this.createdAt = f.createdAt;
  }

  /**
   * The id alone decides: two reviews with id 5 are equal even when one has rate 3 and the other
   * 4.
   */
  equals(other: unknown): boolean {
    return other instanceof Review && other.id === this.id;
  }
}

/*
 * Defines the order record, the plain shape it is built from and the status texts. The data layer
 * fills the shape, and the entity copies it field by field, sharing nested objects and the
 * question list with its input.
 */
import type { UserEntity } from '@/features/profile/records';
import type { ServiceEntity } from '@/features/services/records';
import type { QuestionEntity } from './question_entity';

/** The order statuses the client tells apart; any other text counts as finished. */
export const OrderStatus = {
  searchingExpert: 'searching-expert',
  doing: 'doing',
  done: 'done',
  expertViolation: 'expert-violation',
  userConfirm: 'user-confirm',
  canceled: 'canceled',
} as const;

/**
 * Kept apart from the class so an order is built from named fields; a new field must be added
 * here, in the class and in its constructor.
 */
export interface OrderFields {
  id: number;
  service: ServiceEntity;
  user: UserEntity | null;
  date: string | null;
  time: string | null;
  address: string | null;
  lat: string;
  lang: string;
  status: string;
  questions: readonly QuestionEntity[];
}

/** An order: the service a customer ordered for a day, a time and an address. */
export class OrderEntity implements OrderFields {
  readonly id: number;
  readonly service: ServiceEntity;
  readonly user: UserEntity | null;
  readonly date: string | null;
  readonly time: string | null;
  readonly address: string | null;
  readonly lat: string;
  readonly lang: string;
  readonly status: string;
  readonly questions: readonly QuestionEntity[];

  constructor(f: OrderFields) {
    this.id = f.id;
    this.service = f.service;
    this.user = f.user;
    this.date = f.date;
    this.time = f.time;
    this.address = f.address;
    this.lat = f.lat;
    this.lang = f.lang;
    this.status = f.status;
    this.questions = f.questions;
  }

  /**
   * Identity is the id alone: order 9 as 'doing' equals order 9 as 'done', so equals cannot detect
   * a changed status.
   */
  equals(other: unknown): boolean {
    return other instanceof OrderEntity && other.id === this.id;
  }
}

import { ValueObject } from '@/core/bloc/equality';

/** The account's status; the app tests only "violation_block". */
export class AuthStatusEntity extends ValueObject {
  constructor(readonly status: string) {
    super();
  }
  protected get props() {
    return [this.status];
  }
}

import { ValueObject } from '@/core/bloc/equality';

/** The profile tab's statistics; `works` is the text the backend gave ("null" when it gave none). */
export class ProfileStaticEntity extends ValueObject {
  constructor(
    readonly id: number,
    readonly type: string,
    readonly works: string,
  ) {
    super();
  }

  protected get props() {
    return [this.id, this.type, this.works];
  }
}

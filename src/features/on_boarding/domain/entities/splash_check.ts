import { ValueObject } from '@/core/bloc/equality';

/** The version check's answer: 1 when the backend accepts the app's version. */
export class SplashCheck extends ValueObject {
  constructor(readonly validVersion: number) {
    super();
  }
  protected get props() {
    return [this.validVersion];
  }
}

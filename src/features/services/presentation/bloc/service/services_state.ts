/*
 * Holds the status of the catalogue load, loading by default and the sole value compared;
 * `copyWith` returns a new state, with the present status if none is passed.
 */
import { ValueObject } from '@/core/bloc/equality';
import { ServicesLoading, type ServicesStatus } from './services_status';

export class ServicesState extends ValueObject {
  constructor(readonly servicesStatus: ServicesStatus = new ServicesLoading()) {
    super();
  }

  protected get props() {
    return [this.servicesStatus];
  }

  copyWith({ newServicesStatus }: { newServicesStatus?: ServicesStatus }): ServicesState {
    return new ServicesState(newServicesStatus ?? this.servicesStatus);
  }
}

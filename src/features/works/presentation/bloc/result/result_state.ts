/*
 * Immutable snapshot of the invoice form's amounts and its three request statuses. The bloc
 * derives each new state with copyWith, and two states are compared through props, so a copy that
 * changes nothing equals the one before it.
 */
import { ValueObject } from '@/core/bloc/equality';
import { InitialStatus, LoadingStatus, type GeneralStatus } from '@/core/params/general_status';
import type { ServiceEntity } from '@/features/services/records';
import type { OrderResultEntity } from '@/features/works/domain/entities/order_result_entity';

export class ResultState extends ValueObject {
  constructor(
    readonly wages = 0,
    readonly extra = 0,
    /** The order's service: invoice kind and fee percentage. */
    readonly feeStatus: GeneralStatus<ServiceEntity> = new LoadingStatus(),
    readonly submitStatus: GeneralStatus<void> = new InitialStatus(),
    readonly factorStatus: GeneralStatus<OrderResultEntity> = new InitialStatus(),
  ) {
    super();
  }

  /**
   * A new field must be listed here too, or states differing only in that field would count as
   * equal.
   */
  protected get props() {
    return [this.wages, this.extra, this.feeStatus, this.submitStatus, this.factorStatus];
  }

  /**
   * Both null and undefined keep the current value, so null cannot clear a field. A 0 does go
   * through, because ?? replaces only those two; the fee answer's reset to 0 depends on it.
   */
  copyWith({
    newWages,
    newExtra,
    newFeeStatus,
    newSubmitStatus,
    newFactorStatus,
  }: {
    newWages?: number | null;
    newExtra?: number | null;
    newFeeStatus?: GeneralStatus<ServiceEntity> | null;
    newSubmitStatus?: GeneralStatus<void> | null;
    newFactorStatus?: GeneralStatus<OrderResultEntity> | null;
  }): ResultState {
    return new ResultState(
      newWages ?? this.wages,
      newExtra ?? this.extra,
      newFeeStatus ?? this.feeStatus,
      newSubmitStatus ?? this.submitStatus,
      newFactorStatus ?? this.factorStatus,
    );
  }
}

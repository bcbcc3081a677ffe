import { ValueObject } from '@/core/bloc/equality';
import { InitialStatus, LoadingStatus, type GeneralStatus } from '@/core/params/general_status';

export class ResultState extends ValueObject {
  constructor(
    readonly wages = 0,
    readonly extra = 0,
    /** On success it holds the order's `ServiceEntity` (invoice kind and fee percentage). */
    readonly feeStatus: GeneralStatus = new LoadingStatus(),
    /** On success it holds nothing. */
    readonly submitStatus: GeneralStatus = new InitialStatus(),
    /** On success it holds the `OrderResultEntity`. */
    readonly factorStatus: GeneralStatus = new InitialStatus(),
  ) {
    super();
  }

  protected get props() {
    return [this.wages, this.extra, this.feeStatus, this.submitStatus, this.factorStatus];
  }

  copyWith({
    newWages,
    newExtra,
    newFeeStatus,
    newSubmitStatus,
    newFactorStatus,
  }: {
    newWages?: number | null;
    newExtra?: number | null;
    newFeeStatus?: GeneralStatus | null;
    newSubmitStatus?: GeneralStatus | null;
    newFactorStatus?: GeneralStatus | null;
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

export abstract class TransactionEvent {}

export class LoadTransactions extends TransactionEvent {
  constructor(readonly page: number) {
    super();
  }
}

/** Chooses, among the loaded transactions, the one the details screen shows. */
export class SetSelectedTransaction extends TransactionEvent {
  constructor(readonly id: number) {
    super();
  }
}

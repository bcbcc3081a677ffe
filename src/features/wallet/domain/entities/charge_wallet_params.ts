/** What `ChargeWallet` sends: the type, the amount's plain digits and the receipt's local path. */
export class ChargeWalletParams {
  constructor(
    readonly type: string,
    readonly amount: string,
    readonly extra: string,
  ) {}
}

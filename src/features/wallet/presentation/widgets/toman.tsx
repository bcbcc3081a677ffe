import { Helpers } from '@/core/utils/helpers';

/** An amount as the wallet writes it: grouped digits (kept left to right) and " تومان". */
export function Toman({ amount }: { amount: number }) {
  return (
    <>
      <span dir="ltr">{Helpers.formatNumber(amount)}</span> تومان
    </>
  );
}

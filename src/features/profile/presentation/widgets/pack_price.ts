import { Helpers } from '@/core/utils/helpers';

/** The buy button's label, or null when the price is absent or not a whole number. */
export function packPriceLabel(price: string): string | null {
  if (!/^\d+$/.test(price)) return null;
  return `${Helpers.formatNumber(Number.parseInt(price, 10))} تومان`;
}

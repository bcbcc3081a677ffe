// A Persian keyboard types Persian digits (۰–۹), an Arabic one Arabic-Indic
// digits (٠–٩); number fields take both as the Latin digits they stand for.

import { decimalOf } from './decimal_text';

const PERSIAN_ZERO = 0x06f0;
const ARABIC_ZERO = 0x0660;
const OTHER_DIGIT = /[\u06f0-\u06f9\u0660-\u0669]/g;

/** `text` with every Persian or Arabic-Indic digit made Latin; nothing else changes, the length neither. */
export function latinDigits(text: string): string {
  return text.replace(OTHER_DIGIT, (d) => {
    const code = d.charCodeAt(0);
    return String(code >= PERSIAN_ZERO ? code - PERSIAN_ZERO : code - ARABIC_ZERO);
  });
}

/**
 * The number an amount field's text stands for: "," dropped, Persian and
 * Arabic-Indic digits read as Latin. Null when the text is empty or no amount.
 */
export function amountOf(text: string): number | null {
  return decimalOf(latinDigits(text).replaceAll(',', '').trim());
}

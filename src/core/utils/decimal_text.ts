// One reading of a decimal text for every reader: the whole text must be the
// number, so a tail ("150000.0x"), a head ("x1") or a second point ("1.2.3")
// is no number rather than its readable part.

/** Digits with at most one point ("12", "12.", "12.5", ".5"). */
const UNSIGNED = String.raw`(?:\d+\.?\d*|\.\d+)`;

const FORMS = {
  /** What an amount field takes: no sign, no exponent ("-5", "1.5e3" are no amount). */
  plain: new RegExp(`^${UNSIGNED}$`),
  /** How the backend may write a number in a text: a sign and an exponent too. */
  signed: new RegExp(`^[+-]?${UNSIGNED}(?:[eE][+-]?\\d+)?$`),
};

export type DecimalForm = keyof typeof FORMS;

/** The number `text` is written as in `form`; null when it is none, or too large to be finite ("1e999"). */
export function decimalOf(text: string, form: DecimalForm = 'plain'): number | null {
  if (!FORMS[form].test(text)) return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

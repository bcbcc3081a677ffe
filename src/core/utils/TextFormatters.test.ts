/*
 * Checks the amount-field formatters by giving them the field before and after an edit. The text
 * helper turns a marked string into a value, and its counterpart writes the result back in the
 * same marking, so a row pins text and caret together.
 */
import { describe, expect, it } from 'vitest';
import { DecimalFormatter, ThousandsSeparatorInputFormatter, type TextEditingValue } from './TextFormatters';

/** A value with a collapsed caret; "|" in the text marks where it stands (at the end without one). */
function v(marked: string): TextEditingValue {
  // Without a mark indexOf gives -1 and the caret goes to the end; "1,25|34" puts it at 4.
  const at = marked.indexOf('|');
  const text = marked.replace('|', '');
  const caret = at < 0 ? text.length : at;
  return { text, selectionStart: caret, selectionEnd: caret };
}

const show = (value: TextEditingValue) =>
  value.selectionStart === value.selectionEnd
    ? `${value.text.slice(0, value.selectionEnd)}|${value.text.slice(value.selectionEnd)}`
    : `${value.text} [${value.selectionStart}-${value.selectionEnd}]`;

describe('ThousandsSeparatorInputFormatter', () => {
  const f = new ThousandsSeparatorInputFormatter();
  // The caret keeps its distance from the end: "1,25|34" has it at 4 of 6 characters, "12,534" is
  // 6 long too, so it stays at 4. For the erased ",", the digits go from 1234 to 123 and the caret
  // from 5 to 5 + 3 - 5 = 3.
  it.each([
    ['typing 1234 groups it, the caret one place further', '123', '1234', '1,234|'],
    ['typing a seventh digit', '123,456', '123,4567', '1,234,567|'],
    ['a digit typed in the middle', '1,234', '1,25|34', '12,5|34'],
    ['clearing the field', '1,234', '', '|'],
    ['a "," typed after the digits stays', '1,234', '1,234,', '1,234,|'],
    ['erasing that "," erases the last digit too', '1,234,', '1,234', '123|'],
    ['erasing a digit regroups', '12,345', '12,34', '1,234|'],
    ['other characters are kept and counted', '12', '12a4', '1,2a4|'],
    ['Persian digits count as Latin ones', '۱۲۳', '۱۲۳۴', '1,234|'],
    ['pasted Arabic-Indic digits too', '', '٢٥٠٠٠٠', '250,000|'],
  ])('%s', (_t, before, after, expected) => {
    expect(show(f.formatEditUpdate(v(before), v(after)))).toBe(expected);
  });

  it('a change that leaves the digits as they were is given back unchanged', () => {
    const after = { text: '1,234', selectionStart: 1, selectionEnd: 5 };
    // Compared by identity: a rebuilt value would collapse the selection 1-5.
    expect(f.formatEditUpdate(v('1,234'), after)).toBe(after);
  });
});

describe('DecimalFormatter with two decimals', () => {
  const f = new DecimalFormatter(2);
  it.each([
    ['a lone point gives "0." with the caret at 2', '', '.', '0.|'],
    ['1234567 is grouped', '123,456', '1234567', '1,234,567|'],
    ['a digit typed in the middle keeps its distance from the end', '1,234', '1,25|34', '12,5|34'],
    ['0 gives the empty text', '', '0', '|'],
    ['00 gives the empty text', '0', '00', '|'],
    ['leading zeros go', '', '007', '7|'],
    ['letters are dropped', '12', '12ب3', '123|'],
    ['1,234.5 is left as typed', '1,234.', '1,234.5', '1,234.5|'],
    ['Persian digits count as Latin ones', '', '۲۵۰۰۰۰', '250,000|'],
    ['Arabic-Indic decimals too', '12.', '12.٥', '12.5|'],
  ])('%s', (_t, before, after, expected) => {
    expect(show(f.formatEditUpdate(v(before), v(after)))).toBe(expected);
  });

  it.each([
    ['12.345', '12.34', '12.345'],
    ['1.2.3', '1.2', '1.2.3'],
  ])('%s is refused: the old value stays', (_t, before, after) => {
    const old = v('1|2.34');
    // Spreading over the old value swaps only its text; the whole old value comes back on refusal.
    const refused = f.formatEditUpdate({ ...old, text: before }, v(after));
    expect(refused.text).toBe(before);
  });

  it('grouping keeps every digit of a long amount', () => {
    // Seventeen digits exceed what a number holds exactly, so a detour through Number would change
    // the last ones.
    expect(f.formatEditUpdate(v(''), v('98765432109876543')).text).toBe('98,765,432,109,876,543');
  });
});

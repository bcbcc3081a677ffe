import { latinDigits } from './digits';

// Input formatters for amount fields. Each takes the field's value before
// and after the user's edit and returns the value to show. Persian and
// Arabic-Indic digits count as Latin ones.

/** A text field's content with its selection (start and end as the input reports them). */
export interface TextEditingValue {
  text: string;
  selectionStart: number;
  selectionEnd: number;
}

export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** The same value when it holds only Latin digits (each digit is one character, so the selection stays). */
function withLatinDigits(value: TextEditingValue): TextEditingValue {
  const text = latinDigits(value.text);
  return text === value.text ? value : { ...value, text };
}

const clamp = (n: number, max: number) => Math.min(Math.max(n, 0), max);

/** `text` with the cursor collapsed at `offset` (kept inside the text). */
function collapsed(text: string, offset: number): TextEditingValue {
  const at = clamp(offset, text.length);
  return { text, selectionStart: at, selectionEnd: at };
}

/** "," in front of every group of three characters, counted from the right, except at the very front. */
function groupThousands(chars: string): string {
  let out = '';
  for (let i = 0; i < chars.length; i++) {
    const fromRight = chars.length - i;
    if (i > 0 && fromRight % 3 === 0) out += ',';
    out += chars[i];
  }
  return out;
}

/**
 * Groups what is typed in threes with ",". It filters nothing: every
 * character but "," counts in the groups.
 */
export class ThousandsSeparatorInputFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text === '') return collapsed('', 0);
    newValue = withLatinDigits(newValue);
    const oldDigits = oldValue.text.replaceAll(',', '');
    let newDigits = newValue.text.replaceAll(',', '');
    // Erasing a "," the user typed at the end erases the digit before it too.
    if (oldValue.text.endsWith(',') && newValue.text.length === oldValue.text.length - 1) {
      newDigits = newDigits.slice(0, -1);
    }
    if (oldDigits === newDigits) return newValue;
    const text = groupThousands(newDigits);
    return collapsed(text, newValue.selectionEnd + text.length - newValue.text.length);
  }
}

/** Amounts with at most `decimalRange` digits after the point; whole amounts grouped with ",". */
export class DecimalFormatter implements TextInputFormatter {
  constructor(readonly decimalRange: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    newValue = withLatinDigits(newValue);
    const cleaned = newValue.text.replace(/[^0-9.]/g, '');
    if (cleaned.includes('.')) {
      if (cleaned.trim() === '.') return collapsed('0.', 2);
      const [, decimals, ...more] = cleaned.split('.');
      if (more.length > 0 || decimals.length > this.decimalRange) return oldValue;
      return newValue;
    }
    // Grouped from the digits themselves, so long amounts keep every digit.
    const whole = cleaned.replace(/^0+/, '');
    if (whole === '') return { ...newValue, text: '', selectionStart: 0, selectionEnd: 0 };
    const text = groupThousands(whole);
    return collapsed(text, newValue.selectionEnd + text.length - newValue.text.length);
  }
}

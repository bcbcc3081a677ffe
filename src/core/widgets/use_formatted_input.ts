import { useCallback, useLayoutEffect, useRef, useState, type ChangeEvent, type SyntheticEvent } from 'react';
import type { TextEditingValue, TextInputFormatter } from '@/core/utils/TextFormatters';

const atEnd = (text: string): TextEditingValue => ({ text, selectionStart: text.length, selectionEnd: text.length });

function read(el: HTMLInputElement): TextEditingValue {
  const end = el.value.length;
  return { text: el.value, selectionStart: el.selectionStart ?? end, selectionEnd: el.selectionEnd ?? end };
}

/**
 * Runs every edit of a native `<input>` through `formatter` and puts the
 * caret where the formatter says. Spread `inputProps` on the input.
 */
export function useFormattedInput(formatter: TextInputFormatter, initialText = '') {
  const [value, setValue] = useState<TextEditingValue>(() => atEnd(initialText));
  const ref = useRef<HTMLInputElement | null>(null);
  // The value as shown, with the caret as last seen: the "before" of the next edit.
  const shown = useRef(value);

  const onChange = useCallback(
    (e: ChangeEvent<HTMLInputElement>) => {
      const next = formatter.formatEditUpdate(shown.current, read(e.currentTarget));
      shown.current = next;
      // Always a new object, so a refused edit still re-renders and puts the caret back.
      setValue({ ...next });
    },
    [formatter],
  );

  const onSelect = useCallback((e: SyntheticEvent<HTMLInputElement>) => {
    const el = e.currentTarget;
    if (el.value === shown.current.text) shown.current = read(el);
  }, []);

  const setText = useCallback((text: string) => {
    shown.current = atEnd(text);
    setValue(shown.current);
  }, []);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    if (el.value !== value.text) el.value = value.text;
    if (document.activeElement === el) el.setSelectionRange(value.selectionStart, value.selectionEnd);
  }, [value]);

  return {
    text: value.text,
    setText,
    inputProps: { ref, value: value.text, onChange, onSelect },
  };
}

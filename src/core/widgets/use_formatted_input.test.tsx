/*
 * Drives the hook through a real input in the browser: each test mounts a field with one
 * formatter, types through the keyboard, and compares text and caret together. The single root is
 * shared state, so it must be unmounted after each test before the next one creates another on the
 * same container.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { DecimalFormatter, ThousandsSeparatorInputFormatter, type TextInputFormatter } from '@/core/utils/TextFormatters';
import { useFormattedInput } from './use_formatted_input';

const container = document.createElement('div');
document.body.append(container);
let root: Root | null = null;

afterEach(() => {
  act(() => root?.unmount());
  root = null;
});

function Field({ formatter }: { formatter: TextInputFormatter }) {
  const { inputProps } = useFormattedInput(formatter);
  return <input {...inputProps} inputMode="numeric" />;
}

async function mount(formatter: TextInputFormatter): Promise<HTMLInputElement> {
  root = createRoot(container);
  act(() => root!.render(<Field formatter={formatter} />));
  const input = container.querySelector('input')!;
  // The click gives the input focus; the hook sets the caret only on the focused element.
  await userEvent.click(input);
  return input;
}

const caret = (input: HTMLInputElement) => [input.value, input.selectionStart, input.selectionEnd];

describe('useFormattedInput', () => {
  it('groups as the expert types and keeps the caret after the typed digit', async () => {
    const input = await mount(new ThousandsSeparatorInputFormatter());
    await userEvent.keyboard('1234567');
    expect(caret(input)).toEqual(['1,234,567', 9, 9]);
    input.setSelectionRange(1, 1); // after the first digit
    // Typing 9 after the 1 makes the digits 19234567, regrouped as 19,234,567 with the caret at 2,
    // behind the new digit.
    await userEvent.keyboard('9');
    expect(caret(input)).toEqual(['19,234,567', 2, 2]);
  });

  it('a refused edit leaves the old text and puts the caret back', async () => {
    const input = await mount(new DecimalFormatter(2));
    await userEvent.keyboard('.');
    expect(caret(input)).toEqual(['0.', 2, 2]);
    await userEvent.keyboard('12');
    expect(input.value).toBe('0.12');
    // A third decimal is refused with DecimalFormatter(2), so the text stays 0.12 and the caret
    // stays at 4.
    await userEvent.keyboard('3');
    expect(caret(input)).toEqual(['0.12', 4, 4]);
  });
});

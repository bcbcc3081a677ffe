import { useRef } from 'react';
import { latinDigits } from '@/core/utils/digits';

export const PIN_LENGTH = 5;

interface PinFieldProps {
  value: string;
  onChange: (value: string) => void;
}

/**
 * Five boxes shown left to right over one real input, so the platform's
 * one-time-code autofill fills it as if typed. It never takes the focus by
 * itself, and submitting from the keyboard does nothing. A Persian keyboard's
 * digits count as the Latin ones.
 */
export function PinField({ value, onChange }: PinFieldProps) {
  const input = useRef<HTMLInputElement>(null);
  const chars = [...value].slice(0, PIN_LENGTH);
  return (
    <div className="pin" onClick={() => input.current?.focus()}>
      {Array.from({ length: PIN_LENGTH }, (_, i) => (
        <div
          key={i}
          className={`pin__box${chars[i] ? ' pin__box--filled' : ''}${i === chars.length ? ' pin__box--next' : ''}`}
          data-testid={`pin-box-${i}`}
        >
          {chars[i] ?? ''}
        </div>
      ))}
      <input
        ref={input}
        className="pin__input"
        data-testid="pin-input"
        type="text"
        inputMode="numeric"
        enterKeyHint="done"
        autoComplete="one-time-code"
        maxLength={PIN_LENGTH}
        value={value}
        aria-label="کد تایید"
        onChange={(e) => onChange(latinDigits(e.target.value).slice(0, PIN_LENGTH))}
        onKeyDown={(e) => {
          if (e.key === 'Enter') e.preventDefault();
        }}
      />
    </div>
  );
}

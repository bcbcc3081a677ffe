/*
 * Checks three pure helpers of the sign-in flow without rendering a screen: the countdown's text,
 * the order of the slides and the reading of a code from a message.
 */
import { describe, expect, it } from 'vitest';
import { countdownText } from './validate_code_screen';
import { nextSlide } from '@/features/on_boarding/presentation/widgets/intro_slider';
import { codeFromMessage } from '@/features/on_boarding/presentation/widgets/sms_code';

describe('sign-in screen logic', () => {
  it.each([
    [120, '2:0'],
    [65, '1:5'],
    [59, '0:59'],
    [0, '0:0'],
  ])('the countdown of %i reads %s', (counter, text) => {
    expect(countdownText(counter)).toBe(text);
  });

  it('the slides move on and wrap from the last to the first', () => {
    expect([0, 1, 2].map((i) => nextSlide(i, 3))).toEqual([1, 2, 0]);
  });

  it.each([
    ['کد تایید شما: 12345 تارویکس', '12345'],
    ['code 123 then 4567', '4567'],
    ['no digits', null],
  ])('the SMS code of %j is %j', (text, code) => {
    // In the second message 123 is passed over, since a run needs at least four digits; 4567 is
    // the first that fits.
    expect(codeFromMessage(text)).toBe(code);
  });
});

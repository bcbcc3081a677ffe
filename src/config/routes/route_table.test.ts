/*
 * Pins the route table's size and odd spellings, the way parameters fill a path, and the error for
 * a missing one. Changing a name or path in the table fails here first.
 */
import { describe, expect, it } from 'vitest';
import { intParam, locationOf, ROUTES } from './route_table';

describe('route table', () => {
  it('holds 32 unique names with the paths the app has always used', () => {
    expect(ROUTES).toHaveLength(32);
    expect(new Set(ROUTES.map((r) => r.name)).size).toBe(32);
    expect(locationOf('order-media')).toBe('/order-meida');
    expect(locationOf('comlpete-order', { id: '5', edit: '0' })).toBe('/complete-order/5/0');
    expect(locationOf('home')).toBe('/');
    expect(locationOf('Register')).toBe('/register');
  });

  // The mobile number stays text throughout, so its leading zero survives; only `intParam` turns
  // text into a number.
  it('keeps a leading zero of a text parameter and reads integers from their decimal text', () => {
    expect(locationOf('validate-code', { mobile: '09121234567' })).toBe('/validate-code/09121234567');
    expect(locationOf('order-details', { id: '42', from: 'pending' })).toBe('/order-details/42/pending');
    expect(intParam('42')).toBe(42);
  });

  it('a missing parameter is a programming error', () => {
    expect(() => locationOf('order-factor')).toThrow(/needs the parameter "id"/);
  });
});

/*
 * Runs the phone number screen inside a mounted app with test controllers and checks that a double
 * submit leads to a single code request. Typing goes through real browser events, both submits are
 * fired on the form itself, and the outcome is read from the recorded events, the visible route
 * and the loader state.
 */
import { act } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { isLoaderDialogOpen } from '@/core/widgets/loaders/loader_dialog';
import { mount, settle, visibleRoutes, type Mounted } from '@/core/widgets/testing/harness';
import { RequestAuthCode } from '@/features/on_boarding/presentation/bloc/auth_event';
import { registrationControllers, routesWith } from '@/features/on_boarding/presentation/screens/testing/registration_harness';
import RequestCodeScreen from './request_code_screen';

const Validate = () => <p data-testid="validate">validate</p>;

let app: Mounted | null = null;
afterEach(() => {
  app?.unmount();
  app = null;
});

describe('asking for the code', () => {
  it('two submits in one task, before anything is drawn, ask once', async () => {
    const c = registrationControllers();
    app = mount(routesWith(c, { 'request-code': RequestCodeScreen, 'validate-code': Validate }, '/request-code'));
    await settle();
    await act(() => userEvent.type(document.querySelector<HTMLInputElement>('[data-testid="mobile-input"]')!, '09121234567'));
    const form = document.querySelector<HTMLFormElement>('[data-route="request-code"] form')!;
    // Both calls sit in one act, so React has not redrawn between them; only a guard that takes
    // effect synchronously, as beginSubmit does in the screen, can stop the second.
    act(() => {
      form.requestSubmit();
      form.requestSubmit();
    });
    await c.auth.settle();
    await settle();
    expect(c.sent.filter((e) => e instanceof RequestAuthCode)).toHaveLength(1);
    expect(visibleRoutes(app.container)).toEqual(['validate-code']);
    expect(isLoaderDialogOpen()).toBe(false);
  });
});

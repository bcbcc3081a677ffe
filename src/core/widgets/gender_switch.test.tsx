/*
 * Mounts the switch under a small stateful parent and reads its text, aria-checked and classes
 * around a tap, first unlocked and then locked.
 */
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { click, mount, type Mounted } from '@/core/widgets/testing/harness';
import { GenderSwitch } from './gender_switch';

let app: Mounted | null = null;
afterEach(() => {
  app?.unmount();
  app = null;
});

/**
 * Holds the value the switch itself does not keep: without this state a tap would report the new
 * value but the drawing would stay.
 */
function Held({ locked }: { locked?: boolean }) {
  const [male, setMale] = useState(true);
  return <GenderSwitch male={male} onToggle={setMale} locked={locked} data-testid="gender" />;
}

const view = () => {
  const el = app!.container.querySelector('[data-testid="gender"]')!;
  return [el.textContent, el.getAttribute('aria-checked'), el.className];
};

describe('gender switch', () => {
  it('a tap turns it; a locked one is greyed and stays', async () => {
    app = mount(<Held />);
    expect(view()).toEqual(['آقا', 'true', 'gender-switch gender-switch--on']);
    await click(app.container.querySelector('[data-testid="gender"]'));
    expect(view()).toEqual(['خانم', 'false', 'gender-switch']);
    // Unmounted by hand because the next mount overwrites app, and afterEach reaches only the last
    // one.
    app.unmount();

    app = mount(<Held locked />);
    await click(app.container.querySelector('[data-testid="gender"]'));
    expect(view()).toEqual(['آقا', 'true', 'gender-switch gender-switch--on gender-switch--locked']);
  });
});

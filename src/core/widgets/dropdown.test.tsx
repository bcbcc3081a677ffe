/*
 * Clicks through Dropdown inside a small stateful parent and reads back the field's text, the menu
 * and the selection marks. Each test mounts its own tree into the shared app variable, which the
 * query helpers read, so they work only after a mount.
 */
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { TitleValueItem } from '@/core/params/title_value_item';
import { click, mount, type Mounted } from '@/core/widgets/testing/harness';
import { Dropdown } from './dropdown';

const OPTIONS = [new TitleValueItem('تهران', 'tehran'), new TitleValueItem('اصفهان', 'isfahan')];
let app: Mounted | null = null;

// Runs after a failed test too, so an open menu never reaches the next one.
afterEach(() => {
  app?.unmount();
  app = null;
});

/**
 * Dropdown keeps no value of its own; without this state a pick would not show in the field.
 */
function Held({ start, readOnly }: { start: TitleValueItem; readOnly?: boolean }) {
  const [value, setValue] = useState(start);
  return <Dropdown look="pick" data-testid="area" hint="استان" options={OPTIONS} value={value} onChange={setValue} readOnly={readOnly} />;
}

const q = (selector: string) => app!.container.querySelector<HTMLElement>(selector);
const shown = () => q('.pick__field span')!.textContent;
/**
 * Gives one string per option in list order: with the second option held it is 'false', 'true',
 * and with the menu closed the list is empty.
 */
const marked = () => [...app!.container.querySelectorAll('.pick__option')].map((o) => o.getAttribute('aria-selected'));

describe('drop-down', () => {
  it('shows the hint while empty; a pick closes the menu and shows the item, marked by its value', async () => {
    app = mount(<Held start={new TitleValueItem('', '')} />);
    expect([shown(), q('[data-testid="area"]')?.className, q('.pick__menu')]).toEqual(['استان', 'pick', null]);
    await click(q('.pick__field'));
    await click(app.container.querySelectorAll('.pick__option')[1]);
    expect([shown(), q('.pick__menu')]).toEqual(['اصفهان', null]);
    await click(q('.pick__field'));
    expect(marked()).toEqual(['false', 'true']);
    await click(q('.pick__barrier'));
    expect(q('.pick__menu')).toBeNull();
  });

  // The held item is a separate object from the first option; the mark compares value strings, so
  // 'tehran' matches all the same.
  it('read-only: the menu opens and closes, and a pick changes nothing; a held copy of an option is marked', async () => {
    app = mount(<Held start={new TitleValueItem('تهران', 'tehran')} readOnly />);
    await click(q('.pick__field'));
    expect(marked()).toEqual(['true', 'false']);
    await click(app.container.querySelectorAll('.pick__option')[1]);
    expect([shown(), q('.pick__menu')]).toEqual(['تهران', null]);
  });
});

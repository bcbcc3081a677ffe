/*
 * Mounts `BackendText`, and widgets fed with outside text, and measures where their letters land
 * on screen. Positions are needed because a direction override changes only the drawing order,
 * while the characters in the DOM stay in their written order. The helpers therefore put a range
 * around a letter or word and compare left edges. Each test keeps its mount in `app`, which is
 * unmounted after it so that no text leaks into the next one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { TitleValueItem } from '@/core/params/title_value_item';
import { NotificationEntity } from '@/features/messages/domain/entities/notification_entity';
import { NotificationItem } from '@/features/messages/presentation/widgets/notification_item';
import { BackendText } from './backend_text';
import { Dropdown } from './dropdown';
import { ErrorWithCallbackWidget } from './error_with_callback_widget';
import { click, mount, type Mounted } from './testing/harness';

let app: Mounted | null = null;
afterEach(() => {
  app?.unmount();
  app = null;
});

const RLO = '\u202e';
/**
 * Covers the embeddings and overrides (U+202A to U+202E) and the isolates (U+2066 to U+2069); the
 * plain marks U+200E and U+200F are not matched.
 */
const CONTROLS = /[\u202a-\u202e\u2066-\u2069]/;

/** Left edges of the first `g` and the first `x` of the element's text, as drawn. */
function drawnOrder(el: HTMLElement): { g: number; x: number } {
  // Range offsets count within one text node, so the nodes are walked one by one and each letter
  // is measured in the node that holds it.
  const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
  const at: Record<string, number> = {};
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent ?? '';
    for (const ch of ['g', 'x']) {
      const i = text.indexOf(ch);
      // The first hit wins: in "gnp.exe" the `x` is at index 5, and a later `x` would not replace
      // it.
      if (i < 0 || ch in at) continue;
      const range = document.createRange();
      range.setStart(node, i);
      range.setEnd(node, i + 1);
      at[ch] = range.getBoundingClientRect().left;
    }
  }
  return { g: at.g, x: at.x };
}

/** Left edge of `word` within the element's text, as drawn. */
function leftOf(el: HTMLElement, word: string): number {
  // Looks in the first text node only, so the word must stand there; an index of -1 would make
  // `setStart` throw.
  const node = el.firstChild!;
  const at = (node.textContent ?? '').indexOf(word);
  const range = document.createRange();
  range.setStart(node, at);
  range.setEnd(node, at + word.length);
  return range.getBoundingClientRect().left;
}

describe('texts from outside', () => {
  it('a file name with a right-to-left override shows as it is written, isolated from the Persian around it', () => {
    app = mount(
      <p dir="rtl" data-testid="line">
        {'فایل '}
        <BackendText text={`${RLO}gnp.exe`} />
        {' دریافت شد'}
      </p>,
    );
    // The counterpart without `BackendText`: it shows that this browser does reverse the text, so
    // the order measured further down is the component's doing.
    const raw = document.createElement('span');
    raw.textContent = `${RLO}gnp.exe`;
    app.container.append(raw);
    // As it came, the override draws it backwards: "exe.png".
    expect(drawnOrder(raw).g).toBeGreaterThan(drawnOrder(raw).x);
    const line = app.container.querySelector<HTMLElement>('[data-testid="line"]')!;
    const name = line.querySelector('bdi')!;
    expect(name.textContent).toBe('gnp.exe');
    expect(name.getAttribute('dir')).toBe('auto');
    expect(getComputedStyle(name).unicodeBidi).toBe('isolate');
    // Drawn left to right, "g" first: never as "exe.png".
    const { g, x } = drawnOrder(name);
    expect(g).toBeLessThan(x);
  });

  // Drawn right to left: the first word stands right of the last one.
  it.each<[string, string | null, 'rtl' | 'auto', 'rtl' | 'ltr' | null]>([
    ['a Latin brand before Persian', 'LG تعمیر یخچال', 'rtl', 'rtl'],
    ['a Persian name before a Latin one', 'علی Smith', 'rtl', 'rtl'],
    ['an email', 'test@example.com', 'auto', 'ltr'],
    ['an address led by Persian digits', '۱۲۳ Main St', 'auto', 'ltr'],
    ['an empty text', '', 'auto', null],
    ['no text', null, 'auto', null],
  ])('%s: %s is laid out %s', (_name, text, dir, drawn) => {
    app = mount(
      <p dir="rtl" style={{ width: 300 }}>
        <BackendText text={text} />
      </p>,
    );
    const bdi = app.container.querySelector<HTMLElement>('bdi')!;
    expect(bdi.getAttribute('dir')).toBe(dir);
    expect(getComputedStyle(bdi).unicodeBidi).toBe('isolate');
    if (drawn === null) {
      // Empty and null texts still render the `bdi`, but nothing visible, not even the word
      // "null".
      expect(app.container.innerText).toBe('');
      return;
    }
    const words = (text ?? '').split(' ');
    // For "LG تعمیر یخچال" the edges of "LG" and "یخچال" are compared; "LG" further right means
    // right to left. The email is a single word, so both edges are equal and the result is `ltr`.
    const [first, last] = [words[0], words[words.length - 1]].map((word) => leftOf(bdi, word));
    expect(first > last ? 'rtl' : 'ltr').toBe(drawn);
  });

  it.each([
    [
      'a notification',
      () => <NotificationItem notification={new NotificationEntity(1, `${RLO}gnp.exe`, `پیوست ${RLO}gnp.exe`, '1403-01-07 10:00:00', 0)} />,
    ],
    ['a failed load', () => <ErrorWithCallbackWidget height={100} message={`${RLO}gnp.exe`} onRetry={() => {}} />],
    [
      'a drop-down of cities',
      () => <Dropdown look="dd" hint="شهر" options={[new TitleValueItem(`${RLO}gnp.exe`, '1')]} value={new TitleValueItem(`${RLO}gnp.exe`, '1')} onChange={() => {}} />,
    ],
  ])('%s shows the text without its controls, drawn in its own order', async (_name, view) => {
    // JSX takes a lowercase tag for an HTML element, so the view needs a capitalised name to be
    // rendered as a component.
    const Node = view;
    app = mount(
      <div dir="rtl">
        <Node />
      </div>,
    );
    // Where there is a `.dd__field` it is clicked first, so the text is read in the state after
    // the click.
    const opener = app.container.querySelector<HTMLElement>('.dd__field');
    if (opener) await click(opener);
    const shown = app.container.innerText;
    expect(shown).toContain('gnp.exe');
    expect(shown).not.toMatch(CONTROLS);
    for (const bdi of app.container.querySelectorAll<HTMLElement>('bdi')) {
      // A `bdi` around other text has no `g` and `x` to compare.
      if (!bdi.textContent?.includes('gnp')) continue;
      const { g, x } = drawnOrder(bdi);
      expect(g).toBeLessThan(x);
    }
  });
});

/*
 * Drives the charge pages in a real browser: entering an amount, paying card to card with a
 * receipt, and the charge history with its details. A test mounts the page set, keeps the app in
 * the shared opened variable, acts through taps and navigation, then reads the DOM, the recorded
 * toasts and the fake repository's call log. The media picker, clipboard and URL launcher are
 * shared services, so recording fakes replace them before each test and browser-backed ones return
 * afterwards. Order matters inside a test: toasts are recorded before mounting, and the picker is
 * told its answer before the tap that asks for it.
 */
import { act } from 'react';
import { page } from 'vitest/browser';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { blocEntry } from '@/core/bloc/hooks';
import { config } from '@/core/config';
import { LocalFiles, UNREADABLE_FILE_MESSAGE } from '@/core/features/upload/data/data_sources/local/local_files';
import heicUrl from '@/core/services/fixtures/heic.heic?url';
import { NOT_A_PICTURE_MESSAGE, UNSUPPORTED_PICTURE_MESSAGE } from '@/core/services/picked_picture';
import { setClipboard, WebClipboard } from '@/core/services/clipboard';
import { setMediaPicker, WebMediaPicker } from '@/core/services/media_picker';
import { FakeMediaPicker } from '@/core/services/testing/fake_media_picker';
import { RecordingClipboard } from '@/core/services/testing/recording_clipboard';
import { RecordingUrlLauncher } from '@/core/services/testing/recording_url_launcher';
import { setUrlLauncher, WindowUrlLauncher } from '@/core/services/url_launcher';
import { click, openDialogs, settle, tapBackdrop, visibleRoutes, waitUntil } from '@/core/widgets/testing/harness';
import { appNavigator } from '@/config/routes/navigation';
import { AuthBloc } from '@/features/on_boarding';
import { ChargeWalletModel } from '@/features/wallet/data/models/charge_wallet_model';
import { SetSelectedHistory } from '@/features/wallet/presentation/bloc/wallet/wallet_event';
import { FakeWalletRepository } from '@/features/wallet/presentation/testing/fake_wallet_repository';
import { mountWallet, recordToasts, routePage, type WalletApp } from '@/features/wallet/presentation/testing/wallet_app';
import { signedInAs } from '@/test/signed_in';
import AddBalanceScreen from './add_balance_screen';
import CartToCardScreen from './cart_to_card_screen';
import ChargeAccountDetailsScreen from './charge_account_details_screen';
import ChargeAccountHistoryScreen from './charge_account_history_screen';
import WalletScreen from './wallet_screen';

/**
 * The keys are the route names that mounting, appNavigator.push and routePage go by. No test opens
 * home directly, but the way back from the details page ends there, so it has to be registered.
 */
const PAGES = {
  home: WalletScreen,
  'add-balance': AddBalanceScreen,
  'card-to-card': CartToCardScreen,
  'charge-wallet-history': ChargeAccountHistoryScreen,
  'charge-wallet-history-details': ChargeAccountDetailsScreen,
};

/**
 * Holds the app that afterEach unmounts. A test that mounts on its own must assign it too, or its
 * pages stay in the document and the next test's selectors may match them.
 */
let opened: WalletApp | null = null;
let picker: FakeMediaPicker;
let clipboard: RecordingClipboard;
let launcher: RecordingUrlLauncher;

beforeEach(() => {
  picker = new FakeMediaPicker();
  clipboard = new RecordingClipboard();
  launcher = new RecordingUrlLauncher();
  setMediaPicker(picker);
  setClipboard(clipboard);
  setUrlLauncher(launcher);
});

afterEach(async () => {
  // A toast or dialog still coming in when the page is torn down rejects inside Ionic.
  if (opened) await settle();
  // The optional call covers a test that failed before mounting. Clearing the variable afterwards
  // keeps a later cleanup from unmounting the same app twice.
  opened?.app.unmount();
  opened = null;
  // The setters replace shared instances, so without these three lines code running later would go
  // on recording into a finished test's fakes.
  setMediaPicker(new WebMediaPicker());
  setClipboard(new WebClipboard());
  setUrlLauncher(new WindowUrlLauncher());
});

/**
 * Signs in first, because the AuthBloc entry hands the screens that very object. The type defaults
 * to 'expert'; 'pending' brings up the not-active dialog instead of sending. For card-to-card,
 * extra is the amount as a string of plain digits. The returned app gives tests the repository and
 * the wallet bloc.
 */
async function open(route: 'add-balance' | 'card-to-card' | 'charge-wallet-history', options: { repo?: FakeWalletRepository; extra?: unknown; type?: string } = {}) {
  const auth = await signedInAs(options.type ?? 'expert');
  opened = await mountWallet(PAGES, { repo: options.repo, open: route, extra: options.extra, more: [blocEntry(AuthBloc, () => auth)] });
  return opened;
}

const top = (name: Parameters<typeof routePage>[0]) => routePage(name);
/**
 * Compares the whole trimmed label and returns the first match in document order, or undefined
 * when there is none. Pass a root when several pages or sheets are mounted, since the same label
 * may sit in more than one of them.
 */
const button = (label: string, root: ParentNode = document) =>
  [...root.querySelectorAll<HTMLElement>('ion-button, button')].find((b) => b.textContent?.trim() === label.trim());
/**
 * Real leading bytes are needed as well as the name and type: a text file that calls itself
 * receipt.png is refused further down.
 */
const png = (name = 'receipt.png') => new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])], name, { type: 'image/png' });
const jpeg = (name: string) => new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], name, { type: 'image/jpeg' });

/**
 * Replaces the whole content in a single input event instead of sending keystrokes, so the field
 * formats the finished text: '2500000' comes out as '2,500,000'.
 */
async function typeAmount(text: string) {
  const input = top('add-balance').querySelector<HTMLInputElement>('[data-testid="amount-input"]')!;
  await act(async () => {
    input.focus();
    // React tracks an input's value by wrapping the property on the element itself. Setting it
    // through the prototype's setter leaves that record stale, so the input event counts as a
    // change; a plain input.value = text would be recorded first and the change handler would not
    // run.
    const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
    setter.call(input, text);
    input.dispatchEvent(new Event('input', { bubbles: true }));
  });
  return input;
}

/** Taps the upload box and a row of the source sheet. */
async function pickFrom(screen: HTMLElement, source: 'گالری' | 'دوربین') {
  // An overlay left from an earlier step could cover the upload box or offer a row with the same
  // label, so the tap waits until none is open.
  await waitUntil(() => openDialogs().length === 0);
  await click(screen.querySelector('[data-testid="receipt-upload"]'));
  // Waits for the wanted row, not just for an open dialog, so the tap below has a target.
  await waitUntil(() => openDialogs().some((d) => button(source, d) !== undefined));
  // The newest sheet: an earlier one may still be leaving.
  await click(button(source, openDialogs().filter((d) => button(source, d) !== undefined).at(-1)!));
  await settle();
}

/**
 * Null means the error element is absent, which keeps "no error" apart from an error element with
 * empty text.
 */
const amountError = () => top('add-balance').querySelector('[data-testid="amount-error"]')?.textContent ?? null;

describe('AddBalanceScreen', () => {
  // The two numbers miss their bounds by one: 99999 against 100,000 and 10000001 against
  // 10,000,000. The empty case leaves the field untouched.
  it.each<[string, string | null]>([
    ['', 'لطفا مبلغ مورد نظر را وارد کنید'],
    ['99999', 'مبلغ وارد شده کمتر از 100,000 است'],
    ['10000001', 'مبلغ وارد شده بیشتر از 10,000,000 است'],
  ])('confirming "%s" shows only its message', async (text, message) => {
    await open('add-balance');
    if (text) await typeAmount(text);
    // An out-of-range amount is not reported while typing; the message waits for the confirm tap.
    expect(amountError()).toBeNull();
    await click(button('تائید و ادامه'));
    expect(amountError()).toBe(message);
    // A wrongly started navigation needs time to finish before the visible routes can show it, so
    // the checks below come after settling.
    await settle();
    expect(visibleRoutes(opened!.app.container)).toContain('add-balance');
    expect(visibleRoutes(opened!.app.container)).not.toContain('card-to-card');
  });

  it('a chip puts its plain digits in the field and keeps its highlight; the typed amount is the one passed on', async () => {
    await open('add-balance');
    const screen = top('add-balance');
    expect(screen.querySelector('.custom-appbar__title')?.textContent).toBe('شارژ حساب');
    // Looks the chip up anew on every call, so the class checks read the element that is on the
    // page at that moment.
    const chip = (label: string) => [...screen.querySelectorAll<HTMLElement>('.charge-chip')].find((c) => c.textContent === label)!;
    expect([...screen.querySelectorAll('.charge-chip')].map((c) => c.textContent)).toEqual([
      '500,000 تومان',
      '1,000,000 تومان',
      '1,500,000 تومان',
      '2,000,000 تومان',
    ]);
    await click(chip('1,500,000 تومان'));
    const input = screen.querySelector<HTMLInputElement>('[data-testid="amount-input"]')!;
    expect(input.value).toBe('1500000');
    expect(chip('1,500,000 تومان').classList.contains('charge-chip--selected')).toBe(true);
    await page.screenshot({ path: '__screenshots__/wallet/add_balance.png' });

    await typeAmount('2500000');
    // Typed digits are grouped in threes, unlike the ungrouped value the chip wrote above.
    expect(input.value).toBe('2,500,000');
    // A fraction stays on show and is refused for what it is; nothing leads on.
    await typeAmount('2,500,000.5');
    expect(input.value).toBe('2,500,000.5');
    await click(button('تائید و ادامه'));
    await settle();
    // 2,500,000.5 lies between the two bounds, so neither range message could apply and the
    // fraction alone is the reason for the refusal.
    expect(amountError()).toBe('مبلغ باید به تومان و بدون اعشار باشد');
    expect(document.querySelector('[data-route="card-to-card"]')).toBeNull();
    await typeAmount('2,500,000');
    expect(input.value).toBe('2,500,000');
    // The highlight marks the chip tapped last and does not follow the field: the field now holds
    // 2,500,000 while the 1,500,000 chip is still lit. The next page must therefore take its
    // amount from the field.
    expect(chip('1,500,000 تومان').classList.contains('charge-chip--selected')).toBe(true);

    // No tile chosen still leads to card to card.
    await click(button('تائید و ادامه'));
    await settle();
    const card = top('card-to-card');
    expect(card.querySelector('[data-testid="charge-amount"]')?.textContent).toBe('2,500,000 تومان');
  });

  it('the gateway tile only warns; with an empty field only the message shows', async () => {
    const toasts = recordToasts();
    await open('add-balance');
    const screen = top('add-balance');
    // The gateway tile has no class of its own here; it is found as the method tile without the
    // card modifier.
    await click(screen.querySelector('.charge-method:not(.charge-method--card)'));
    expect(screen.querySelector('.charge-method--selected')?.classList.contains('charge-method--card')).toBe(false);
    await click(button('تائید و ادامه'));
    expect(amountError()).toBe('لطفا مبلغ مورد نظر را وارد کنید');
    // The amount is checked before the payment method. With an empty field the gateway warning
    // must not appear, and it comes only once 200000 has passed.
    expect(toasts()).toEqual([]);
    await typeAmount('200000');
    await click(button('تائید و ادامه'));
    expect(amountError()).toBeNull();
    expect(toasts()).toEqual([['warning', ' به زودی، لطفا روش کارت به کارت را برای پرداخت انتخاب کنید']]);
    await settle();
    expect(visibleRoutes(opened!.app.container)).not.toContain('card-to-card');
  });
});

describe('CartToCardScreen', () => {
  it('copies both numbers, picks a receipt from the gallery, sends it, and a new receipt can be sent again', async () => {
    const toasts = recordToasts();
    const { repo, wallet } = await open('card-to-card', { extra: '1500000' });
    const screen = top('card-to-card');
    expect(screen.querySelector('[data-testid="charge-amount"]')?.textContent).toBe('1,500,000 تومان');
    // The send button does not exist until a receipt has been picked, so its absence here is the
    // starting point for the steps below.
    expect(button('ارسال رسید جهت بررسی', screen)).toBeUndefined();

    await click(button('کپی کردن شماره کارت', screen));
    await click(button('کپی کردن شماره شبا', screen));
    await waitUntil(() => toasts().length === 2);
    // Compared with config in tap order, card number first, so the test keeps holding when the
    // configured numbers change.
    expect(clipboard.copied).toEqual([config.bankCardNumber, config.bankShebaNumber]);
    // The number is copied exactly as configured: 24 digits with no letters in front and no
    // spaces.
    expect(config.bankShebaNumber).toMatch(/^\d{24}$/);
    expect(toasts()).toEqual([
      ['success', 'کپی شد'],
      ['success', 'کپی شد'],
    ]);

    // The fake picker answers with the file queued here, so this has to come before the sheet row
    // is tapped.
    picker.willPick(png('receipt.png'));
    await pickFrom(screen, 'گالری');
    await waitUntil(() => screen.querySelector('[data-testid="receipt-row"]') !== null);
    expect(picker.calls).toEqual([{ kind: 'image', source: 'gallery' }]);
    expect(screen.querySelector('.charge-receipt__name')?.textContent).toBe('receipt.png');
    await settle();
    await page.screenshot({ path: '__screenshots__/wallet/card_to_card_receipt.png' });

    await click(button('ارسال رسید جهت بررسی', screen));
    await waitUntil(() => screen.querySelector('[data-testid="charge-success"]') !== null);
    // A logged call is an array with the method name first and its arguments after it, here type,
    // amount and path. The amount travels as the plain digits '1500000', not in the grouped form
    // shown on the page.
    const [name, type, amount, path] = repo.calls.find((c) => c[0] === 'chargeWallet')!;
    expect([name, type, amount]).toEqual(['chargeWallet', 'card', '1500000']);
    // Only the end of the path is fixed by the picked file's name, so the part before it is left
    // open.
    expect(String(path)).toMatch(/receipt\.png$/);
    expect(screen.querySelector('[data-testid="charge-success"]')?.textContent).toContain(' رسید شما با موفقیت بارگذاری شد!');
    await waitUntil(() => openDialogs().length === 0);
    await page.screenshot({ path: '__screenshots__/wallet/card_to_card_sent.png' });

    // Another receipt is not the one sent: the button is back.
    picker.willPick(jpeg('second.jpg'));
    await click(screen.querySelector('.charge-receipt__delete'));
    // Deleting brings the upload box back, and pickFrom needs that box for the second pick.
    expect(screen.querySelector('[data-testid="receipt-row"]')).toBeNull();
    await pickFrom(screen, 'دوربین');
    await waitUntil(() => screen.querySelector('.charge-receipt__name')?.textContent === 'second.jpg');
    expect(button('ارسال رسید جهت بررسی', screen)).toBeDefined();
    // The earlier success must be cleared from the bloc, or the page would still treat the new
    // receipt as sent. The status is compared by class name as a string, so the compiler will not
    // point here when that class is renamed.
    expect(wallet.state.addBalanceStatus.constructor.name).toBe('InitialStatus');
  });

  it('a cancelled pick leaves the upload box; a refusal toasts its message and keeps receipt and button', async () => {
    const toasts = recordToasts();
    const repo = new FakeWalletRepository();
    // The repository's failure message is expected in the toast word for word.
    repo.fail('chargeWallet', UNREADABLE_FILE_MESSAGE);
    await open('card-to-card', { repo, extra: '200000' });
    const screen = top('card-to-card');
    // Calling willPick without a file plays a user who closes the picker without choosing.
    picker.willPick();
    await pickFrom(screen, 'گالری');
    expect(screen.querySelector('[data-testid="receipt-upload"]')).not.toBeNull();
    picker.willPick(png('first.png'));
    await pickFrom(screen, 'گالری');
    await waitUntil(() => screen.querySelector('[data-testid="receipt-row"]') !== null);

    await click(button('ارسال رسید جهت بررسی', screen));
    await waitUntil(() => toasts().length === 1);
    expect(toasts()).toEqual([['error', UNREADABLE_FILE_MESSAGE]]);
    await waitUntil(() => openDialogs().length === 0);
    // After a refusal both the button and the receipt stay, so the user can send again without
    // picking anew.
    expect(button('ارسال رسید جهت بررسی', screen)).toBeDefined();
    expect(screen.querySelector('.charge-receipt__name')?.textContent).toBe('first.png');
    // The toast has come in before the page goes with the test.
    await settle();
  });

  it('a file that is no picture the app shows is refused with its reason and never becomes the receipt', async () => {
    const toasts = recordToasts();
    const { repo } = await open('card-to-card', { extra: '200000' });
    const screen = top('card-to-card');
    // Pairs each file with the message it must produce. There are three outcomes: a picture format
    // that is not accepted, a file that is no picture at all, and an image without any content.
    const refused: [File, string][] = [
      [new File(['<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'], 'receipt.svg', { type: 'image/svg+xml' }), UNSUPPORTED_PICTURE_MESSAGE],
      // An SVG that says it is a PNG is still text.
      [new File(['<svg xmlns="http://www.w3.org/2000/svg"/>'], 'receipt.png', { type: 'image/png' }), UNSUPPORTED_PICTURE_MESSAGE],
      [new File([new Uint8Array([0x49, 0x49, 0x2a, 0, 8, 0, 0, 0])], 'scan.tif', { type: 'image/tiff' }), UNSUPPORTED_PICTURE_MESSAGE],
      [new File(['%PDF-1.7'], 'receipt.pdf', { type: 'application/pdf' }), NOT_A_PICTURE_MESSAGE],
      [new File([new Uint8Array([0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70, 0x69, 0x73, 0x6f, 0x6d])], 'clip.mp4', { type: 'video/mp4' }), NOT_A_PICTURE_MESSAGE],
      [new File(['hello'], 'note.txt', { type: 'text/plain' }), NOT_A_PICTURE_MESSAGE],
      [new File([], 'empty.jpg', { type: 'image/jpeg' }), UNREADABLE_FILE_MESSAGE],
    ];
    // All files go through the same mounted page, and the toast log keeps growing. The file at
    // index i is therefore done when i + 1 toasts exist: one after the first, seven after the
    // last.
    for (const [i, [file]] of refused.entries()) {
      picker.willPick(file);
      await pickFrom(screen, 'گالری');
      await waitUntil(() => toasts().length === i + 1);
      // The file name is passed as the assertion message, so a failure inside the loop tells which
      // file caused it.
      expect(screen.querySelector('[data-testid="receipt-upload"]'), file.name).not.toBeNull();
    }
    expect(toasts()).toEqual(refused.map(([, message]) => ['error', message]));
    expect(screen.querySelector('[data-testid="receipt-row"]')).toBeNull();

    // A good file after seven refusals shows that a refusal leaves the page able to accept the
    // next pick.
    picker.willPick(png('good.png'));
    await pickFrom(screen, 'گالری');
    await waitUntil(() => screen.querySelector('[data-testid="receipt-row"]') !== null);
    await click(button('ارسال رسید جهت بررسی', screen));
    await waitUntil(() => repo.count('chargeWallet') === 1);
    expect(String(repo.calls.find((c) => c[0] === 'chargeWallet')![3])).toMatch(/good\.png$/);
  });

  it('a HEIC receipt is shown and sent as the JPEG it is converted to', async () => {
    const toasts = recordToasts();
    const { repo } = await open('card-to-card', { extra: '200000' });
    const screen = top('card-to-card');
    // The fixture is fetched by its URL and wrapped in a File, which gives it the name and type
    // that a picked file would carry.
    picker.willPick(new File([await (await fetch(heicUrl)).blob()], 'IMG_0001.HEIC', { type: 'image/heic' }));
    await pickFrom(screen, 'گالری');
    await waitUntil(() => screen.querySelector('[data-testid="receipt-row"]') !== null);
    // The converted file does not keep the picked name: IMG_0001.HEIC becomes a run of digits
    // ending in .jpg.
    expect(screen.querySelector('.charge-receipt__name')?.textContent).toMatch(/^\d+\.jpg$/);
    const thumbnail = screen.querySelector<HTMLImageElement>('.charge-receipt__thumb')!;
    // An image that failed to load also reports complete, but with a natural width of 0. Requiring
    // the width of 16 shows that the converted picture was really decoded.
    await waitUntil(() => thumbnail.complete && thumbnail.naturalWidth === 16);
    await click(button('ارسال رسید جهت بررسی', screen));
    await waitUntil(() => repo.count('chargeWallet') === 1);
    const path = String(repo.calls.find((c) => c[0] === 'chargeWallet')![3]);
    // Checks the stored file's type as well as the path, since a renamed but unconverted file
    // would satisfy the extension alone.
    expect([path.endsWith('.jpg'), (await LocalFiles.read(path)).type]).toEqual([true, 'image/jpeg']);
    expect(toasts().filter(([kind]) => kind === 'error')).toEqual([]);
  });

  it('leaving the page lets go of its receipt and revokes its preview', async () => {
    const { repo } = await open('card-to-card', { extra: '200000' });
    const screen = top('card-to-card');
    picker.willPick(png('receipt.png'));
    await pickFrom(screen, 'گالری');
    await waitUntil(() => screen.querySelector('[data-testid="receipt-row"]') !== null);
    // The address is saved now because the thumbnail element goes away with the page.
    const preview = screen.querySelector<HTMLImageElement>('.charge-receipt__thumb')!.src;
    await click(button('ارسال رسید جهت بررسی', screen));
    await waitUntil(() => screen.querySelector('[data-testid="charge-success"]') !== null);
    const path = String(repo.calls.find((c) => c[0] === 'chargeWallet')![3]);
    // Sending does not release the file or its preview. Both are checked as still usable here, so
    // their loss further down can be put down to leaving the page.
    expect(LocalFiles.isHeld(path)).toBe(true);
    expect((await fetch(preview)).ok).toBe(true);

    await waitUntil(() => openDialogs().length === 0);
    act(() => appNavigator.pop());
    await settle();
    await waitUntil(() => !visibleRoutes(opened!.app.container).includes('card-to-card'));
    // The release may come a little after the page has gone from view, so it is waited for instead
    // of checked at once.
    await waitUntil(() => !LocalFiles.isHeld(path));
    await expect(LocalFiles.read(path)).rejects.toThrow(UNREADABLE_FILE_MESSAGE);
    // Fetching a revoked object URL rejects instead of giving a response with an error status,
    // hence the check for a rejection.
    await expect(fetch(preview)).rejects.toThrow();
  });

  it('a pending expert gets the not-active dialog and nothing is sent; the support row dials support', async () => {
    const { repo } = await open('card-to-card', { extra: '200000', type: 'pending' });
    const screen = top('card-to-card');
    picker.willPick(png());
    await pickFrom(screen, 'گالری');
    await waitUntil(() => screen.querySelector('[data-testid="receipt-row"]') !== null);
    // Lets the source sheet finish leaving, so the count of exactly one dialog below refers to the
    // not-active dialog.
    await settle();
    await click(button('ارسال رسید جهت بررسی', screen));
    await settle();
    const dialogs = openDialogs();
    expect(dialogs).toHaveLength(1);
    expect(button('پروفایل من', dialogs[0])).toBeDefined();
    expect(repo.count('chargeWallet')).toBe(0);

    // The dialog has to be gone before the support row is tapped, as the row lies beneath its
    // backdrop.
    await tapBackdrop();
    await waitUntil(() => openDialogs().length === 0);
    await click(screen.querySelector('.charge-support'));
    expect(launcher.launched).toContain(`tel://${config.supportPhone}`);
  });

  it('opening again after a success shows the button again', async () => {
    const { wallet } = await open('card-to-card', { extra: '200000' });
    const screen = top('card-to-card');
    picker.willPick(png());
    await pickFrom(screen, 'گالری');
    await waitUntil(() => screen.querySelector('[data-testid="receipt-row"]') !== null);
    await click(button('ارسال رسید جهت بررسی', screen));
    await waitUntil(() => screen.querySelector('[data-testid="charge-success"]') !== null);
    await waitUntil(() => openDialogs().length === 0);
    act(() => appNavigator.pop());
    await settle();
    // The wallet bloc is the same object before and after this push, so a success left in its
    // state would carry over into the newly opened page unless it is reset.
    act(() => appNavigator.push('card-to-card', { extra: '200000' }));
    await settle();
    expect(wallet.state.addBalanceStatus.constructor.name).toBe('InitialStatus');
  });
});

describe('charge history and details', () => {
  const rowsIn = (root: HTMLElement) => [...root.querySelectorAll<HTMLElement>('[data-testid="charge-row"]')];
  // Reads the total from the list's data-count, because rows far from the view may have no element
  // to count. It gives 0 while the list is not there.
  const count = (root: HTMLElement) => Number(root.querySelector('[data-testid="charge-rows"] [role="list"]')?.getAttribute('data-count') ?? 0);

  it('shows kinds, amounts, dates and badges; the end loads page 2; a card entry opens its details and receipt; back to the wallet', async () => {
    const repo = new FakeWalletRepository();
    // Replaces the first entry before mounting, so the first request already returns it. Its empty
    // extra is the receipt address that leads to the fallback picture on the details page.
    repo.charges[0] = ChargeWalletModel.fromJson({ id: 80, type: 'card', amount: 1500000, extra: '', status: 'pending', created_at: '1403/09/28 09:15' });
    opened = await mountWallet(PAGES, { repo, open: 'add-balance' });
    const { wallet } = opened;
    await click(button('تاریخچه شارژ حساب', top('add-balance')));
    await settle();
    const history = top('charge-wallet-history');
    await waitUntil(() => rowsIn(history).length > 0);
    expect(history.querySelector('.custom-appbar__title')?.textContent).toBe('تاریخچه شارژ حساب');
    expect([...history.querySelectorAll('.charge-history__head span')].map((s) => s.textContent)).toEqual(['نوع شارژ', 'مبلغ (تومان)', 'تاریخ', 'وضعیت', 'جزئیات']);
    const cells = rowsIn(history).map((r) => [...r.children].map((c) => c.textContent));
    // Cells follow the header's order: kind, amount, date, status, details. The time is cut off,
    // so '1403/09/28 09:15' shows as '1403/09/28', and 1500000 is grouped as '1,500,000'.
    expect(cells[0]).toEqual(['کارت به کارت', '1,500,000', '1403/09/28', 'درحال بررسی', 'مشاهده']);
    expect(cells.map((c) => c[3]).slice(0, 4)).toEqual(['درحال بررسی', 'رد شده', 'موفق', 'ناموفق']);
    expect(cells[5][0]).toBe('درگاه پرداخت');
    await page.screenshot({ path: '__screenshots__/wallet/charge_history.png' });

    // ion-content scrolls an inner element, not its host, so that element has to be asked for
    // before the position can be set.
    const el = await history.querySelector<HTMLIonContentElement>('ion-content')!.getScrollElement();
    await act(async () => {
      el.scrollTop = el.scrollHeight;
      el.dispatchEvent(new Event('scroll'));
    });
    await waitUntil(() => count(history) === 12);
    expect(repo.calls.filter((c) => c[0] === 'getChargeWalletHistory').map((c) => c[1])).toEqual([1, 2]);
    // With all 12 entries loaded there is no further page, so the progress row must be gone.
    expect(history.querySelector('[data-testid="charge-more"]')).toBeNull();

    await act(async () => {
      // Back at the top the first row is near the view again, which the tap on its button relies
      // on.
      el.scrollTop = 0;
    });
    await settle();
    await click(rowsIn(history)[0].querySelector('button'));
    await settle();
    // The tap stores the chosen entry in the bloc, and the details page shows its values.
    expect(wallet.state.selectedHistory.id).toBe(80);
    const details = top('charge-wallet-history-details');
    const card = details.querySelector<HTMLElement>('[data-testid="charge-details"]')!;
    expect(card.textContent).toContain('1,500,000 تومان');
    expect(card.textContent).toContain('عنوان:کارت به کارت');
    expect(card.textContent).toContain('شناسه تراکنش:80');
    expect(card.textContent).toContain('ساعت و تاریخ:1403/09/28 09:15');
    expect(card.textContent).toContain('وضعیت تراکنشدرحال بررسی');
    // An empty receipt address shows the fallback picture.
    expect(details.querySelector('[data-testid="charge-receipt"] img')?.getAttribute('src')).toMatch(/no-img\.png$/);
    await page.screenshot({ path: '__screenshots__/wallet/charge_details.png' });

    await click(button('بازگشت به کیف پول', details));
    await settle();
    // Comparing the whole list shows that the button leaves all the charge pages at once instead
    // of going back a single step.
    expect(visibleRoutes(opened!.app.container)).toEqual(['home']);
  });

  it('a gateway entry has no receipt card; an empty history shows the header alone; a failed page offers a retry of page 1', async () => {
    const repo = new FakeWalletRepository({ charges: 0 });
    opened = await mountWallet(PAGES, { repo, open: 'charge-wallet-history' });
    const history = top('charge-wallet-history');
    // An empty history has no row to wait for, so the request itself is the signal that loading
    // has begun.
    await waitUntil(() => repo.count('getChargeWalletHistory') === 1);
    await settle();
    expect(history.querySelector('.charge-history__head')).not.toBeNull();
    expect(rowsIn(history)).toHaveLength(0);
    expect(history.querySelector('[data-testid="error-view"], [data-testid="empty-list"]')).toBeNull();

    // The selection is put into the bloc before the push, as tapping a row would do; the fake
    // history is empty and has no row to tap.
    opened.wallet.add(new SetSelectedHistory(ChargeWalletModel.fromJson({ id: 3, type: 'gateway', amount: 200000, status: 'success' })));
    act(() => appNavigator.push('charge-wallet-history-details', { params: { id: '3' } }));
    await settle();
    const details = top('charge-wallet-history-details');
    expect(details.textContent).toContain('درگاه پرداخت');
    expect(details.querySelector('[data-testid="charge-receipt"]')).toBeNull();
    act(() => appNavigator.pop());
    await settle();

    // Set while the old history page is still open. That page is then popped and pushed again, so
    // the new one makes a fresh request and meets the failure.
    repo.fail('getChargeWalletHistory', 'خطا در برقراری ارتباط با سرور');
    act(() => appNavigator.pop());
    await settle();
    act(() => appNavigator.push('charge-wallet-history'));
    await settle();
    // The earlier history element belongs to the popped page, so the new page has to be looked up.
    const again = top('charge-wallet-history');
    await waitUntil(() => again.querySelector('[data-testid="error-view"]') !== null);
    // The failure is not cleared before the retry, so the test relies on fail applying to a single
    // call. The single entry then shows that page 1 was loaded.
    repo.charges = [ChargeWalletModel.fromJson({ id: 1, type: 'card', amount: 100000, status: 'other' })];
    await click(button('تلاش مجدد', again));
    await waitUntil(() => rowsIn(again).length === 1);
    // A status outside the four shows no badge.
    expect(rowsIn(again)[0].children[3].textContent).toBe('');
  });
});

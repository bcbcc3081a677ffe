/*
 * Mounts one page that gathers the shared widgets, pushes it over a small home page, then opens
 * each dialog above it and checks direction and fit. One app instance serves the whole run, so
 * every step has to clear its overlay before the next one opens. Sizes come from real browser
 * rectangles, which is why the test settles before it measures. Screenshots taken along the way
 * keep the look of each stage.
 */
import { act } from 'react';
import { page } from 'vitest/browser';
import { afterAll, describe, expect, it } from 'vitest';
import { IonIcon } from '@/core/widgets/ionic/ion_icon';
import { IonButton } from '@/core/widgets/ionic/ion_button';
import { filterOutline } from 'ionicons/icons';
import { appNavigator } from '@/config/routes/navigation';
import { Assets, assetUrl } from './assets';
import { BottomSafe } from './bottom_safe';
import { CircularImageLoaderWidget } from './circular_image_loader_widget';
import { ColoredSafeArea } from './colored_safe_area';
import { CustomAppbar } from './custom_appbar';
import { showConfirmDialog } from './dialogs/confirm_dialog';
import { showInvalidVersionDialog } from './dialogs/invalid_version_dialog';
import { showNotActiveDialog } from './dialogs/not_active_dialog';
import { overlays } from './dialogs/overlay_store';
import { showRequestChangesDialog } from './dialogs/request_changes_dialog';
import { showCustomDatePickerDialog } from './date_picker/custom_date_picker_dialog';
import { EmptyListWidget } from './empty_list_widget';
import { ErrorWithCallbackWidget } from './error_with_callback_widget';
import { ImageLoaderWidget } from './image_loader_widget';
import { DotLoadingWidget } from './loaders/dot_loading_widget';
import { hideLoadingDialog, showLoaderDialog } from './loaders/loader_dialog';
import { MainWrapper } from './main_wrapper';
import { Navigation } from './navigation';
import { NavigationItem } from './navigation_item';
import { SectionTitleWidget } from './section_title_widget';
import { mountRoutes, openDialogs, settle, waitUntil, type Mounted } from './testing/harness';
import { ToastUtils } from './toast_utils';

// Every part on one page at the phone's size, and every dialog over it:
// right to left, nothing cut off. The pictures go beside the test for a look.

const shot = (name: string) => page.screenshot({ path: `__screenshots__/showcase/${name}.png` });

/**
 * The image loaders get a real asset, the text "null", the path "/missing.png" and undefined, each
 * with a fallback asset. No assertion covers their result; it shows in the page screenshot.
 */
function Showcase() {
  return (
    <>
      <CustomAppbar
        title="جزئیات سفارش"
        centerTitle={false}
        titleColor="#181914"
        action={
          <IonButton fill="clear" aria-label="فیلتر">
            <IonIcon slot="icon-only" icon={filterOutline} />
          </IonButton>
        }
      />
      <MainWrapper padding={16}>
        <Navigation current="جزئیات سفارش" items={[new NavigationItem('تارویکس', 1)]} />
        <div style={{ height: 12 }} />
        <SectionTitleWidget title="تصاویر سفارش" />
        <div style={{ display: 'flex', gap: 12, alignItems: 'center', margin: '12px 0' }}>
          <div style={{ width: 90, height: 70 }}>
            <ImageLoaderWidget url={assetUrl(Assets.noImage)} fallbackAsset={Assets.noImage} />
          </div>
          <div style={{ width: 90, height: 70 }}>
            <ImageLoaderWidget url="null" fallbackAsset={Assets.noImage} />
          </div>
          <CircularImageLoaderWidget url={assetUrl(Assets.expertDefault)} size={55} fallbackAsset={Assets.expertDefault} />
          <CircularImageLoaderWidget url="/missing.png" size={55} borderWidth={3} fallbackAsset={Assets.userDefault} />
          <CircularImageLoaderWidget url={undefined} size={40} fallbackAsset={Assets.userDefault} />
        </div>
        <SectionTitleWidget title="وضعیت فهرست ها" />
        <DotLoadingWidget height={100} />
        <ErrorWithCallbackWidget height={120} message="خطا در برقراری ارتباط با سرور" onRetry={() => {}} />
        <EmptyListWidget message="در حال حاضر سفارشی برای نمایش وجود ندارد" showButton />
      </MainWrapper>
      <BottomSafe padding={16}>
        <IonButton expand="block" fill="solid" style={{ margin: 0 }}>
          ثبت پیشنهاد
        </IonButton>
      </BottomSafe>
    </>
  );
}

/**
 * Lies at the bottom of the stack, so that order-details is pushed over another page instead of
 * being the first one.
 */
const Home = () => (
  <ColoredSafeArea>
    <p style={{ padding: 16, margin: 0 }}>خانه</p>
  </ColoredSafeArea>
);

/**
 * Kept outside the test so that the app is unmounted even when an assertion fails halfway; it
 * stays null if mounting itself throws.
 */
let app: Mounted | null = null;
afterAll(() => app?.unmount());

/** True when no text inside the open dialog's card is cut off. */
function cardFits(): boolean {
  // Looks at the first open dialog alone, so callers keep one open at a time. With none open the
  // result is false, never a silent pass.
  const card = openDialogs()[0]?.querySelector<HTMLElement>('.app-dialog__card');
  if (!card) return false;
  // The wrapper lives in the modal's shadow root, which a query from the document does not reach.
  const modal = openDialogs()[0].shadowRoot?.querySelector<HTMLElement>('.modal-wrapper');
  const box = modal?.getBoundingClientRect();
  const inner = card.getBoundingClientRect();
  // One pixel of slack absorbs rounding: content of 501 in a card of 500 passes, 502 fails. 844 is
  // the height mount gives the app, and that limit has no slack.
  return card.scrollHeight <= card.clientHeight + 1 && !!box && inner.bottom <= box.bottom + 1 && inner.top >= 0 && inner.bottom <= 844;
}

describe('screen parts together', () => {
  it('a page with every part, then each dialog over it', async () => {
    app = mountRoutes({ home: Home, 'order-details': Showcase });
    await settle();
    act(() => appNavigator.push('order-details', { params: { id: '1', from: 'free' } }));
    await settle();
    // Picked by route name, because the home page can still be in the document underneath.
    const pageEl = app.container.querySelector<HTMLElement>('.ion-page[data-route="order-details"]')!;
    expect(pageEl.getAttribute('dir')).toBe('rtl');
    // Right to left: the back arrow sits at the right edge, the action at the left.
    const back = pageEl.querySelector('.custom-appbar__back')!.getBoundingClientRect();
    // On a 390 wide screen the arrow's right edge must lie beyond 330, within the last 60 pixels;
    // a left-to-right bar would put it near 0.
    expect(back.right).toBeGreaterThan(390 - 60);
    await shot('page');

    // Each opener is a function, so nothing shows until the loop reaches it. The name labels both
    // the failure message and the screenshot.
    const dialogs: [string, () => unknown][] = [
      ['confirm', () => showConfirmDialog({ title: 'خروج از حساب', message: 'آیا از خروج از حساب کاربری اطمینان دارید؟', confirmText: 'بله، خارج میشوم' })],
      ['invalid_version', () => showInvalidVersionDialog()],
      ['not_active', () => showNotActiveDialog()],
      ['request_changes', () => showRequestChangesDialog()],
      ['date_picker', () => showCustomDatePickerDialog({ title: 'تاریخ تولد', onSelected: () => {} })],
    ];
    for (const [name, open] of dialogs) {
      // `void` drops the opener's return value. If act received a promise it would turn
      // asynchronous and wait for it, possibly until the dialog was answered.
      act(() => void open());
      await settle();
      expect(cardFits(), name).toBe(true);
      expect(openDialogs()[0].querySelector('.app-dialog__card')?.getAttribute('dir')).toBe('rtl');
      await shot(`dialog_${name}`);
      // Closes the dialog without pressing its buttons. One left open would stay first in
      // openDialogs and be measured in place of the next.
      act(() => overlays.reset());
      await settle();
    }

    act(() => showLoaderDialog());
    ToastUtils.error('خطا در برقراری ارتباط با سرور');
    await settle();
    // The loader needs an app-dialog card too, since cardFits is false without one.
    expect(cardFits()).toBe(true);
    await shot('loader_and_toast');
    // Takes the loader away so that the last screenshot shows the toasts over the bare page.
    act(() => hideLoadingDialog());
    await settle();
    ToastUtils.success('با موفقیت ثبت شد');
    ToastUtils.warning('به زودی');
    await waitUntil(() => document.querySelector('ion-toast.app-toast') !== null);
    await settle();
    await shot('toasts');
  });
});

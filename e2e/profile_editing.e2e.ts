/*
 * Exercises the three editing pages behind the profile menu: personal details with their pictures,
 * contact details, and the services an expert offers. Each test signs in, opens its page from the
 * menu, edits through the controls and then reads the recorded request, because the form of the
 * body (ids, trimmed text, JSON text, file parts) matters as much as the message on screen. Where
 * a save must be held back, the same record is expected to show no request, or no further one.
 * Pictures go in through the browser's file chooser, fed from the buffers defined at the top.
 */
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { control, fillContactDetails, newPhone, route, sentTo, shot, signInToTab } from './browser';

beforeEach(async () => {
  await control('reset');
});

/**
 * Read once when the module loads, by a path relative to the working directory, so the tests have
 * to be started from the project's root. The bytes are those of a real picture because the cropper
 * has to read it.
 */
const PICTURE = { name: 'face.png', mimeType: 'image/png', buffer: readFileSync('public/assets/icons/nfc-front.png') };
// A real 64×48 HEIC picture, named as phones name them; this Chromium cannot show HEIC itself.
const HEIC = { name: 'IMG_0001.HEIC', mimeType: 'image/heic', buffer: readFileSync('e2e/fixtures/card_64x48.heic') };

/**
 * Signs in on the profile tab, follows the menu row with the given title, and returns once the
 * page called `name` is up.
 */
async function openFromMenu(page: Page, mobile: string, row: string, name: string) {
  await signInToTab(page, 4, '[data-testid="profile-screen"]', mobile);
  await page.click(`.profile-menu__row >> text=${row}`);
  await route(page, name);
}

/** Picks from the gallery through the source sheet. */
async function pickFromGallery(page: Page, file: typeof PICTURE = PICTURE) {
  // Listening starts before the tap that opens the chooser; the event could otherwise pass
  // unheard. The promise is awaited only after the tap.
  const chooser = page.waitForEvent('filechooser');
  await page.click('text=گالری');
  await (await chooser).setFiles(file);
}

describe('personal details', () => {
  it('saves new names, education and birth date with the pictures as empty fields, and closes', async () => {
    const { context, page } = await newPhone();
    await openFromMenu(page, '09120000004', 'اطلاعات کاربری', 'edit-profile');
    await page.fill('[data-testid="first-name-input"]', 'ساره');
    await page.click('[data-testid="education-dropdown"] .edit-dropdown__field');
    await page.click('.edit-dropdown__option >> text=دکترا');
    await page.click('[data-testid="birth-date"]');
    // Confirms the date the picker opened with. No particular date is chosen, which is why the
    // request is checked for its form and not for a value.
    await page.click('text=ثبت کنید');
    await shot(page, 'edit-profile-filled');
    await page.click('[data-testid="save-button"]');
    await page.waitForSelector('text=تغییرات با موفقیت ثبت شد');
    await route(page, 'home');
    // The new first name joined to the unchanged last name. Polled because the header may still
    // show the old name when home comes into view.
    await expect.poll(() => page.locator('.profile-header__name').innerText()).toBe('ساره کریمی');
    const [request] = await sentTo('/expert/profile/update');
    // `toMatchObject` below ignores fields it does not name, so the count is what catches an extra
    // or a missing one.
    expect(Object.keys(request.body ?? {})).toHaveLength(12);
    expect(request.body).toMatchObject({ first_name: 'ساره', education: 'دکترا', avatar: '', certificate: '', national_back: '', national_front: '' });
    // Month and day may have one digit or two: 1370-1-5 and 1370-11-25 both pass.
    expect(String(request.body?.birth_date)).toMatch(/^\d{4}-\d{1,2}-\d{1,2}$/);
    await context.close();
  });

  it('a HEIC portrait opens the cropper on the picture, drawn at its own size, and is saved as a JPEG', async () => {
    const { context, page } = await newPhone();
    await openFromMenu(page, '09120000004', 'اطلاعات کاربری', 'edit-profile');
    await page.click('[data-testid="avatar"]');
    await pickFromGallery(page, HEIC);
    const shown = page.locator('[data-testid="avatar-cropper"] img');
    // The browser cannot draw HEIC, so the app must convert the picture before this `img` can
    // appear. That takes longer than an ordinary wait allows for.
    await shown.waitFor({ timeout: 30_000 });
    // Gives null until the picture has loaded, which keeps the poll going. The natural size then
    // has to be the 64 by 48 of the file, so a picture that was scaled or turned on the way would
    // fail.
    await expect
      .poll(() => shown.evaluate((img: HTMLImageElement) => (img.complete ? [img.naturalWidth, img.naturalHeight] : null)))
      .toEqual([64, 48]);
    await page.waitForSelector('[data-testid="avatar-cropper"] .reactEasyCrop_CropArea');
    await shot(page, 'edit-profile-heic-cropper');
    await page.click('[data-testid="crop-done"]');
    await page.waitForSelector('text=تغییرات با موفقیت ثبت شد');
    const [saved] = await sentTo('/expert/profile/update');
    // File name and type are checked together, because a converted picture could still be sent
    // under its old extension or with its old type.
    expect([saved.files?.avatar?.filename.endsWith('.jpg'), saved.files?.avatar?.type]).toEqual([true, 'image/jpeg']);
    expect(await page.locator('text=فایل انتخاب شده خوانده نشد').count()).toBe(0);
    await context.close();
  });

  it('asks for what is missing; a new portrait is cropped and saved at once; a card picture shows with its close mark', async () => {
    const { context, page } = await newPhone();
    await openFromMenu(page, '09120000004', 'اطلاعات کاربری', 'edit-profile');
    await page.fill('[data-testid="last-name-input"]', '');
    await page.click('[data-testid="save-button"]');
    await page.waitForSelector('text=لطفا تمامی موارد اجباری را وارد کنید');
    expect(await page.innerText('[data-testid="last-name-error"]')).toBe('لطفا نام خانوادگی خود را وارد کنید');
    // Read after both messages have appeared, when the tap has been dealt with, so an empty list
    // means that the save was held back and not that it is still to come.
    expect(await sentTo('/expert/profile/update')).toEqual([]);
    await page.fill('[data-testid="last-name-input"]', 'کریمی');

    await page.click('[data-testid="avatar"]');
    await pickFromGallery(page);
    // The crop frame shows once the picture is read, and with it the area "تایید" crops.
    await page.waitForSelector('[data-testid="avatar-cropper"] .reactEasyCrop_CropArea');
    await shot(page, 'edit-profile-cropper');
    await page.click('[data-testid="crop-done"]');
    await page.waitForSelector('text=تغییرات با موفقیت ثبت شد');
    const [saved] = await sentTo('/expert/profile/update');
    // The file name sent is a path with a number of its own for the pick, so the digits are
    // matched and not compared with a value.
    expect(saved.files?.avatar?.filename).toMatch(/^\/picked\/\d+\//);
    // The page stays after a portrait save.
    expect(await page.locator('[data-route="edit-profile"]:not(.ion-page-hidden)').count()).toBe(1);
    // The success message goes first, so that the next screenshot shows the refusal alone.
    await page.waitForSelector('text=تغییرات با موفقیت ثبت شد', { state: 'detached' });

    // A drawing that can carry script is no picture here: refused, and the new portrait stays.
    const portrait = await page.getAttribute('[data-testid="avatar-picked"]', 'src');
    await page.click('[data-testid="avatar"]');
    await pickFromGallery(page, { name: 'face.svg', mimeType: 'image/svg+xml', buffer: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>') });
    await page.waitForSelector('text=فرمت این تصویر پشتیبانی نمی شود');
    await shot(page, 'edit-profile-unsupported-picture');
    expect(await page.locator('[data-testid="avatar-cropper"]').count()).toBe(0);
    expect(await page.getAttribute('[data-testid="avatar-picked"]', 'src')).toBe(portrait);
    // Still the one request of the portrait save: the refused drawing sent nothing.
    expect(await sentTo('/expert/profile/update')).toHaveLength(1);

    await page.click('[data-testid="national-front-choose"]');
    await pickFromGallery(page);
    await page.waitForSelector('[data-testid="national-front-picked"]');
    expect(await page.locator('[data-testid="national-front-remove"]').count()).toBe(1);
    await page.locator('[data-field="national-front"]').scrollIntoViewIfNeeded();
    await shot(page, 'edit-profile-card-picture');
    await context.close();
  });
});

describe('contact details', () => {
  it('sends the ids, "all" and the trimmed address; another province clears the city', async () => {
    const { context, page } = await newPhone();
    await openFromMenu(page, '09120000004', 'اطلاعات تماس', 'edit-phone');
    // The spaces around the address are deliberate. The request at the end of the test has to
    // carry it without them.
    await fillContactDetails(page, ' خ ولی عصر ');
    await shot(page, 'edit-phone-filled');

    await page.click('[data-testid="state-dropdown"] .edit-dropdown__field');
    await page.click('.edit-dropdown__option >> text=اصفهان');
    // The city belonged to the province chosen before, so the field must fall back to its prompt;
    // keeping it would pair a city with the wrong province.
    expect(await page.innerText('[data-testid="city-dropdown"]')).toContain('شهر خود را انتخاب کنید');
    expect(await page.getAttribute('[data-testid="save-button"]', 'class')).toContain('edit-save--off');
    // The button is marked as off by a class but can still be tapped, so the tap is made and the
    // record must stay empty.
    await page.click('[data-testid="save-button"]');
    expect(await sentTo('/expert/profile/update-phone')).toEqual([]);

    await page.click('[data-testid="state-dropdown"] .edit-dropdown__field');
    await page.click('.edit-dropdown__option >> text=تهران');
    await page.click('[data-testid="city-dropdown"] .edit-dropdown__field');
    await page.click('.edit-dropdown__option >> text=شهریار');
    await page.click('[data-testid="save-button"]');
    await page.waitForSelector('text=تغییرات با موفقیت ثبت شد');
    const [request] = await sentTo('/expert/profile/update-phone');
    // An exact comparison: ids go as text, not as numbers or titles, and the neighbourhood nobody
    // picked after the city changed goes as `all`.
    expect(request.body).toEqual({ address: 'خ ولی عصر', state: '1', city: '2', neighbor: 'all' });
    await route(page, 'home');
    await context.close();
  });
});

describe('services offered', () => {
  it('a pending expert ticks, searches and saves the ids as JSON text', async () => {
    const { context, page } = await newPhone();
    await openFromMenu(page, '09120000004', 'تخصص های من', 'change-services');
    await page.waitForSelector('[data-testid="selected-services"]');
    // The account starts with two services, 101 and 102 in the request below. The two ticks that
    // follow add to them.
    expect(await page.locator('[data-testid="selected-services"] [data-service-id]').count()).toBe(2);
    await page.click('[data-testid="offered-categories"] [data-service-id="104"]');
    await page.click('[data-testid="offered-categories"] [data-service-id="105"]');
    // Searching narrows the list to one category and hides other services. The ticks made before
    // it must survive, as the saved ids show.
    await page.fill('[data-testid="service-search"]', 'یخچال');
    await expect.poll(() => page.locator('[data-testid="offered-categories"] [data-category-id]').count()).toBe(1);
    await page.click('[data-testid="category-chips"] >> text=همه');
    await shot(page, 'change-services');
    await page.click('[data-testid="save-button"]');
    await page.waitForSelector('text=تغییرات با موفقیت ثبت شد');
    const [request] = await sentTo('/expert/profile/update-services');
    // The ids travel as one string holding a JSON array, not as an array inside the body: those
    // already held come first, then the new ones.
    expect(request.body).toEqual({ services: '[101,102,104,105]' });
    await context.close();
  });

  it('an accepted expert asks for changes instead', async () => {
    const { context, page } = await newPhone();
    await openFromMenu(page, '09121234567', 'تخصص های من', 'change-services');
    await page.waitForSelector('[data-testid="selected-services"]');
    await page.click('[data-testid="offered-categories"] [data-service-id="105"]');
    // Still two: for an accepted expert the tap on service 105 changes nothing, whereas the same
    // tap by the pending expert selected it.
    expect(await page.locator('[data-testid="selected-services"] [data-service-id]').count()).toBe(2);
    expect(await page.innerText('[data-testid="save-button"]')).toBe('درخواست تغییر');
    // On light grey, not the accent of a save.
    expect(await page.locator('[data-testid="save-button"]').evaluate((b) => getComputedStyle(b).getPropertyValue('--background').trim())).toBe('#e9e9e9');
    await page.click('[data-testid="save-button"]');
    // The button opens a dialog that points to support, where a pending expert's tap would have
    // saved.
    await page.waitForSelector('ion-modal.app-dialog >> text=تماس با پشتیبانی');
    await shot(page, 'change-services-locked');
    await context.close();
  });
});

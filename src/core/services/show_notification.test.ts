/*
 * Follows push data messages through `showNotification` and the real `NotificationService` to a
 * recording facility, then compares what arrived there. The cases cover how type and content
 * become title and body, how ids derived from titles make notifications replace each other, and
 * how the service behaves when its channel set-up fails. The service is a shared instance, so each
 * test starts by installing a fresh facility.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { stringHashCode } from './hash';
import { BASIC_CHANNEL, NotificationService } from './notification_service';
import { showNotification } from './show_notification';
import { RecordingNotificationFacility } from './testing/recording_notification_facility';

let facility: RecordingNotificationFacility;
beforeEach(() => {
  facility = new RecordingNotificationFacility();
  // Also drops the shared service, so the next read of `_instance` builds one on this test's
  // facility and no earlier notification is counted.
  NotificationService.setFacility(() => facility);
});

const NEW_ORDER = 'کار جدید';
const order = JSON.stringify({ id: 4, status: 'searching-expert' });
const sender = JSON.stringify({ id: 9, first_name: 'مریم' });

describe('showNotification', () => {
  // Only a new order gets a title; accepted and rejected types mark the body instead. Missing
  // content becomes the text "null", while empty content stays empty, leaving just the mark. Types
  // match exactly, so "New-Order" is treated as unknown, and malformed order or sender text
  // changes nothing because it is not parsed.
  it.each([
    ['new order', { type: 'new-order', content: 'سفارش نظافت منزل' }, NEW_ORDER, 'سفارش نظافت منزل'],
    ['accepted proposal', { type: 'accept-proposal', content: 'پیشنهاد شما پذیرفته شد' }, '', '✅ پیشنهاد شما پذیرفته شد'],
    ['rejected proposal', { type: 'reject-proposal', content: 'پیشنهاد رد شد' }, '', '❌ پیشنهاد رد شد'],
    ['accepted invoice', { type: 'accept-result', content: 'فاکتور تایید شد' }, '', '✅ فاکتور تایید شد'],
    ['rejected invoice', { type: 'reject-result', content: 'فاکتور رد شد' }, '', '❌ فاکتور رد شد'],
    ['unknown type', { type: 'promo', content: 'تخفیف' }, '', 'تخفیف'],
    ['no type', { content: 'پیام' }, '', 'پیام'],
    ['no content', { type: 'new-order' }, NEW_ORDER, 'null'],
    ['no content, accepted', { type: 'accept-result' }, '', '✅ null'],
    ['empty content', { type: 'reject-result', content: '' }, '', '❌ '],
    ['type in another case', { type: 'New-Order', content: 'x' }, '', 'x'],
    ['order and sender as JSON', { type: 'new-order', content: 'a', order, sender_type: 'user', sender }, NEW_ORDER, 'a'],
    ['order and sender empty', { type: 'new-order', content: 'a', order: '', sender: '' }, NEW_ORDER, 'a'],
    ['order and sender not JSON', { type: 'accept-proposal', content: 'a', order: '{oops', sender: 'null}' }, '', '✅ a'],
  ])('%s', async (_case, data: Record<string, string>, title, body) => {
    await showNotification({ data });
    expect(facility.shown).toEqual([
      { id: stringHashCode(title), channelKey: 'basic_channel', title, body, layout: 'big-text' },
    ]);
  });

  it('a message without data shows "null" untitled', async () => {
    await showNotification({});
    expect(facility.shown.map((n) => [n.title, n.body])).toEqual([['', 'null']]);
  });

  // The id is the hash of the title, so both new orders share one id and the second replaces the
  // first. The other three have an empty title, which hashes to 0, so of them only the last
  // remains.
  it('keeps at most two on the tray: the last new order and the last of the rest', async () => {
    await showNotification({ data: { type: 'new-order', content: 'اول' } });
    await showNotification({ data: { type: 'accept-result', content: 'تایید' } });
    await showNotification({ data: { type: 'new-order', content: 'دوم' } });
    await showNotification({ data: { type: 'reject-proposal', content: 'رد' } });
    await showNotification({ data: { content: 'بدون نوع' } });
    expect([...facility.tray.values()].map((n) => [n.id, n.title, n.body])).toEqual([
      [stringHashCode(NEW_ORDER), NEW_ORDER, 'دوم'],
      [0, '', 'بدون نوع'],
    ]);
  });
});

describe('NotificationService', () => {
  it('is made once per context and sets up the one channel once', async () => {
    expect(NotificationService._instance).toBe(NotificationService._instance);
    await showNotification({ data: { content: 'a' } });
    await showNotification({ data: { content: 'b' } });
    // Two messages were shown, yet one channel is recorded: initialisation belongs to the
    // service's constructor, not to showing.
    expect(facility.channels).toEqual([BASIC_CHANNEL]);
    expect(BASIC_CHANNEL).toMatchObject({
      key: 'basic_channel',
      name: 'Basic channle',
      description: 'This is just a basic channel',
      importance: 'max',
      defaultColor: 0xffff9800,
      lockScreenVisibility: 'public',
      smallIcon: 'ic_stat_e',
    });
  });

  it('still shows when the channel set-up fails', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const failing = new RecordingNotificationFacility();
    // Replaced before the service exists, because its constructor calls `initialize` at the first
    // read of `_instance`.
    failing.initialize = async () => {
      throw new Error('no channel');
    };
    NotificationService.setFacility(() => failing);
    await NotificationService._instance.newNotification('t', 'b');
    // The constructor catches the rejection and warns once, so the promise that `newNotification`
    // awaits still resolves and showing goes ahead.
    expect(failing.shown).toHaveLength(1);
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
  });
});

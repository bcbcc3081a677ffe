import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '@/core/config';
import { handleBackgroundMessage } from './background_message';
import { FirebaseService, PUSH_STEP_DEADLINE_MS, pushStep } from './firebase_service';
import { FirebaseWebMessaging } from './firebase_web_messaging';
import { setMessaging } from './messaging';
import { NotificationService } from './notification_service';
import { FakeMessaging } from './testing/fake_messaging';
import { RecordingNotificationFacility } from './testing/recording_notification_facility';

let facility: RecordingNotificationFacility;
let log: ReturnType<typeof vi.spyOn>;
let warn: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  facility = new RecordingNotificationFacility();
  NotificationService.setFacility(() => facility);
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

const flush = () => new Promise((r) => setTimeout(r, 0));
const consoleText = () => [...log.mock.calls, ...warn.mock.calls].flat().map(String).join('\n');

describe('FirebaseService.handleNotification', () => {
  it('listens only after the permission answer, and the caller need not wait for it', async () => {
    const platform = new FakeMessaging();
    let answer!: (value: 'denied') => void;
    platform.permission = new Promise((r) => (answer = r));
    const started = new FirebaseService(platform).handleNotification();
    await flush();
    expect(platform.foregroundListeners).toBe(0);
    answer('denied');
    await started;
    expect(platform.calls).toEqual(['requestPermission', 'onForegroundMessage']);
  });

  it('listens even when the permission request fails', async () => {
    const platform = new FakeMessaging();
    platform.requestPermission = () => Promise.reject(new Error('refused'));
    await new FirebaseService(platform).handleNotification();
    expect(platform.foregroundListeners).toBe(1);
  });

  it('shows every foreground message without waiting, and one failure stops nothing', async () => {
    const platform = new FakeMessaging();
    await new FirebaseService(platform).handleNotification();
    facility.failShow = new Error('tray full');
    platform.deliverForeground({ type: 'new-order', content: 'اول' });
    await flush();
    facility.failShow = null;
    platform.deliverForeground({ type: 'accept-proposal', content: 'دوم' });
    await flush();
    expect(facility.shown.map((n) => n.body)).toEqual(['✅ دوم']);
    expect(log.mock.calls.filter((call: unknown[]) => call[0] === 'Got a message whilst in the foreground!')).toHaveLength(2);
    expect(warn).toHaveBeenCalledOnce();
  });
});

describe('handleBackgroundMessage', () => {
  it('sets the project up, logs and shows the message', async () => {
    const platform = new FakeMessaging();
    setMessaging(platform);
    platform.onBackgroundMessage(handleBackgroundMessage);
    await platform.deliverBackground({ type: 'reject-result', content: 'فاکتور رد شد', order: 'not json' });
    expect(platform.initializedWith).toEqual([config.push]);
    expect(log).toHaveBeenCalledWith('Got a message whilst in the background!');
    expect(facility.shown.map((n) => [n.title, n.body])).toEqual([['', '❌ فاکتور رد شد']]);
  });
});

describe('pushStep', () => {
  it('gives up on a step that never answers when its deadline ends, not before', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      let settled = false;
      const step = pushStep('token', () => new Promise(() => {})).finally(() => {
        settled = true;
      });
      await vi.advanceTimersByTimeAsync(PUSH_STEP_DEADLINE_MS - 1);
      expect(settled).toBe(false);
      expect(warn).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      await step;
      expect(warn).toHaveBeenCalledOnce();
    } finally {
      vi.useRealTimers();
    }
  });

  it('swallows a failure and logs its code, never its message', async () => {
    const secret = 'AIzaSyA-secret-key-0123456789abcdefghij';
    const error = Object.assign(new Error(`request failed for key ${secret}`), { code: 'installations/request-failed' });
    await pushStep('project set-up', () => Promise.reject(error));
    await pushStep('auto-init', () => {
      throw new TypeError(`bad ${secret}`);
    });
    expect(consoleText()).toContain('installations/request-failed');
    expect(consoleText()).toContain('TypeError');
    expect(consoleText()).not.toContain(secret);
  });
});

describe('FirebaseWebMessaging.getToken', () => {
  const registration = {} as ServiceWorkerRegistration;

  it.each([
    ['default', null, 0],
    ['denied', null, 0],
    ['granted', 'device-token', 1],
  ])('with permission %s answers %s without prompting', async (permission, expected, asked) => {
    const requestPermission = vi.fn(async () => 'granted' as const);
    vi.stubGlobal('Notification', { permission, requestPermission });
    const getToken = vi.fn(async () => 'device-token');
    const web = new FirebaseWebMessaging(async () => registration, async () => ({ onMessage: () => {}, getToken }));
    await web.initialize(config.push);
    expect(await web.getToken()).toBe(expected);
    expect(getToken).toHaveBeenCalledTimes(asked);
    expect(requestPermission).not.toHaveBeenCalled();
    vi.unstubAllGlobals();
  });

  it('answers null, logging no token, when the platform fails', async () => {
    vi.stubGlobal('Notification', { permission: 'granted' });
    const web = new FirebaseWebMessaging(
      async () => registration,
      async () => ({ onMessage: () => {}, getToken: () => Promise.reject(new Error('token abc is invalid')) }),
    );
    await web.initialize(config.push);
    expect(await web.getToken()).toBeNull();
    expect(consoleText()).not.toContain('abc');
    vi.unstubAllGlobals();
  });
});

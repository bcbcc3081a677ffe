import { stringHashCode } from './hash';

/** The app's one notification channel. */
export interface NotificationChannel {
  readonly key: string;
  readonly name: string;
  readonly description: string;
  readonly importance: 'max';
  readonly sound: boolean;
  readonly vibration: boolean;
  readonly groupAlertBehavior: 'all';
  /** ARGB. */
  readonly defaultColor: number;
  readonly onlyAlertOnce: boolean;
  readonly lockScreenVisibility: 'public';
  /** Android drawable resource name. */
  readonly smallIcon: string;
}

export const BASIC_CHANNEL: NotificationChannel = Object.freeze({
  key: 'basic_channel',
  name: 'Basic channle',
  description: 'This is just a basic channel',
  importance: 'max',
  sound: true,
  vibration: true,
  groupAlertBehavior: 'all',
  defaultColor: 0xffff9800,
  onlyAlertOnce: false,
  lockScreenVisibility: 'public',
  smallIcon: 'ic_stat_e',
});

export interface LocalNotification {
  /** Equal ids replace each other on the tray. */
  readonly id: number;
  readonly channelKey: string;
  readonly title: string;
  readonly body: string;
  /** The whole body shows when the notification is expanded. */
  readonly layout: 'big-text';
}

/** Where notifications are shown: the OS tray on Android, the service worker on the web. */
export interface NotificationFacility {
  initialize(channel: NotificationChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}

/** Shows nothing; the stand-in until a context chooses its facility. */
class NoNotificationFacility implements NotificationFacility {
  async initialize(): Promise<void> {}
  async show(): Promise<void> {}
}

/** The local-notification service; one per execution context. */
export class NotificationService {
  private static shared: NotificationService | null = null;
  private static facilityFactory: () => NotificationFacility = () => new NoNotificationFacility();

  private readonly ready: Promise<void>;

  private constructor(private readonly facility: NotificationFacility) {
    // Started, not awaited by the creator; a failure only reaches the console.
    this.ready = facility.initialize(BASIC_CHANNEL).catch((error: unknown) => {
      console.warn('Notification channel set-up failed:', error);
    });
  }

  /**
   * Chooses how this context shows notifications. The next read of
   * `_instance` makes a new service on it (tests rely on that).
   */
  static setFacility(factory: () => NotificationFacility): void {
    NotificationService.facilityFactory = factory;
    NotificationService.shared = null;
  }

  static get _instance(): NotificationService {
    return (NotificationService.shared ??= NotificationService._internal());
  }

  private static _internal(): NotificationService {
    return new NotificationService(NotificationService.facilityFactory());
  }

  /** Shows a notification whose id is the hash of its title. */
  async newNotification(title: string, body: string): Promise<void> {
    // A notification posted before its channel exists is dropped on Android.
    await this.ready;
    await this.facility.show({
      id: stringHashCode(title),
      channelKey: BASIC_CHANNEL.key,
      title,
      body,
      layout: 'big-text',
    });
  }
}

import type { PushOptions } from '@/core/config';
import type {
  BackgroundHandler,
  ForegroundListener,
  MessagingPlatform,
  PushMessage,
  PushPermission,
} from '@/core/services/messaging';

/**
 * A messaging platform for tests: answers a chosen token (or none) and
 * delivers foreground and background data messages on demand.
 */
export class FakeMessaging implements MessagingPlatform {
  token: string | null;
  /** The permission answer; a pending promise models a user who has not answered yet. */
  permission: PushPermission | Promise<PushPermission> = 'granted';
  initialMessage: PushMessage | null = null;
  readonly calls: string[] = [];
  readonly initializedWith: PushOptions[] = [];
  private readonly foreground: ForegroundListener[] = [];
  private background: BackgroundHandler | null = null;

  constructor(token: string | null = null) {
    this.token = token;
  }

  async initialize(options: PushOptions): Promise<void> {
    this.calls.push('initialize');
    this.initializedWith.push(options);
  }

  async setAutoInit(enabled: boolean): Promise<void> {
    this.calls.push(`setAutoInit(${enabled})`);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    this.calls.push('getInitialMessage');
    return this.initialMessage;
  }

  async requestPermission(): Promise<PushPermission> {
    this.calls.push('requestPermission');
    return this.permission;
  }

  onForegroundMessage(listener: ForegroundListener): void {
    this.calls.push('onForegroundMessage');
    this.foreground.push(listener);
  }

  onBackgroundMessage(handler: BackgroundHandler): void {
    this.calls.push('onBackgroundMessage');
    this.background = handler;
  }

  async getToken(): Promise<string | null> {
    this.calls.push('getToken');
    return this.token;
  }

  get foregroundListeners(): number {
    return this.foreground.length;
  }

  /** Delivers a message as the platform does while the app is in the foreground. */
  deliverForeground(data: Record<string, string>): void {
    for (const listener of this.foreground) listener({ data });
  }

  /** Runs the registered background handler for a message. */
  async deliverBackground(data: Record<string, string>): Promise<void> {
    if (!this.background) throw new Error('no background handler registered');
    await this.background({ data });
  }
}

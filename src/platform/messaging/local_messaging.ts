import type { MessageListener, MessagingService, PermissionStatus, PushMessage, Unsubscribe } from './types';

/**
 * The messaging twin of the web and of the local modes: no message ever
 * arrives from outside, the topics are only remembered. Tests deliver
 * messages through it, start the app from one, and make its reads fail.
 */
export class LocalMessaging implements MessagingService {
  /** The topics the device is subscribed to. */
  readonly topics = new Set<string>();
  /** Every topic call, in the order it was made, with its topic. */
  readonly calls: string[] = [];
  permissionAnswer: PermissionStatus = 'authorized';
  permissionRequests = 0;
  /** A failure for the next token or initial-message read (tests). */
  tokenFailure: Error | null = null;
  initialFailure: Error | null = null;
  /** Topic calls wait for this before they take effect (tests of their order). */
  topicGate: (() => Promise<void>) | null = null;

  private initial: PushMessage | null = null;
  private readonly foreground = new Set<MessageListener>();
  private readonly opened = new Set<MessageListener>();

  async requestPermission(): Promise<PermissionStatus> {
    this.permissionRequests += 1;
    return this.permissionAnswer;
  }

  async getToken(): Promise<string> {
    if (this.tokenFailure) throw this.tokenFailure;
    return 'local-device';
  }

  /** As on the phones: the message that started the app is handed over once. */
  async getInitialMessage(): Promise<PushMessage | null> {
    if (this.initialFailure) throw this.initialFailure;
    const message = this.initial;
    this.initial = null;
    return message;
  }

  onMessage(listener: MessageListener): Unsubscribe {
    return add(this.foreground, listener);
  }

  onNotificationOpenedApp(listener: MessageListener): Unsubscribe {
    return add(this.opened, listener);
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.calls.push(`subscribe ${topic}`);
    await this.topicGate?.();
    this.topics.add(topic);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    this.calls.push(`unsubscribe ${topic}`);
    await this.topicGate?.();
    this.topics.delete(topic);
  }

  /** How many listeners each stream has. */
  get listenerCounts(): { foreground: number; opened: number } {
    return { foreground: this.foreground.size, opened: this.opened.size };
  }

  /** A message arriving while the app is in the foreground. */
  deliver(message: PushMessage): void {
    for (const listener of [...this.foreground]) listener(message);
  }

  /** The user taps a message's notification while the app is in the background. */
  openFromBackground(message: PushMessage): void {
    for (const listener of [...this.opened]) listener(message);
  }

  /** The app was started by tapping this message's notification. */
  startedBy(message: PushMessage | null): void {
    this.initial = message;
  }
}

function add(listeners: Set<MessageListener>, listener: MessageListener): Unsubscribe {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

import { PagedList } from '../listing/paged_list';
import { NOTIFICATIONS, NotificationModel } from '../models/notification_model';
import { openMessaging, type MessagingService, type PushMessage } from '../platform/messaging';
import { prefs } from '../platform/prefs/prefs';
import { nextScreen, type ScreenContext } from '../utils/navigation';
import { screenOf } from '../utils/screens';
import { showPushMessageDialog } from '../widgets/push_message_dialog';

/** The stored notification choice; absent counts as on. */
export const SUBSCRIBE_KEY = 'subscribe';
export const NOTIFICATIONS_PAGE_SIZE = 10;

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));
const log = (what: string) => (error: unknown) => console.log(`${what} failed: ${describe(error)}`);

/** A message as the log shows it: never more than its id and notification texts. */
function messageText(message: PushMessage | null): string {
  if (message === null) return 'null';
  return JSON.stringify({ messageId: message.messageId ?? null, notification: message.notification ?? null });
}

/**
 * Push messaging and the notifications list: newest first ("timestamp"
 * descending), 10 a page, the last document read as the cursor. Lives for the
 * whole run, so the list survives between visits; its screen reloads it at
 * each opening.
 */
export class NotificationBloc extends PagedList<NotificationModel> {
  /** Whether the device is subscribed to the topic; unset until the stored choice is known. */
  subscribed: boolean | undefined = undefined;
  readonly topic = 'all';

  /** The latest home screen's context: messages open screens through it. */
  private context: ScreenContext | null = null;
  /** The streams are listened to once per run, however often the set-up runs. */
  private listening = false;
  /** The message that started the app opens the list once. */
  private initialTaken = false;
  /** Subscription runs follow one another; this is the end of the line. */
  private runs: Promise<void> = Promise.resolve();
  /** A run asked for that has not started yet: a later ask joins it. */
  private waiting: Promise<void> | null = null;
  /** Counts the switch's changes, so a run that read an older choice stops. */
  private choices = 0;

  constructor() {
    super(
      { collection: NOTIFICATIONS, orderBy: 'timestamp', descending: true, pageSize: NOTIFICATIONS_PAGE_SIZE },
      NotificationModel.fromFirestore,
    );
  }

  /** The documents read since the last reload, in query order. */
  get snapshots() {
    return this.snap;
  }

  /** The next page; `mounted` is taken for the callers' sake (a page read is never dropped). */
  override getData(_mounted = true): Promise<void> {
    return super.getData();
  }

  /**
   * Sets push messaging up for a home screen: asks for the permission and
   * applies the stored choice (neither waited for), listens to the message
   * streams (once per run), then reads the device token and the message that
   * started the app, if any, which opens the list. A failed read of either is
   * logged and stops nothing: the listeners are in place before them.
   */
  async initFirebasePushNotification(context: ScreenContext): Promise<void> {
    this.context = context;
    const messaging = await openMessaging();
    this.handleNotificationPermission(messaging).catch(log('notification permission'));
    this.handleFcmSubscription().catch(log('subscription'));
    if (!this.listening) {
      this.listening = true;
      messaging.onMessage((message) => this.onForegroundMessage(message));
      messaging.onNotificationOpenedApp(() => this.openNotifications());
    }
    const [token, initial] = await Promise.allSettled([
      // Asked for, as the service expects, and then not used: never logged nor stored.
      messaging.getToken(),
      this.initialTaken ? Promise.resolve(null) : messaging.getInitialMessage(),
    ]);
    if (token.status === 'rejected') log('device token read')(token.reason);
    if (initial.status === 'rejected') {
      log('initial message read')(initial.reason);
    } else if (!this.initialTaken) {
      this.initialTaken = true;
      console.log(`initial message : ${messageText(initial.value)}`);
      if (initial.value) this.openNotifications();
    }
    this.notifyListeners();
  }

  /** Logs what the user answered; nothing waits for it. */
  private async handleNotificationPermission(messaging: MessagingService): Promise<void> {
    const status = await messaging.requestPermission();
    if (status === 'authorized') console.log('User granted permission');
    else if (status === 'provisional') console.log('User granted provisional permission');
    else console.log('User declined or has not accepted permission');
  }

  /**
   * Applies the stored choice: writes it back, subscribes to the topic or
   * unsubscribes from it, and shows it. Runs never overlap: each waits for the
   * topic call of the one before, and a run asked for while another is still
   * waiting to start is that same run (it reads the choice when it starts).
   */
  handleFcmSubscription(): Promise<void> {
    if (this.waiting) return this.waiting;
    const run = this.runs.then(() => {
      this.waiting = null;
      return this.applyStoredChoice();
    });
    this.waiting = run;
    this.runs = run.catch(() => undefined);
    return run;
  }

  private async applyStoredChoice(): Promise<void> {
    const choice = this.choices;
    // The switch moved while this run was under way: the run it started applies the new choice.
    const overtaken = () => choice !== this.choices;
    // A store that cannot be read or written stops the run before anything changes.
    const on = (await prefs.getBool(SUBSCRIBE_KEY)) ?? true;
    if (overtaken()) return;
    await prefs.setBool(SUBSCRIBE_KEY, on);
    const messaging = await openMessaging();
    if (overtaken()) return;
    this.subscribed = on;
    console.log(on ? 'subscribed' : 'unsubscribed');
    this.notifyListeners();
    try {
      await (on ? messaging.subscribeToTopic(this.topic) : messaging.unsubscribeFromTopic(this.topic));
    } catch (error) {
      log(on ? 'topic subscription' : 'topic unsubscription')(error);
    }
  }

  /**
   * The profile switch: stores the choice and shows it at once, then a
   * subscription run applies it. Completes once the choice is stored.
   */
  async fcmSubscribe(value: boolean): Promise<void> {
    this.choices += 1;
    try {
      await prefs.setBool(SUBSCRIBE_KEY, value);
      this.subscribed = value;
      this.notifyListeners();
    } finally {
      // Also after a failed write: whatever is stored is applied again.
      this.handleFcmSubscription().catch(log('subscription'));
    }
  }

  /** Before the first subscription run: the stored choice, shown without telling the service. */
  async showStoredChoice(): Promise<void> {
    if (this.subscribed !== undefined) return;
    const stored = await prefs.getBool(SUBSCRIBE_KEY);
    if (this.subscribed !== undefined) return;
    this.subscribed = stored ?? true;
    this.notifyListeners();
  }

  /** The in-app dialog of a message that arrived in the foreground; "Open" shows the list. */
  showinAppDialog(_context: ScreenContext, title: string, body: string): void {
    showPushMessageDialog(title, body, () => this.openNotifications());
  }

  private onForegroundMessage(message: PushMessage): void {
    console.log(`onMessage: ${messageText(message)}`);
    const notification = message.notification;
    if (!notification || !this.context) return;
    this.showinAppDialog(this.context, notification.title ?? '', notification.body ?? '');
  }

  /** Opens the list on top of whatever the root navigator shows now. */
  private openNotifications(): void {
    if (!this.context) return;
    try {
      nextScreen(this.context, screenOf('notifications', {}));
    } catch (error) {
      log('opening the notifications')(error);
    }
  }
}

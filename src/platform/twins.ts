// Every platform twin pair answers to one shape, declared in its service's
// types.ts. The bundlers pick a twin by file suffix and the type check sees
// only the plain file, so a twin could otherwise drift unseen: here a twin
// that lacks an export of its shape, or gives it another type, fails the check.
// Nothing imports this file.

import type * as NativeDriver from './animation/native_driver';
import type * as NativeDriverWeb from './animation/native_driver.web';
import type * as FadingCover from './animation/fading_cover';
import type * as FadingCoverWeb from './animation/fading_cover.web';
import type * as Sweep from './animation/sweep';
import type * as SweepWeb from './animation/sweep.web';
import type * as Turn from './animation/turn';
import type * as TurnWeb from './animation/turn.web';
import type { AnimationTwin, FadingCoverTwin, SweepTwin, TurnTwin } from './animation/types';
import type * as AppInfo from './app_info/app_info';
import type * as AppInfoWeb from './app_info/app_info.web';
import type { AppInfoTwin } from './app_info/types';
import type * as AppleSignIn from './auth/apple_sign_in';
import type * as AppleSignInIos from './auth/apple_sign_in.ios';
import type * as FirebasePlatform from './auth/firebase_platform';
import type * as FirebasePlatformWeb from './auth/firebase_platform.web';
import type { AppleSignInTwin, FirebasePlatformTwin } from './auth/types';
import type * as BackGuard from './back_guard/back_guard';
import type * as BackGuardAndroid from './back_guard/back_guard.android';
import type { BackGuardTwin } from './back_guard/types';
import type * as BootSplash from './boot_splash/boot_splash';
import type * as BootSplashWeb from './boot_splash/boot_splash.web';
import type { BootSplashTwin } from './boot_splash/types';
import type * as PinnedClip from './clip/pinned_clip';
import type * as PinnedClipWeb from './clip/pinned_clip.web';
import type { PinnedClipTwin } from './clip/types';
import type * as DatasetSource from './database/dataset_source';
import type * as DatasetSourceWeb from './database/dataset_source.web';
import type { DatasetSourceTwin } from './database/types';
import type * as GestureRootNative from './gestures/gesture_root';
import type * as GestureRootWeb from './gestures/gesture_root.web';
import type { GestureRootTwin } from './gestures/types';
import type * as CoverPicture from './images/cover_picture';
import type * as CoverPictureWeb from './images/cover_picture.web';
import type * as ImageUrl from './images/image_url';
import type * as ImageUrlWeb from './images/image_url.web';
import type { CoverPictureTwin, ImageUrlTwin } from './images/types';
import type * as Keyboard from './keyboard/keyboard_avoiding';
import type * as KeyboardIos from './keyboard/keyboard_avoiding.ios';
import type { KeyboardTwin } from './keyboard/types';
import type * as DeviceLauncher from './launcher/device_launcher';
import type * as DeviceLauncherWeb from './launcher/device_launcher.web';
import type * as PlatformLinks from './launcher/platform_links';
import type * as PlatformLinksIos from './launcher/platform_links.ios';
import type * as PlatformLinksWeb from './launcher/platform_links.web';
import type { DeviceLauncherTwin, PlatformLinksTwin } from './launcher/types';
import type * as Linking from './linking/linking';
import type * as LinkingWeb from './linking/linking.web';
import type { LinkingTwin } from './linking/types';
import type * as DeviceLocation from './location/device_location';
import type * as DeviceLocationWeb from './location/device_location.web';
import type { DeviceLocationTwin } from './location/types';
import type * as DeviceMessaging from './messaging/device_messaging';
import type * as DeviceMessagingNative from './messaging/device_messaging.native';
import type * as NotificationPermission from './messaging/notification_permission';
import type * as NotificationPermissionAndroid from './messaging/notification_permission.android';
import type * as NotificationPermissionIos from './messaging/notification_permission.ios';
import type { DeviceMessagingTwin, NotificationPermissionTwin } from './messaging/types';
import type * as Network from './network/network';
import type * as NetworkWeb from './network/network.web';
import type { NetworkTwin } from './network/types';
import type * as Perf from './perf/perf';
import type * as PerfWeb from './perf/perf.web';
import type { PerfTwin } from './perf/types';
import type * as MouseDrags from './pointer/mouse_drags';
import type * as MouseDragsWeb from './pointer/mouse_drags.web';
import type { MouseDragsTwin } from './pointer/types';
import type * as ScrollSnap from './scroll_snap/scroll_snap';
import type * as ScrollSnapWeb from './scroll_snap/scroll_snap.web';
import type { ScrollSnapTwin } from './scroll_snap/types';
import type * as StatusBar from './status_bar/status_bar';
import type * as StatusBarAndroid from './status_bar/status_bar.android';
import type { StatusBarTwin } from './status_bar/types';
import type * as StoreVersion from './store_version/store_version';
import type * as StoreVersionIos from './store_version/store_version.ios';
import type * as StoreVersionWeb from './store_version/store_version.web';
import type { StoreVersionTwin } from './store_version/types';
import type * as Seen from './visibility/seen';
import type * as SeenWeb from './visibility/seen.web';
import type { SeenTwin } from './visibility/types';
import type * as YoutubePlayer from './youtube/youtube_player';
import type * as YoutubePlayerWeb from './youtube/youtube_player.web';
import type { YoutubePlayerTwin } from './youtube/types';

/** Each twin in the list must be of the shape. */
export type Twins<Shape, _Twins extends readonly Shape[]> = Shape;

/**
 * The check happens as each entry is written out: the second argument of Twins must be a list
 * whose members are assignable to the shape, and the result is merely the shape again. If
 * perf.web.ts lost perfMark, its module type would no longer fit PerfTwin and that entry would
 * fail to compile. Extra exports pass, such as DRAG_SLOP beside followMouseDrags, and so does a
 * function that takes fewer parameters than its shape. A twin is compared only if it is listed
 * here, so a new platform file needs both its type import and a place in its entry.
 */
export type CheckedTwins = [
  Twins<AnimationTwin, [typeof NativeDriver, typeof NativeDriverWeb]>,
  Twins<FadingCoverTwin, [typeof FadingCover, typeof FadingCoverWeb]>,
  Twins<SweepTwin, [typeof Sweep, typeof SweepWeb]>,
  Twins<TurnTwin, [typeof Turn, typeof TurnWeb]>,
  Twins<AppInfoTwin, [typeof AppInfo, typeof AppInfoWeb]>,
  Twins<AppleSignInTwin, [typeof AppleSignIn, typeof AppleSignInIos]>,
  Twins<FirebasePlatformTwin, [typeof FirebasePlatform, typeof FirebasePlatformWeb]>,
  Twins<BackGuardTwin, [typeof BackGuard, typeof BackGuardAndroid]>,
  Twins<BootSplashTwin, [typeof BootSplash, typeof BootSplashWeb]>,
  Twins<PinnedClipTwin, [typeof PinnedClip, typeof PinnedClipWeb]>,
  Twins<DatasetSourceTwin, [typeof DatasetSource, typeof DatasetSourceWeb]>,
  Twins<GestureRootTwin, [typeof GestureRootNative, typeof GestureRootWeb]>,
  Twins<CoverPictureTwin, [typeof CoverPicture, typeof CoverPictureWeb]>,
  Twins<ImageUrlTwin, [typeof ImageUrl, typeof ImageUrlWeb]>,
  Twins<KeyboardTwin, [typeof Keyboard, typeof KeyboardIos]>,
  Twins<DeviceLauncherTwin, [typeof DeviceLauncher, typeof DeviceLauncherWeb]>,
  Twins<PlatformLinksTwin, [typeof PlatformLinks, typeof PlatformLinksIos, typeof PlatformLinksWeb]>,
  Twins<LinkingTwin, [typeof Linking, typeof LinkingWeb]>,
  Twins<DeviceLocationTwin, [typeof DeviceLocation, typeof DeviceLocationWeb]>,
  Twins<DeviceMessagingTwin, [typeof DeviceMessaging, typeof DeviceMessagingNative]>,
  Twins<
    NotificationPermissionTwin,
    [typeof NotificationPermission, typeof NotificationPermissionAndroid, typeof NotificationPermissionIos]
  >,
  Twins<NetworkTwin, [typeof Network, typeof NetworkWeb]>,
  Twins<PerfTwin, [typeof Perf, typeof PerfWeb]>,
  Twins<MouseDragsTwin, [typeof MouseDrags, typeof MouseDragsWeb]>,
  Twins<ScrollSnapTwin, [typeof ScrollSnap, typeof ScrollSnapWeb]>,
  Twins<StatusBarTwin, [typeof StatusBar, typeof StatusBarAndroid]>,
  Twins<StoreVersionTwin, [typeof StoreVersion, typeof StoreVersionIos, typeof StoreVersionWeb]>,
  Twins<SeenTwin, [typeof Seen, typeof SeenWeb]>,
  Twins<YoutubePlayerTwin, [typeof YoutubePlayer, typeof YoutubePlayerWeb]>,
];

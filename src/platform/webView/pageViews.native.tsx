/*
 * Gathers the device's page views under the names that `PageViewService` declares, adding no
 * behaviour of its own. Each `satisfies` makes the compiler check the component's props against
 * that contract while the export keeps its own, more exact type.
 */
import {
  LocalPageView as LocalPageViewNative,
  RemotePageView as RemotePageViewNative,
} from './NativePageViews';
import type { PageViewService, PictureSource } from './types';
import { PaymentPageView as PaymentPageViewNative } from './NativePaymentPageView';
import { YouTubePlayerView as YouTubePlayerViewOwn } from './YouTubePlayerView';

export const LocalPageView = LocalPageViewNative satisfies PageViewService['LocalPageView'];
export const RemotePageView = RemotePageViewNative satisfies PageViewService['RemotePageView'];
export const PaymentPageView = PaymentPageViewNative satisfies PageViewService['PaymentPageView'];
export const YouTubePlayerView = YouTubePlayerViewOwn satisfies PageViewService['YouTubePlayerView'];

/** The device reads the local forms as they are. */
export const localPictureSource = (<S extends PictureSource>(source: S): S =>
  source) satisfies PageViewService['localPictureSource'];

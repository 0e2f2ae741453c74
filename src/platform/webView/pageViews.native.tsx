import {
  LocalPageView as LocalPageViewNative,
  RemotePageView as RemotePageViewNative,
} from './NativePageViews';
import type { PageViewService, PictureSource } from './types';
import { PaymentPageView as PaymentPageViewNative } from './NativePaymentPageView';

export const LocalPageView = LocalPageViewNative satisfies PageViewService['LocalPageView'];
export const RemotePageView = RemotePageViewNative satisfies PageViewService['RemotePageView'];
export const PaymentPageView = PaymentPageViewNative satisfies PageViewService['PaymentPageView'];

/** The device reads the local forms as they are. */
export const localPictureSource = (<S extends PictureSource>(source: S): S =>
  source) satisfies PageViewService['localPictureSource'];

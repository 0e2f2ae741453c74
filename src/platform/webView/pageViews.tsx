/*
 * Gathers the web's page views under the names that `PageViewService` declares, and maps picture
 * addresses to what a browser can fetch. `satisfies` checks each export against the contract
 * without widening its type.
 */
import { toAppOriginAddress } from './localAddress';
import { LocalPageView as LocalPageViewWeb } from './LocalPageView';
import { RemotePageView as RemotePageViewWeb } from './RemotePageView';
import type { PageViewService, PictureSource } from './types';
import { PaymentPageView as PaymentPageViewWeb } from './PaymentPageView';
import { YouTubePlayerView as YouTubePlayerViewOwn } from './YouTubePlayerView';

export const LocalPageView = LocalPageViewWeb satisfies PageViewService['LocalPageView'];
export const RemotePageView = RemotePageViewWeb satisfies PageViewService['RemotePageView'];
export const PaymentPageView = PaymentPageViewWeb satisfies PageViewService['PaymentPageView'];
export const YouTubePlayerView = YouTubePlayerViewOwn satisfies PageViewService['YouTubePlayerView'];

function mapPicture(source: PictureSource): PictureSource {
  // A numeric source carries no address to map.
  if (typeof source === 'number') return source;
  // Builds a new object on each call, even when the address stays the same, so callers cannot rely
  // on its identity.
  return { uri: toAppOriginAddress(source.uri, globalThis.location?.origin ?? '') };
}

/** The local forms, on the app's own origin: the web build serves the `html` tree under "/html/". */
export const localPictureSource = (<S extends PictureSource>(source: S): S =>
  mapPicture(source) as S) satisfies PageViewService['localPictureSource'];

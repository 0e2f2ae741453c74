import type { ComponentType, ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface HtmlContentViewProps {
  /** A whole HTML document built by the app itself (never a remote page). */
  html: string;
  /** The address of a link tapped in the document; the view itself never follows it. */
  onLinkPress?: (address: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** What a page view shows while its page loads and after it failed to. */
export interface PageViewStates {
  /** Shown over the view until the page has loaded once. */
  loadingView: ReactElement;
  /** Shown in place of the view when the page cannot be loaded. */
  errorView: ReactElement;
  onLoad?: () => void;
  onError?: () => void;
  /** The frame's accessible name (the page's title). */
  title?: string;
  testID?: string;
}

export interface LocalPageViewProps extends PageViewStates {
  /** A page of the app's `html` tree, in the Android or the iOS form. */
  source: { uri: string };
  /**
   * The text of each message the page posts; left out, messages are not
   * listened to. Only messages of the app's own local page arrive here:
   * others are logged and dropped.
   */
  onMessage?: (text: string) => void;
  /**
   * An address outside the local pages that the page tried to go to; it is
   * never loaded in the view.
   */
  onLeave?: (address: string) => void;
  /**
   * A script the app builds itself, run in the page once it has loaded
   * (never text from outside the app: data goes in as encoded literals).
   */
  scriptOnLoad?: string;
}

export interface RemotePageViewProps extends PageViewStates {
  /**
   * An https address, or a page of the app's own backend (under `API_URL`);
   * any other is not loaded (the error view shows).
   */
  url: string;
  /** An address of another scheme that the page tried to go to; never loaded in the view. */
  onLeave?: (address: string) => void;
  /** Only `url` itself loads: any other address the page goes to is handed to `onLeave`. */
  stayOnPage?: boolean;
}

export interface YouTubePlayerViewProps {
  /** The video's YouTube identifier; one of another form plays nothing. */
  videoId: string;
  width: number;
  height: number;
  /** The player reported the state "ended". */
  onEnded?: () => void;
  testID?: string;
}

export interface PaymentPageViewProps extends PageViewStates {
  /**
   * The payment provider's page: https, or plain http on this machine; any
   * other address is not loaded (the error view shows).
   */
  url: string;
  /** The text of each message the page itself posts (at most 500 characters). */
  onMessage: (text: string) => void;
}

/** A picture as the image viewer takes it. */
export type PictureSource = number | { uri: string };

export interface WebViewService {
  /**
   * Draws a local HTML document as a block as high as its content. It does
   * not scroll, and it never follows a link or loads another page.
   */
  HtmlContentView: ComponentType<HtmlContentViewProps>;
}

/**
 * The page views, for the page viewer and the screens that show web pages
 * (`platform/webView/pageViews`: loaded with those screens only).
 */
export interface PageViewService {
  /**
   * A local page of the app, filling its place: it may run its scripts and
   * post messages, and stays within the local pages.
   */
  LocalPageView: ComponentType<LocalPageViewProps>;
  /** A web page over https, filling its place, without a message channel. */
  RemotePageView: ComponentType<RemotePageViewProps>;
  /** The embedded YouTube player of one video, playing at once. */
  YouTubePlayerView: ComponentType<YouTubePlayerViewProps>;
  /**
   * The payment provider's page, filling its place, with a message channel
   * from that page only; it never navigates the app.
   */
  PaymentPageView: ComponentType<PaymentPageViewProps>;
  /**
   * A local page's picture (or page) address in the form the running
   * platform draws: the web maps the Android forms to its own origin.
   */
  localPictureSource<S extends PictureSource>(source: S): S;
}

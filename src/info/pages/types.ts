/** An image of the app's bundle (a required module) or one at an address. */
export type InfoImageSource = number | { uri: string };

/** One picture of a page, for the image viewer. */
export interface InfoImage {
  source: InfoImageSource;
  /** In pixels, passed on to the viewer. */
  dimensions?: { width: number; height: number };
}

/** The page viewer's parameters. */
export interface InfoScreenParams {
  title: string;
  /** A page shipped with the app, in the platform's form; wins over `url`. */
  localUrl?: { uri: string };
  url?: string;
  /** The page's messages are not listened to. */
  isWebPage?: boolean;
  images?: readonly InfoImage[];
}

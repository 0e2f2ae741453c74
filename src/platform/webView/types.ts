import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface HtmlContentViewProps {
  /** A whole HTML document built by the app itself (never a remote page). */
  html: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface WebViewService {
  /**
   * Draws a local HTML document as a block as high as its content. It does
   * not scroll, and it never follows a link or loads another page.
   */
  HtmlContentView: ComponentType<HtmlContentViewProps>;
}

import { useMemo } from 'react';

import { HtmlContentView } from '../../platform/webView';
import { DEFAULT_FONT_SIZE, DEFAULT_TEXT_COLOR, justifiedHtml } from './justifiedHtml';

export interface JustifiedTextViewProps {
  /** The text; it may hold bold runs (<b>…</b>) and line breaks (<br>). */
  text: string;
  color?: string;
  fontSize?: number;
  testID?: string;
}

/** One justified paragraph; any markup besides bold runs and line breaks is shown as text. */
export function JustifiedTextView({
  text,
  color = DEFAULT_TEXT_COLOR,
  fontSize = DEFAULT_FONT_SIZE,
  testID = 'justifiedText',
}: JustifiedTextViewProps) {
  const html = useMemo(() => justifiedHtml(text, color, fontSize), [text, color, fontSize]);
  return <HtmlContentView html={html} testID={testID} />;
}

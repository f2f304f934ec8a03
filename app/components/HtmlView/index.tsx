import { useMemo } from 'react';

import { AppConfig } from '../../config/AppConfig';
import { Colors, FontFamilies, FontSizes, Spacing } from '../../config/styles';
import { cleanHtml } from '../../core/html';
import { HtmlRenderer, type HtmlBaseStyle } from '../../platform/htmlRenderer';

export type { HtmlBaseStyle } from '../../platform/htmlRenderer';

/** The look of server HTML unless a caller asks for another. */
export const defaultHtmlStyle: HtmlBaseStyle = Object.freeze({
  fontFamily: FontFamilies.regular,
  color: Colors.black,
  fontSize: FontSizes.medium,
  paragraphWeight: 'bold',
  divSpacingTop: Spacing.base,
});

export type HtmlViewProps = {
  /** Server HTML as it came; anything but a text shows nothing. */
  readonly html: unknown;
  /** Base style entries that differ from `defaultHtmlStyle`. */
  readonly baseStyle?: Partial<HtmlBaseStyle>;
  /** A tapped web link goes here instead of outside the app. */
  readonly onLinkPress?: (address: string) => void;
  readonly testID?: string;
};

/**
 * The one view of server HTML in the app: the HTML is cleaned here (scripts, handlers, unsafe
 * addresses and inline widths removed, "/files" addresses put on the file server, other relative
 * pictures on the club's site) before any renderer sees it.
 */
export function HtmlView({ html, baseStyle, onLinkPress, testID }: HtmlViewProps) {
  const cleaned = useMemo(() => cleanHtml(html, AppConfig.imageUrl, AppConfig.clubSiteUrl), [html]);
  const fontFamily = baseStyle?.fontFamily ?? defaultHtmlStyle.fontFamily;
  const color = baseStyle?.color ?? defaultHtmlStyle.color;
  const fontSize = baseStyle?.fontSize ?? defaultHtmlStyle.fontSize;
  const paragraphWeight = baseStyle?.paragraphWeight ?? defaultHtmlStyle.paragraphWeight;
  const divSpacingTop = baseStyle?.divSpacingTop ?? defaultHtmlStyle.divSpacingTop;
  const lineHeight = baseStyle?.lineHeight;
  const listShiftLeft = baseStyle?.listShiftLeft;
  const listSpacingTop = baseStyle?.listSpacingTop;
  const bulletColor = baseStyle?.bulletColor;
  const marginlessElements = baseStyle?.marginlessElements;
  // One style record per distinct look, so the renderer does not redraw for a new object.
  const style = useMemo<HtmlBaseStyle>(
    () => ({
      fontFamily,
      color,
      fontSize,
      paragraphWeight,
      divSpacingTop,
      lineHeight,
      listShiftLeft,
      listSpacingTop,
      bulletColor,
      marginlessElements,
    }),
    [
      fontFamily,
      color,
      fontSize,
      paragraphWeight,
      divSpacingTop,
      lineHeight,
      listShiftLeft,
      listSpacingTop,
      bulletColor,
      marginlessElements,
    ],
  );
  return (
    <HtmlRenderer
      html={cleaned}
      baseStyle={style}
      baseUrl={AppConfig.imageUrl}
      onLinkPress={onLinkPress}
      testID={testID}
    />
  );
}

import type { ComponentType } from 'react';

/** Block elements a caller may draw without margins of their own. */
export type MarginlessElement = 'p' | 'ol' | 'ul' | 'li' | 'div';

/** The base look of rendered HTML; the HTML's own styles may refine it. */
export type HtmlBaseStyle = {
  /** Family name of the text face. */
  readonly fontFamily: string;
  /** Text colour: "#rgb", "#rrggbb", "#rrggbbaa", rgb()/rgba() or a colour name. */
  readonly color: string;
  /** Text size in layout units. */
  readonly fontSize: number;
  /** Weight of `p` elements. */
  readonly paragraphWeight: 'normal' | 'bold';
  /** Space above every `div` element, in layout units. */
  readonly divSpacingTop: number;
  /** Line height of the text in layout units; the renderer's own when absent. */
  readonly lineHeight?: number;
  /**
   * Bulleted lists moved by this much from where the renderer puts them (negative: to the
   * left), their items without margins; the renderer's own layout when absent.
   */
  readonly listShiftLeft?: number;
  /** Space above a bulleted list when `listShiftLeft` is given. */
  readonly listSpacingTop?: number;
  /** Bulleted list items get no margins and a 6 by 6 dot of this colour as their bullet. */
  readonly bulletColor?: string;
  /** These elements get no margins (after the rules above). */
  readonly marginlessElements?: readonly MarginlessElement[];
};

export type HtmlRendererProps = {
  /** HTML that has already been through `cleanHtml`; the renderer shows it as it is. */
  readonly html: string;
  readonly baseStyle: HtmlBaseStyle;
  /** Address relative addresses resolve against; only an http or https address is used. */
  readonly baseUrl?: string;
  /** A tapped web link goes here instead of outside the app. */
  readonly onLinkPress?: (address: string) => void;
  readonly testID?: string;
};

/**
 * Shows cleaned HTML as tall as its content (the surrounding screen scrolls), embedded frames
 * included. Links open outside the app unless `onLinkPress` takes them.
 */
export type HtmlRendererComponent = ComponentType<HtmlRendererProps>;

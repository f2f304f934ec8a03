import type { HtmlBaseStyle, MarginlessElement } from './types';

const MARGINLESS: ReadonlySet<string> = new Set<MarginlessElement>(['p', 'ol', 'ul', 'li', 'div']);

/** The `margin:0` rule for the named elements; only known element names get in. */
function marginlessRules(elements: readonly string[] | undefined): string[] {
  const names = [...new Set(elements ?? [])].filter((name) => MARGINLESS.has(name));
  return names.length > 0 ? [`${names.join(',')}{margin:0}`] : [];
}

function cssFamily(family: string): string {
  const name = family.replace(/[^A-Za-z0-9 _-]/g, '').trim();
  return name === '' ? 'sans-serif' : `"${name}", sans-serif`;
}

function cssColor(color: string): string {
  const ok =
    /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i.test(color) ||
    /^rgba?\(\s*[\d.%\s,]+\)$/i.test(color) ||
    /^[a-z]+$/i.test(color);
  return ok ? color : '#000';
}

function cssLength(value: number): string {
  return Number.isFinite(value) && value >= 0 ? `${value}px` : '0px';
}

function cssOffset(value: number): string {
  return Number.isFinite(value) ? `${value}px` : '0px';
}

/**
 * The base stylesheet of rendered HTML. `root` is the selector of the element that holds the
 * HTML (the page body, or the shadow host in the browser). Every value is checked, so a caller's
 * style cannot add rules of its own.
 */
export function baseStylesheet(style: HtmlBaseStyle, root: string): string {
  return [
    `${root}{margin:0;padding:0;font-family:${cssFamily(style.fontFamily)};` +
      `color:${cssColor(style.color)};font-size:${cssLength(style.fontSize)};` +
      (style.lineHeight !== undefined ? `line-height:${cssLength(style.lineHeight)};` : '') +
      'overflow-wrap:break-word;display:flow-root}',
    `p{font-weight:${style.paragraphWeight === 'bold' ? 'bold' : 'normal'}}`,
    `div{margin-top:${cssLength(style.divSpacingTop)}}`,
    'img{max-width:100%;height:auto}',
    ...(style.listShiftLeft !== undefined
      ? [
          `ul{margin-left:${cssOffset(style.listShiftLeft)};` +
            `margin-top:${cssLength(style.listSpacingTop ?? 0)}}`,
          'li{margin:0}',
        ]
      : []),
    ...(style.bulletColor !== undefined
      ? [
          'ul{list-style:none;padding-left:0}',
          'ul>li{margin:0}',
          `ul>li::before{content:"";display:inline-block;width:6px;height:6px;border-radius:3px;` +
            `margin-right:8px;vertical-align:middle;background:${cssColor(style.bulletColor)}}`,
        ]
      : []),
    ...marginlessRules(style.marginlessElements),
    // Frames come without a size of their own and take the renderer's width.
    'iframe{width:100%;aspect-ratio:16/9;border:0}',
  ].join('\n');
}

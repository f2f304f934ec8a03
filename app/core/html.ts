/**
 * Server HTML is outside input. `cleanHtml` reads it with a small tokenizer and writes a new,
 * canonical document from the pieces it keeps: tags are rebuilt from their name and checked
 * attributes, attribute values are written back fully escaped, and every `<` of text is escaped.
 * Nothing of the input reaches the output unparsed, so nested tricks such as `<scr<script>ipt>`
 * cannot reassemble into markup.
 */

type Attribute = { name: string; value: string };

type Token =
  | { kind: 'text'; text: string }
  | { kind: 'start'; name: string; attributes: Attribute[]; selfClosing: boolean }
  | { kind: 'end'; name: string }
  /** Content of an element whose body the browser reads as plain text (script, style, ...). */
  | { kind: 'raw'; name: string; text: string };

/** Elements whose content the browser does not parse as markup. */
const RAW_TEXT = new Set([
  'script',
  'style',
  'iframe',
  'textarea',
  'title',
  'xmp',
  'noembed',
  'noframes',
]);

/**
 * Elements dropped together with everything inside them. Style blocks go too: their rules would
 * reach past the HTML (fixed boxes over the app, imported sheets from anywhere).
 */
const DROP_WITH_CONTENT = new Set([
  'script',
  'style',
  'object',
  'applet',
  'frameset',
  'svg',
  'math',
]);

/** Tags dropped on their own; what they enclose stays. */
const DROP_TAG = new Set([
  'embed',
  'frame',
  'param',
  'base',
  'meta',
  'link',
  'html',
  'head',
  'body',
  'plaintext',
]);

const VOID = new Set([
  'area',
  'br',
  'col',
  'hr',
  'img',
  'input',
  'source',
  'track',
  'wbr',
  'embed',
  'frame',
  'param',
  'base',
  'meta',
  'link',
]);

/** Attributes that hold one address. */
const URL_ATTRIBUTES = new Set([
  'href',
  'src',
  'action',
  'formaction',
  'poster',
  'background',
  'cite',
  'data',
  'longdesc',
  'lowsrc',
  'dynsrc',
  'usemap',
  'ping',
  'manifest',
  'codebase',
  'xlink:href',
]);

/** Attributes that hold a list of addresses with size descriptors. */
const SRCSET_ATTRIBUTES = new Set(['srcset', 'imagesrcset']);

const TAG_NAME = /^[a-z][a-z0-9-]*$/;
const ATTRIBUTE_NAME = /^[a-z_:][-a-z0-9_:.]*$/;
const SAFE_SCHEMES = new Set(['http', 'https', 'mailto', 'tel']);

// --- Tokenizer -------------------------------------------------------------------------------

function isSpace(ch: string | undefined): boolean {
  return ch === ' ' || ch === '\n' || ch === '\t' || ch === '\r' || ch === '\f';
}

function isLetter(ch: string | undefined): boolean {
  return ch !== undefined && ((ch >= 'a' && ch <= 'z') || (ch >= 'A' && ch <= 'Z'));
}

/** ASCII-only lower case, so indexes never shift. */
function asciiLower(text: string): string {
  return text.replace(/[A-Z]+/g, (m) => m.toLowerCase());
}

class Tokenizer {
  private pos = 0;

  constructor(private readonly src: string) {}

  *tokens(): Generator<Token> {
    const src = this.src;
    while (this.pos < src.length) {
      const lt = src.indexOf('<', this.pos);
      if (lt < 0) {
        yield { kind: 'text', text: src.slice(this.pos) };
        return;
      }
      if (lt > this.pos) yield { kind: 'text', text: src.slice(this.pos, lt) };
      this.pos = lt;
      const next = src[lt + 1];
      if (src.startsWith('<!--', lt)) {
        this.skipComment();
      } else if (next === '!' || next === '?') {
        this.skipPast('>', lt + 2);
      } else if (next === '/') {
        const after = src[lt + 2];
        if (isLetter(after)) {
          this.pos = lt + 2;
          const name = this.readTagName();
          // An end tag may carry junk attributes; they are read (quotes and all) and thrown away.
          if (this.readAttributes() !== null) yield { kind: 'end', name };
        } else if (after === '>') {
          this.pos = lt + 3;
        } else {
          this.skipPast('>', lt + 2);
        }
      } else if (isLetter(next)) {
        this.pos = lt + 1;
        const name = this.readTagName();
        const attrs = this.readAttributes();
        if (attrs === null) return; // the input ended inside the tag: the tag is dropped
        yield { kind: 'start', name, attributes: attrs.attributes, selfClosing: attrs.selfClosing };
        if (RAW_TEXT.has(name)) yield { kind: 'raw', name, text: this.readRawText(name) };
      } else {
        yield { kind: 'text', text: '<' };
        this.pos = lt + 1;
      }
    }
  }

  private skipComment(): void {
    const start = this.pos + 4;
    if (this.src[start] === '>') {
      this.pos = start + 1;
    } else if (this.src.startsWith('->', start)) {
      this.pos = start + 2;
    } else {
      const end = /--!?>/g;
      end.lastIndex = start;
      const m = end.exec(this.src);
      this.pos = m ? m.index + m[0].length : this.src.length;
    }
  }

  private skipPast(ch: string, from: number): void {
    const at = this.src.indexOf(ch, from);
    this.pos = at < 0 ? this.src.length : at + 1;
  }

  private readTagName(): string {
    const start = this.pos;
    const src = this.src;
    while (this.pos < src.length) {
      const ch = src[this.pos];
      if (isSpace(ch) || ch === '/' || ch === '>') break;
      this.pos++;
    }
    return asciiLower(src.slice(start, this.pos));
  }

  /** Reads attributes up to and past the closing `>`; null when the input ends first. */
  private readAttributes(): { attributes: Attribute[]; selfClosing: boolean } | null {
    const src = this.src;
    const attributes: Attribute[] = [];
    let selfClosing = false;
    for (;;) {
      while (isSpace(src[this.pos]) || src[this.pos] === '/') {
        selfClosing = src[this.pos] === '/';
        this.pos++;
      }
      if (this.pos >= src.length) return null;
      if (src[this.pos] === '>') {
        this.pos++;
        return { attributes, selfClosing };
      }
      selfClosing = false;
      const nameStart = this.pos;
      this.pos++; // the first character belongs to the name even when it is "="
      while (this.pos < src.length) {
        const ch = src[this.pos];
        if (isSpace(ch) || ch === '/' || ch === '>' || ch === '=') break;
        this.pos++;
      }
      const name = asciiLower(src.slice(nameStart, this.pos));
      while (isSpace(src[this.pos])) this.pos++;
      let value = '';
      if (src[this.pos] === '=') {
        this.pos++;
        while (isSpace(src[this.pos])) this.pos++;
        const quote = src[this.pos];
        if (quote === '"' || quote === "'") {
          const end = src.indexOf(quote, this.pos + 1);
          if (end < 0) return null;
          value = src.slice(this.pos + 1, end);
          this.pos = end + 1;
        } else {
          const start = this.pos;
          while (this.pos < src.length && !isSpace(src[this.pos]) && src[this.pos] !== '>') {
            this.pos++;
          }
          value = src.slice(start, this.pos);
        }
      }
      attributes.push({ name, value: decodeEntities(value) });
    }
  }

  /** Everything up to the element's own end tag (or the end of the input), which it consumes. */
  private readRawText(name: string): string {
    const end = new RegExp(`</${name}(?=[\\s/>]|$)`, 'gi');
    end.lastIndex = this.pos;
    const m = end.exec(this.src);
    if (!m) {
      const text = this.src.slice(this.pos);
      this.pos = this.src.length;
      return text;
    }
    const text = this.src.slice(this.pos, m.index);
    this.pos = m.index + m[0].length;
    this.readAttributes();
    return text;
  }
}

// --- Character references --------------------------------------------------------------------

const NAMED_ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  Tab: '\t',
  NewLine: '\n',
  excl: '!',
  num: '#',
  dollar: '$',
  percnt: '%',
  lpar: '(',
  rpar: ')',
  ast: '*',
  plus: '+',
  comma: ',',
  period: '.',
  sol: '/',
  colon: ':',
  semi: ';',
  equals: '=',
  quest: '?',
  commat: '@',
  lsqb: '[',
  bsol: '\\',
  rsqb: ']',
  lowbar: '_',
  grave: '`',
  lcub: '{',
  verbar: '|',
  rcub: '}',
  copy: '\u00a9',
  reg: '\u00ae',
  trade: '\u2122',
  hellip: '\u2026',
  ndash: '\u2013',
  mdash: '\u2014',
  lsquo: '\u2018',
  rsquo: '\u2019',
  ldquo: '\u201c',
  rdquo: '\u201d',
  laquo: '\u00ab',
  raquo: '\u00bb',
  bull: '\u2022',
  middot: '\u00b7',
  deg: '\u00b0',
  euro: '\u20ac',
  times: '\u00d7',
};

/** Names the browser also reads without a closing semicolon. */
const LEGACY_ENTITIES = new Set(['amp', 'lt', 'gt', 'quot']);

/**
 * Decodes character references of an attribute value. Whatever it leaves undecoded is written
 * back with `&` escaped, so the browser ends up with exactly the text that was checked here.
 */
function decodeEntities(value: string): string {
  return value.replace(
    /&(#[0-9]+|#[xX][0-9a-fA-F]+|[A-Za-z][A-Za-z0-9]*)(;?)/g,
    (whole, ref: string, semi: string, offset: number, all: string) => {
      if (ref[0] === '#') {
        const code =
          ref[1] === 'x' || ref[1] === 'X' ? parseInt(ref.slice(2), 16) : Number(ref.slice(1));
        const valid = code > 0 && code <= 0x10ffff && !(code >= 0xd800 && code <= 0xdfff);
        return valid ? String.fromCodePoint(code) : '\ufffd';
      }
      const char = NAMED_ENTITIES[ref];
      if (char === undefined) return whole;
      if (semi) return char;
      const following = all[offset + whole.length];
      return LEGACY_ENTITIES.has(ref) && following !== '=' ? char : whole;
    },
  );
}

// --- Checks ----------------------------------------------------------------------------------

/**
 * True when an address may stay. Blanks and control characters are removed before the scheme is
 * read (browsers ignore some of them inside a scheme), which can only refuse more, never less.
 */
function isSafeAddress(value: string, attribute: string): boolean {
  const compact = value.replace(/[\u0000-\u0020\u007f]+/g, '');
  const scheme = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(compact);
  if (!scheme) return true; // relative
  const name = scheme[1].toLowerCase();
  if (SAFE_SCHEMES.has(name)) return true;
  return name === 'data' && attribute === 'src' && /^data:image\//i.test(compact);
}

function isAbsoluteSrcset(value: string): boolean {
  return value
    .split(',')
    .map((candidate) => candidate.trim().split(/\s+/)[0] ?? '')
    .every((address) => address === '' || hasScheme(address));
}

function isSafeSrcset(value: string): boolean {
  return value
    .split(',')
    .map((candidate) => candidate.trim().split(/\s+/)[0] ?? '')
    .every((address) => isSafeAddress(address, 'srcset'));
}

/**
 * Style text that could run code in some engine, or pin a box over the app (fixed or sticky
 * positioning); comments and escapes are undone first.
 */
function isSafeCss(css: string): boolean {
  const plain = css
    .replace(/\/\*[\s\S]*?(?:\*\/|$)/g, '')
    .replace(/\\([0-9a-fA-F]{1,6})\s?/g, (_m, hex: string) => {
      const code = parseInt(hex, 16);
      return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : '';
    })
    .replace(/\\([\s\S])/g, '$1')
    .replace(/[\s\u0000-\u001f\u007f]+/g, '')
    .toLowerCase();
  return !/expression\(|javascript:|vbscript:|livescript:|behavior:|-moz-binding|@import|position:(?:fixed|sticky|-webkit-sticky)/.test(
    plain,
  );
}

/** The video platform's hosts that serve its embedded player. */
export const VIDEO_EMBED_HOSTS: readonly string[] = Object.freeze([
  'www.youtube.com',
  'youtube.com',
  'm.youtube.com',
  'www.youtube-nocookie.com',
  'youtube-nocookie.com',
]);

/** The host and path of an https address without user info or an odd port; else null. */
function httpsParts(value: string): { host: string; path: string } | null {
  const match = /^https:\/\/([a-z0-9.-]+)(?::443)?([/?#][^\s]*)?$/i.exec(value.trim());
  return match ? { host: match[1].toLowerCase(), path: match[2] ?? '/' } : null;
}

/** True for an address on one of the video platform's hosts, over https. */
export function isVideoPlatformAddress(value: string): boolean {
  const parts = httpsParts(value);
  return parts !== null && VIDEO_EMBED_HOSTS.includes(parts.host);
}

/** A frame may show only the video platform's player, over https. */
function isVideoEmbed(value: string): boolean {
  const parts = httpsParts(value);
  return (
    parts !== null && VIDEO_EMBED_HOSTS.includes(parts.host) && parts.path.startsWith('/embed/')
  );
}

/**
 * What a kept frame may do: run the player's own scripts on its own origin, go full screen and
 * open the platform in a new window; never navigate the app, submit forms or show dialogs.
 */
const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-presentation allow-popups';
const FRAME_ALLOW = 'encrypted-media; fullscreen; picture-in-picture';
const FRAME_TITLE = 'Video player';

/** Puts the file server in front of a relative "/files" address. */
function mendFilesAddress(value: string, filesBase: string | null): string {
  const trimmed = value.trim();
  if (filesBase === null || !/^\/files(?=[/?#]|$)/.test(trimmed)) return value;
  return filesBase + trimmed;
}

// --- Writing ---------------------------------------------------------------------------------

function escapeAttribute(value: string): string {
  return value
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

function escapeText(text: string): string {
  return text.replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** An address with a scheme ("https:", "data:" ...). */
function hasScheme(value: string): boolean {
  return /^[a-zA-Z][a-zA-Z0-9+.-]*:/.test(value.replace(/[\u0000-\u0020\u007f]+/g, ''));
}

/**
 * A picture address relative to the page it was written for, put on the club's site; null when
 * there is no site to put it on (the picture is left out rather than drawn broken).
 */
function siteAddress(value: string, site: SiteBase | null): string | null {
  const trimmed = value.trim();
  if (trimmed === '' || hasScheme(trimmed)) return value;
  if (site === null) return null;
  if (trimmed.startsWith('//')) return `${site.scheme}${trimmed}`;
  if (trimmed.startsWith('/')) return `${site.origin}${trimmed}`;
  return `${site.base}/${trimmed.replace(/^(?:\.\/)+/, '')}`;
}

/** Declarations that set a box's width: the HTML's column decides it instead. */
const WIDTH_PROPERTIES = new Set(['width', 'min-width', 'inline-size', 'min-inline-size']);

/** Style text without its width declarations ("" when nothing else is left). */
function withoutWidths(css: string): string {
  const declarations: string[] = [];
  let current = '';
  let depth = 0;
  let quote: string | null = null;
  for (const ch of css) {
    if (quote !== null) {
      if (ch === quote) quote = null;
    } else if (ch === '"' || ch === "'") quote = ch;
    else if (ch === '(') depth++;
    else if (ch === ')') depth = Math.max(0, depth - 1);
    else if (ch === ';' && depth === 0) {
      declarations.push(current);
      current = '';
      continue;
    }
    current += ch;
  }
  declarations.push(current);
  return declarations
    .filter((declaration) => {
      const name = declaration
        .split(':')[0]
        .replace(/\/\*[\s\S]*?(?:\*\/|$)/g, '')
        .trim()
        .toLowerCase();
      return name !== '' && !WIDTH_PROPERTIES.has(name);
    })
    .map((declaration) => declaration.trim())
    .join(';');
}

function cleanAttributes(
  tag: string,
  attributes: Attribute[],
  filesBase: string | null,
  site: SiteBase | null,
): Attribute[] | null {
  const kept: Attribute[] = [];
  const seen = new Set<string>();
  for (const { name, value: original } of attributes) {
    // The browser uses the first of duplicate attributes, so only the first is looked at.
    if (seen.has(name)) continue;
    seen.add(name);
    if (!ATTRIBUTE_NAME.test(name) || name.startsWith('on') || name === 'srcdoc') continue;
    // A frame takes the renderer's size and the app's own limits, not the HTML's.
    if (tag === 'iframe' && ['width', 'height', 'sandbox', 'allow'].includes(name)) continue;
    // Tables, cells and rules keep to the column too; a picture's width is capped by the style.
    if (name === 'width' && tag !== 'img') continue;
    let value = original;
    if (name === 'src' || name === 'href') value = mendFilesAddress(value, filesBase);
    if (tag === 'img' && name === 'src') {
      const placed = siteAddress(value, site);
      if (placed === null) return null;
      value = placed;
    }
    if (URL_ATTRIBUTES.has(name) && !isSafeAddress(value, name)) continue;
    if (SRCSET_ATTRIBUTES.has(name) && !isSafeSrcset(value)) continue;
    // A relative candidate would resolve against the app's page, not the club's site.
    if (tag === 'img' && SRCSET_ATTRIBUTES.has(name) && !isAbsoluteSrcset(value)) continue;
    if (name === 'style') {
      if (!isSafeCss(value)) continue;
      // Inline widths are ignored: the text keeps to its column.
      value = withoutWidths(value);
      if (value === '') continue;
    }
    kept.push({ name, value });
  }
  return kept;
}

function writeStartTag(name: string, attributes: Attribute[]): string {
  const parts = attributes.map(({ name: n, value }) =>
    value === '' ? ` ${n}` : ` ${n}="${escapeAttribute(value)}"`,
  );
  return `<${name}${parts.join('')}>`;
}

/** HTML ignores "/>" except on foreign elements, which open nothing with it. */
function opensElement(token: { name: string; selfClosing: boolean }): boolean {
  return !(token.selfClosing && (token.name === 'svg' || token.name === 'math'));
}

/** Where relative picture addresses go: the club site's scheme, origin and address. */
type SiteBase = { scheme: string; origin: string; base: string };

function siteBaseOf(siteUrl: unknown): SiteBase | null {
  if (typeof siteUrl !== 'string') return null;
  const match = /^(https?:)\/\/[^\s/?#]+/i.exec(siteUrl.trim());
  if (!match || /[\s]/.test(siteUrl.trim())) return null;
  const base = siteUrl
    .trim()
    .replace(/[?#].*$/, '')
    .replace(/\/+$/, '');
  return { scheme: match[1].toLowerCase(), origin: match[0], base };
}

function filesBaseOf(imageUrl: unknown): string | null {
  if (typeof imageUrl !== 'string' || !/^https?:\/\/[^\s/?#]+[^\s]*$/i.test(imageUrl)) return null;
  return imageUrl.replace(/\/+$/, '');
}

/**
 * Cleans server HTML for display: drops scripts, plug-ins, style blocks, frames other than the
 * video platform's https player, event handler attributes, unsafe addresses and style that could
 * run code or pin a box over the app; sandboxes the frames it keeps and removes their size so
 * they take the renderer's width; drops inline widths, so text keeps to its column; puts
 * `imageUrl` in front of every relative "/files" address in `src` and `href`, and the club's
 * site (`siteUrl`) in front of other relative picture addresses (a picture that has neither is
 * left out). Anything that is not a string gives "".
 */
export function cleanHtml(html: unknown, imageUrl: unknown, siteUrl?: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  const filesBase = filesBaseOf(imageUrl);
  const site = siteBaseOf(siteUrl);
  const out: string[] = [];
  // While inside a dropped element: its name and how deeply it nests in itself.
  let dropping: { name: string; depth: number } | null = null;
  // A kept raw-text element whose content comes next.
  let pendingRaw: string | null = null;

  for (const token of new Tokenizer(html.replace(/\u0000/g, '')).tokens()) {
    if (dropping !== null) {
      if (token.kind === 'start' && token.name === dropping.name && opensElement(token)) {
        dropping.depth++;
      } else if (token.kind === 'end' && token.name === dropping.name && --dropping.depth === 0) {
        dropping = null;
      } else if (token.kind === 'raw' && token.name === dropping.name && --dropping.depth === 0) {
        // A raw-text element's end tag is consumed with its content.
        dropping = null;
      }
      continue;
    }
    switch (token.kind) {
      case 'text':
        out.push(escapeText(token.text));
        break;
      case 'raw':
        if (token.name !== pendingRaw) break; // content of a dropped frame or script
        pendingRaw = null;
        if (token.name !== 'iframe') {
          out.push(escapeText(token.text));
        }
        out.push(`</${token.name}>`);
        break;
      case 'start': {
        const { name } = token;
        if (!TAG_NAME.test(name) || DROP_TAG.has(name)) break;
        if (DROP_WITH_CONTENT.has(name)) {
          if (opensElement(token)) dropping = { name, depth: 1 };
          break;
        }
        const attributes = cleanAttributes(name, token.attributes, filesBase, site);
        if (attributes === null) break; // a picture with nowhere to load from
        if (name === 'iframe') {
          const src = attributes.find((a) => a.name === 'src');
          if (!src || !isVideoEmbed(src.value)) break; // its raw content is skipped as well
          attributes.push(
            { name: 'sandbox', value: FRAME_SANDBOX },
            { name: 'allow', value: FRAME_ALLOW },
          );
          // Screen readers name a frame by its title; a player sent without one gets it.
          const title = attributes.findIndex((a) => a.name === 'title');
          if (title >= 0 && attributes[title].value.trim() === '') attributes.splice(title, 1);
          if (!attributes.some((a) => a.name === 'title')) {
            attributes.push({ name: 'title', value: FRAME_TITLE });
          }
        }
        out.push(writeStartTag(name, attributes));
        if (RAW_TEXT.has(name)) pendingRaw = name;
        break;
      }
      case 'end':
        if (TAG_NAME.test(token.name) && !DROP_TAG.has(token.name) && !VOID.has(token.name)) {
          if (!DROP_WITH_CONTENT.has(token.name)) out.push(`</${token.name}>`);
        }
        break;
    }
  }
  return out.join('');
}

const BLOCK_TAGS = new Set([
  'p',
  'div',
  'br',
  'li',
  'ul',
  'ol',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'table',
  'tr',
  'blockquote',
  'section',
  'article',
  'header',
  'footer',
  'figure',
  'figcaption',
  'pre',
  'hr',
]);

/**
 * The visible text of cleaned HTML as one entry per block (paragraph, heading, line, ...),
 * with runs of blanks collapsed. Style and frame content is not text.
 */
export function htmlTextBlocks(cleaned: unknown): string[] {
  if (typeof cleaned !== 'string') return [];
  const blocks: string[] = [];
  let current = '';
  const flush = (): void => {
    const text = current.replace(/\s+/g, ' ').trim();
    if (text !== '') blocks.push(text);
    current = '';
  };
  for (const token of new Tokenizer(cleaned).tokens()) {
    if (token.kind === 'text') {
      current += decodeEntities(token.text);
    } else if (token.kind === 'raw') {
      if (token.name === 'textarea' || token.name === 'title') current += token.text;
    } else if (BLOCK_TAGS.has(token.name)) {
      flush();
    }
  }
  flush();
  return blocks;
}

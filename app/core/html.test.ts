/**
 * @jest-environment jsdom
 */
import { cleanHtml, htmlTextBlocks } from './html';

const IMAGES = 'https://img.example.com/';
const SITE = 'https://club.example.org';

describe('cleanHtml', () => {
  test.each([
    ['nested script names', '<scr<script>ipt>alert(1)</script>', 'ipt&gt;alert(1)'],
    ['upper-case script', '<SCRIPT>alert(1)</SCRIPT><p>ok</p>', '<p>ok</p>'],
    ['self-closed script still swallows', '<script src=x />alert(1)</script>ok', 'ok'],
    ['unterminated script', '<p>a</p><script>alert(1)', '<p>a</p>'],
    ['script end tag with junk', '<script>x</script foo=">">ok', 'ok'],
    [
      'event handler, mixed case',
      '<img src=https://cdn.example/x OnError=alert(1)>',
      '<img src="https://cdn.example/x">',
    ],
    [
      'attributes over lines',
      '<img\nsrc="/files/a.jpg"\nonload\n=\n"x"\talt=\'A\'>',
      '<img src="https://img.example.com/files/a.jpg" alt="A">',
    ],
    ['entity-encoded scheme', '<a href="&#106;avascript:alert(1)">x</a>', '<a>x</a>'],
    ['entity without semicolon', '<a href="&#x6A&#x61vascript:x">x</a>', '<a>x</a>'],
    ['named blank in scheme', '<a href="java&Tab;script:x">x</a>', '<a>x</a>'],
    ['blank in scheme', '<a href=" java\tscript:x">x</a>', '<a>x</a>'],
    ['upper-case scheme', '<a HREF="JAVASCRIPT:x">x</a>', '<a>x</a>'],
    ['vbscript', '<a href=vbscript:msgbox(1)>x</a>', '<a>x</a>'],
    ['data page', '<a href="data:text/html,<script>x</script>">d</a>', '<a>d</a>'],
    [
      'data picture in src',
      '<img src="data:image/png;base64,AA">',
      '<img src="data:image/png;base64,AA">',
    ],
    ['data picture outside src', '<a href="data:image/png;base64,AA">d</a>', '<a>d</a>'],
    [
      'form action',
      '<form action="javascript:x"><button formaction=javascript:y>b</button></form>',
      '<form><button>b</button></form>',
    ],
    [
      'srcset',
      '<img srcset="https://cdn.example/a.jpg 1x, javascript:x 2x" src="https://cdn.example/a.jpg">',
      '<img src="https://cdn.example/a.jpg">',
    ],
    [
      'srcdoc',
      '<iframe src="https://www.youtube.com/embed/e" srcdoc="<script>x</script>"></iframe>',
      '<iframe src="https://www.youtube.com/embed/e" sandbox="allow-scripts allow-same-origin allow-presentation allow-popups" allow="encrypted-media; fullscreen; picture-in-picture" title="Video player"></iframe>',
    ],
    [
      'plug-ins',
      '<object data="x.swf"><param name=a value=b><embed src="y.swf"></object>tail<embed src=z>',
      'tail',
    ],
    [
      'svg with script',
      '<svg><a xlink:href="javascript:x"><script>x</script></a></svg>after',
      'after',
    ],
    ['self-closed svg', '<svg/><p>after</p>', '<p>after</p>'],
    ['math', '<math><mi xlink:href="javascript:x">m</mi></math>after', 'after'],
    [
      'base, meta, link',
      '<base href="https://evil/"><meta http-equiv="refresh" content="0;url=javascript:x"><link rel=import href=x>ok',
      'ok',
    ],
    ['body attributes', '<body onload=x background="javascript:y"><p>b</p></body>', '<p>b</p>'],
    ['comment hiding script', '<!-- <script>x</script> -->ok', 'ok'],
    ['conditional comment', '<!--[if IE]><script>x</script><![endif]-->ok', 'ok'],
    ['bogus comment', '<!DOCTYPE html><?xml x?><![CDATA[<script>x</script>]]>ok', 'x]]&gt;ok'],
    [
      'quote breaking out of title',
      '<p title="</p><script>x</script>">q</p>',
      '<p title="&lt;/p&gt;&lt;script&gt;x&lt;/script&gt;">q</p>',
    ],
    ['single quote inside double', `<p title="it's">q</p>`, `<p title="it's">q</p>`],
    ['unterminated tag', '<p>a</p><div', '<p>a</p>'],
    ['unterminated quote', '<p>a</p><img src="x onerror=alert(1)>', '<p>a</p>'],
    ['lone angle brackets', 'a < b && c > d <3', 'a &lt; b && c &gt; d &lt;3'],
    ['space after angle', '< script>x</script>', '&lt; script&gt;x'],
    ['invalid attribute names', '<p "onclick"=x \'a\'=b ="c">p</p>', '<p>p</p>'],
    [
      'duplicate attribute keeps the first',
      '<a href="/ok" href="javascript:x">a</a>',
      '<a href="/ok">a</a>',
    ],
    ['null characters', '<scr\u0000ipt>x</script>', ''],
    [
      'style block dropped, style attribute kept',
      '<style>p { color: red }</style><p style="color:red">p</p>',
      '<p style="color:red">p</p>',
    ],
    [
      'style block that imports and pins a box over the app',
      '<STYLE>@import url(https://evil.example/x.css); body{position:fixed;inset:0}</STYLE>after',
      'after',
    ],
    ['unterminated style block', '<p>a</p><style>p{color:red}', '<p>a</p>'],
    [
      'style attribute that pins a box',
      '<div style="position: FIXED; top:0">d</div><p style="posit\\69 on:sticky">s</p>',
      '<div>d</div><p>s</p>',
    ],
    [
      'style attribute that stays in its box',
      '<div style="position:relative">d</div>',
      '<div style="position:relative">d</div>',
    ],
    [
      'style attribute with comment trick',
      '<div style="width:expr/**/ession(x)">d</div>',
      '<div>d</div>',
    ],
    [
      'style attribute with escape',
      '<div style="background:url(\\6a avascript:x)">d</div>',
      '<div>d</div>',
    ],
    ['style attribute with binding', '<div style="-moz-binding:url(x)">d</div>', '<div>d</div>'],
    [
      'markup in style cannot end an outer raw-text element',
      '<noscript><style></noscript><img src=x onerror=alert(1)></style>',
      '<noscript>',
    ],
    [
      'textarea content stays text',
      '<textarea><script>x</script></textarea>',
      '<textarea>&lt;script&gt;x&lt;/script&gt;</textarea>',
    ],
    [
      'title content stays text',
      '<title><img src=x onerror=y></title>',
      '<title>&lt;img src=x onerror=y&gt;</title>',
    ],
  ])('%s', (_name, input, expected) => {
    expect(cleanHtml(input, IMAGES)).toBe(expected);
  });

  test.each([
    [
      'http frame is dropped with its content',
      '<iframe src="http://v.example/e">inner</iframe>after',
      'after',
    ],
    ['frame without address', '<iframe srcdoc="<p>x</p>"></iframe>after', 'after'],
    ['script frame', '<iframe src="javascript:x"></iframe>after', 'after'],
    ['relative frame', '<iframe src="/files/v.html"></iframe>after', 'after'],
    [
      'https frame of another site',
      '<iframe src="https://evil.example/embed/x"></iframe>after',
      'after',
    ],
    [
      'a look-alike host',
      '<iframe src="https://www.youtube.com.evil.example/embed/x"></iframe>after',
      'after',
    ],
    [
      'the platform outside its player',
      '<iframe src="https://www.youtube.com/watch?v=x"></iframe>after',
      'after',
    ],
    [
      'the player loses its size and its own permissions, and is sandboxed',
      '<IFRAME width="560" SRC=https://www.youtube.com/embed/x Height=315 sandbox="allow-top-navigation" allow="camera" allowfullscreen>inner</IFRAME>',
      '<iframe src="https://www.youtube.com/embed/x" allowfullscreen sandbox="allow-scripts allow-same-origin allow-presentation allow-popups" allow="encrypted-media; fullscreen; picture-in-picture" title="Video player"></iframe>',
    ],
    [
      'the privacy-enhanced player',
      '<iframe src="https://www.youtube-nocookie.com/embed/x"></iframe>',
      '<iframe src="https://www.youtube-nocookie.com/embed/x" sandbox="allow-scripts allow-same-origin allow-presentation allow-popups" allow="encrypted-media; fullscreen; picture-in-picture" title="Video player"></iframe>',
    ],
    [
      'a player keeps its own title; an empty one is replaced',
      '<iframe title="Matchday 12" src="https://www.youtube.com/embed/x"></iframe><iframe title=" " src="https://www.youtube.com/embed/y"></iframe>',
      '<iframe title="Matchday 12" src="https://www.youtube.com/embed/x" sandbox="allow-scripts allow-same-origin allow-presentation allow-popups" allow="encrypted-media; fullscreen; picture-in-picture"></iframe><iframe src="https://www.youtube.com/embed/y" sandbox="allow-scripts allow-same-origin allow-presentation allow-popups" allow="encrypted-media; fullscreen; picture-in-picture" title="Video player"></iframe>',
    ],
  ])('frames: %s', (_name, input, expected) => {
    expect(cleanHtml(input, IMAGES)).toBe(expected);
  });

  test.each([
    [
      'every occurrence',
      '<img src="/files/a.jpg"><img src=\'/files/b.jpg\'><a href=/files/c.pdf>c</a>',
      '<img src="https://img.example.com/files/a.jpg"><img src="https://img.example.com/files/b.jpg"><a href="https://img.example.com/files/c.pdf">c</a>',
    ],
    [
      'absolute addresses stay',
      '<img src="https://cdn.example/files/a.jpg"><a href="//cdn.example/files/b">b</a>',
      '<img src="https://cdn.example/files/a.jpg"><a href="//cdn.example/files/b">b</a>',
    ],
    [
      'text and other attributes stay',
      '<p title="/files/x">see /files/x</p>',
      '<p title="/files/x">see /files/x</p>',
    ],
    [
      'only the folder itself',
      '<img src="/filesystem/a.jpg">',
      '<img src="https://club.example.org/filesystem/a.jpg">',
    ],
    [
      'blank around the address',
      '<img src="  /files/a.jpg ">',
      '<img src="https://img.example.com/files/a.jpg">',
    ],
  ])('file addresses: %s', (_name, input, expected) => {
    expect(cleanHtml(input, IMAGES, SITE)).toBe(expected);
  });

  test.each([
    ['without trailing slash', 'https://img.example.com', 'https://img.example.com/files/a.jpg'],
    ['not a web address', 'javascript:x', 'https://club.example.org/files/a.jpg'],
    ['missing', undefined, 'https://club.example.org/files/a.jpg'],
  ])('file server %s', (_name, imageUrl, src) => {
    expect(cleanHtml('<img src="/files/a.jpg">', imageUrl, SITE)).toBe(`<img src="${src}">`);
  });

  test.each([
    [
      'from the site root',
      '<img src="/uploads/a.jpg">',
      '<img src="https://club.example.org/uploads/a.jpg">',
    ],
    [
      'beside the page',
      '<img src="./a.jpg" alt="A">',
      '<img src="https://club.example.org/a.jpg" alt="A">',
    ],
    [
      'without a scheme',
      '<img src="//cdn.example/a.jpg">',
      '<img src="https://cdn.example/a.jpg">',
    ],
    [
      'relative candidates of a set go',
      '<img src="https://cdn.example/a.jpg" srcset="a2.jpg 2x">',
      '<img src="https://cdn.example/a.jpg">',
    ],
    ['links are not pictures', '<a href="/news">n</a>', '<a href="/news">n</a>'],
  ])('relative pictures load from the club site: %s', (_name, input, expected) => {
    expect(cleanHtml(input, IMAGES, SITE)).toBe(expected);
  });

  test.each([undefined, 'javascript:alert(1)', 'club.example.org'])(
    'without a usable club site (%p) a relative picture is left out, an absolute one stays',
    (site) => {
      expect(
        cleanHtml(
          '<p>a<img src="uploads/a.jpg">b<img src="https://cdn.example/c.jpg"></p>',
          IMAGES,
          site,
        ),
      ).toBe('<p>ab<img src="https://cdn.example/c.jpg"></p>');
    },
  );

  test.each([
    ['a wide paragraph', '<p style="width:900px">Text</p>', '<p>Text</p>'],
    [
      'other declarations stay',
      '<div style="color: red; WIDTH : 120% ;min-width:800px; border-width:1px">x</div>',
      '<div style="color: red;border-width:1px">x</div>',
    ],
    [
      'a width inside a value',
      '<span style="font-family:\'a;width:9px\'">x</span>',
      '<span style="font-family:\'a;width:9px\'">x</span>',
    ],
    [
      'a table',
      '<table style="width:900px;inline-size:900px"><tr><td>x</td></tr></table>',
      '<table><tr><td>x</td></tr></table>',
    ],
    [
      'width attributes of a table and its cells',
      '<table width="900"><tr><td width="600">x</td></tr></table><hr width="800"><img src="https://cdn.example/a.jpg" width="900">',
      '<table><tr><td>x</td></tr></table><hr><img src="https://cdn.example/a.jpg" width="900">',
    ],
  ])('inline widths are ignored: %s', (_name, input, expected) => {
    expect(cleanHtml(input, IMAGES)).toBe(expected);
  });

  test.each([null, undefined, 42, {}, ['<p>x</p>'], ''])('%p gives an empty text', (input) => {
    expect(cleanHtml(input, IMAGES)).toBe('');
  });

  test('ordinary article markup passes unchanged', () => {
    const article =
      '<p>Veltora won <b>2&ndash;1</b> &amp; moved up.</p><div><img src="https://cdn.example/a.jpg" alt="Goal"></div>' +
      '<ul><li><a href="https://veltora.example/news/1" target="_blank">More</a></li></ul><br>';
    expect(cleanHtml(article, IMAGES)).toBe(article);
  });

  test('long and deeply broken input finishes and stays clean', () => {
    const hostile = '<div><scr<script>ipt '.repeat(2000) + '<a href="'.repeat(500);
    const started = Date.now();
    const out = cleanHtml(hostile, IMAGES);
    expect(Date.now() - started).toBeLessThan(2000);
    expect(out).not.toMatch(/<script/i);
  });

  // What a browser makes of the output, for every hostile case above and a few more.
  const HOSTILE = [
    '<scr<script>ipt>alert(1)</scr</script>ipt>',
    '<<script>script>alert(1)<</script>/script>',
    '<img src=x:x onerror=alert(1)//>',
    '<a href="javascript&colon;alert(1)">x</a>',
    '<a href="jav&#x0A;ascript:alert(1)">x</a>',
    '<a href="&#0000106&#0000097vascript:alert(1)">x</a>',
    '<img src="x" onerror\n=\n"alert(1)">',
    '<div/onclick=alert(1)>x</div>',
    '<input autofocus onfocus=alert(1)>',
    '<details open ontoggle=alert(1)>',
    '<iframe src="data:text/html,<script>alert(1)</script>"></iframe>',
    '<embed src="javascript:alert(1)">',
    '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>',
    '<svg><style><img src=x onerror=alert(1)></style></svg>',
    '<form><math><mtext></form><form><mglyph><style></math><img src onerror=alert(1)>',
    '<noscript><p title="</noscript><img src=x onerror=alert(1)>">',
    '<xmp><p title="</xmp><img src=x onerror=alert(1)>"></xmp>',
    '<textarea><p title="</textarea><img src=x onerror=alert(1)>">',
    '<a href="  &#14;  javascript:alert(1)">x</a>',
    '<object data="javascript:alert(1)">',
    '<isindex action=javascript:alert(1) type=image>',
    '<table background="javascript:alert(1)">',
    '<video poster=javascript:alert(1)//></video>',
    '<button form=f formaction="javascript:alert(1)">b</button>',
  ];

  test.each(HOSTILE)('a browser finds nothing active in %s', (input) => {
    const doc = new DOMParser().parseFromString(
      `<!doctype html><body>${cleanHtml(input, IMAGES)}</body>`,
      'text/html',
    );
    expect(doc.querySelectorAll('script, object, embed, svg, math, base, meta, link')).toHaveLength(
      0,
    );
    for (const el of Array.from(doc.body.querySelectorAll('*'))) {
      for (const attr of Array.from(el.attributes)) {
        expect(attr.name).not.toMatch(/^on/);
        expect(attr.value.replace(/[\s\u0000-\u0020]/g, '')).not.toMatch(
          /^(javascript|vbscript|data):/i,
        );
      }
      if (el.tagName === 'IFRAME') {
        expect(el.getAttribute('src')).toMatch(/^https:\/\//);
        expect(el.hasAttribute('width') || el.hasAttribute('height')).toBe(false);
      }
    }
  });
});

describe('htmlTextBlocks', () => {
  test('one entry per block with entities read and inline runs joined', () => {
    expect(
      htmlTextBlocks('<p>Hello <b>world</b> &amp; co</p><div>Line<br>two</div><style>p{}</style>'),
    ).toEqual(['Hello world & co', 'Line', 'two']);
  });

  test('nothing for empty or non-text input', () => {
    expect(htmlTextBlocks('')).toEqual([]);
    expect(htmlTextBlocks(undefined)).toEqual([]);
  });
});

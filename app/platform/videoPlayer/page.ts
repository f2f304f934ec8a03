/**
 * The page the phone's web view loads around the embedded player. The player is a frame of a
 * page on the club's own origin, so its requests carry that origin as their referrer, as the
 * browser build's frame does; a player loaded as the whole page sends none and refuses to play.
 */

/** The origin of an http or https address with a closing slash, the page's base; else undefined. */
export function pageBase(siteUrl: string): string | undefined {
  const match = /^(https?:\/\/[^\s/?#@"'<>\\]+)(?=[/?#]|$)/i.exec(siteUrl.trim());
  return match ? `${match[1].toLowerCase()}/` : undefined;
}

function attribute(value: string): string {
  return value
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

/** A page holding only the player frame, filling the view; it runs no script of its own. */
export function playerPage(embed: string): string {
  return [
    '<!DOCTYPE html><html><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width,initial-scale=1,maximum-scale=1">',
    '<meta name="referrer" content="strict-origin-when-cross-origin">',
    '<style>html,body{margin:0;padding:0;width:100%;height:100%;overflow:hidden;background:#000}',
    'iframe{display:block;border:0;width:100%;height:100%}</style></head><body>',
    `<iframe src="${attribute(embed)}" title="Video player" `,
    'allow="autoplay; encrypted-media; fullscreen; picture-in-picture" allowfullscreen ',
    'referrerpolicy="strict-origin-when-cross-origin"></iframe>',
    '</body></html>',
  ].join('');
}

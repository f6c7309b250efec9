// What the pages the stand-in serves itself share (短信群发, the payment pages, the platforms'
// binding page): the web build's fonts, so their Chinese is drawn on a machine that has no CJK font
// of its own, and a look at the address they were opened with that shows no token and no session.
//
// The fonts are the web export's (metro/webFonts.js gathers them into its /fonts), linked from the
// stand-in's own origin, which serves the export beside these pages; a stand-in that serves no
// export answers the link with nothing, and the page draws with the machine's fonts.

/** Query keys a page keeps to itself: a token or a session opens the shop to whoever reads it. */
export const SECRET_KEYS = /token|session/i;

/**
 * A script's function `shownAddress(hash)`: the route and the query a page's address carries after
 * its hash mark, the query without its tokens and sessions.
 */
const SHOWN_ADDRESS = `function shownAddress(hash) {
    var cut = hash.indexOf('?');
    var query = new URLSearchParams(cut < 0 ? '' : hash.slice(cut + 1));
    var shown = [];
    query.forEach(function (value, key) { if (!${SECRET_KEYS}.test(key)) shown.push(encodeURIComponent(key) + '=' + encodeURIComponent(value)); });
    return { route: cut < 0 ? hash : hash.slice(0, cut), query: shown.join('&') };
  }`;

/** A page of `title` holding `body`, its script given `shownAddress`. */
export function standInPage(title: string, body: string, script: string): string {
  return `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title>
<link rel="stylesheet" href="/fonts/fonts.css"></head>
<body style="padding:16px">
${body}
<script>
  ${SHOWN_ADDRESS}
${script}
</script>
</body></html>`;
}

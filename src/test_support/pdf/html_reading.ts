// Reads built report HTML the way a reader sees it: page by page, as plain text.
const ENTITIES: Record<string, string> = { '&amp;': '&', '&lt;': '<', '&gt;': '>', '&quot;': '"', '&#39;': "'" };

/** The markup of each page, in order. */
export function pagesOf(html: string): string[] {
  return html.split('<section class="page">').slice(1).map((p) => p.split('</section>')[0] ?? '');
}

/** The visible text of some markup: tags dropped, entities read, one line per block, blanks inside a line kept. */
export function visibleText(markup: string): string {
  return markup
    .replace(/<style[\s\S]*?<\/style>/g, '')
    .replace(/<br>|<\/div>|<\/tr>/g, '\n')
    .replace(/<\/t[hd]>/g, ' ')
    .replace(/<[^>]+>/g, '')
    .replace(/&(amp|lt|gt|quot|#39);/g, (e) => ENTITIES[e] ?? e)
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '')
    .join('\n');
}

/** The markup of each element carrying `data-<attribute>`, with the attribute's value. */
export function tagged(markup: string, attribute: string): { value: string; markup: string }[] {
  const found: { value: string; markup: string }[] = [];
  const pattern = new RegExp(`data-${attribute}="([^"]*)"`, 'g');
  const starts = [...markup.matchAll(pattern)];
  starts.forEach((m, i) => {
    const end = starts[i + 1]?.index ?? markup.length;
    found.push({ value: m[1] ?? '', markup: markup.slice(m.index ?? 0, end) });
  });
  return found;
}

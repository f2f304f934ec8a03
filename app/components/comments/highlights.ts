/** A run of comment text: plain, a mention ("@name") or a tag ("#word"). */
export interface TextRun {
  text: string;
  kind: 'plain' | 'mention' | 'tag';
}

// The sign and every character up to the next blank; a lone sign is plain text.
const highlighted = /[@#]\S+/g;

/**
 * Splits comment text into runs for drawing: every "@" or "#" with the non-blank characters
 * after it is a run of its own, also inside a word (an e-mail address). The runs joined give the
 * text back unchanged; nothing in it is read as markup.
 */
export function splitHighlights(text: string): TextRun[] {
  const runs: TextRun[] = [];
  let at = 0;
  for (const match of text.matchAll(highlighted)) {
    const start = match.index;
    if (start > at) runs.push({ text: text.slice(at, start), kind: 'plain' });
    runs.push({ text: match[0], kind: match[0].startsWith('@') ? 'mention' : 'tag' });
    at = start + match[0].length;
  }
  if (at < text.length) runs.push({ text: text.slice(at), kind: 'plain' });
  return runs;
}

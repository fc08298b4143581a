/** One run of tagged text: its text and the tags around it, outermost first. */
export interface TaggedRun {
  text: string;
  tags: string[];
}

/**
 * Splits a text with inline tags ("a <black>b</black> c") into runs. Only the names given are tags;
 * anything else, a closing tag that closes nothing among them, is text. An unclosed tag runs to the end.
 */
export function parseTaggedText(text: string, names: ReadonlySet<string>): TaggedRun[] {
  const runs: TaggedRun[] = [];
  const stack: string[] = [];
  const pattern = /<(\/?)([A-Za-z][\w-]*)>/g;
  let last = 0;
  const push = (piece: string) => {
    if (!piece) return;
    const prev = runs[runs.length - 1];
    if (prev && prev.tags.length === stack.length && prev.tags.every((t, i) => t === stack[i])) prev.text += piece;
    else runs.push({ text: piece, tags: [...stack] });
  };
  for (let m = pattern.exec(text); m; m = pattern.exec(text)) {
    const [whole, closing, name] = m;
    if (!names.has(name)) continue;
    if (closing) {
      const at = stack.lastIndexOf(name);
      if (at < 0) continue;
      push(text.slice(last, m.index));
      stack.splice(at, 1);
    } else {
      push(text.slice(last, m.index));
      stack.push(name);
    }
    last = m.index + whole.length;
  }
  push(text.slice(last));
  return runs;
}

// The styling tags a SubRip cue may carry (<b>, <i>, <u>, <font color>) turned into React
// elements. Cue text comes from a downloaded file: it never reaches the page as HTML, so every
// other tag (a script, an image) stays visible as the literal text it is and does nothing.
import type { ReactNode } from 'react';

type Styled = 'b' | 'i' | 'u' | 'font';

interface Open {
  readonly tag: Styled;
  readonly color: string | null;
  readonly children: ReactNode[];
}

const tagPattern = /<\s*(\/?)\s*([a-zA-Z]+)([^<>]*)>/g;
const colorAttr = /\bcolor\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+))/i;
// a hex colour or a colour name; anything else (an expression, a url) is not a colour
const safeColor = /^(#[0-9a-fA-F]{3,8}|[a-zA-Z]{3,20})$/;

const entities: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
};

function decodeEntities(text: string): string {
  return text.replace(/&(#\d{1,6}|#x[0-9a-fA-F]{1,6}|[a-zA-Z]+);/g, (whole, name: string) => {
    if (name.startsWith('#')) {
      const code =
        name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return entities[name.toLowerCase()] ?? whole;
  });
}

function isStyled(name: string): name is Styled {
  return name === 'b' || name === 'i' || name === 'u' || name === 'font';
}

function element(open: Open, key: number): ReactNode {
  switch (open.tag) {
    case 'b':
      return <b key={key}>{open.children}</b>;
    case 'i':
      return <i key={key}>{open.children}</i>;
    case 'u':
      return <u key={key}>{open.children}</u>;
    case 'font':
      return (
        <span key={key} style={open.color ? { color: open.color } : undefined}>
          {open.children}
        </span>
      );
  }
}

/** The cue's text as React nodes: styling tags applied, line breaks kept, everything else literal. */
export function cueMarkup(text: string): ReactNode[] {
  const root: Open = { tag: 'b', color: null, children: [] };
  const stack: Open[] = [root];
  let key = 0;
  const top = (): Open => stack[stack.length - 1];
  const addText = (raw: string): void => {
    if (!raw) return;
    const lines = decodeEntities(raw).split('\n');
    lines.forEach((line, i) => {
      if (i > 0) top().children.push(<br key={key++} />);
      if (line) top().children.push(line);
    });
  };

  let last = 0;
  for (const match of text.matchAll(tagPattern)) {
    const [whole, closing, rawName, attrs] = match;
    const name = rawName.toLowerCase();
    addText(text.slice(last, match.index));
    last = match.index + whole.length;
    if (!isStyled(name)) {
      addText(whole);
      continue;
    }
    if (!closing) {
      let color: string | null = null;
      if (name === 'font') {
        const found = colorAttr.exec(attrs);
        const value = found ? (found[1] ?? found[2] ?? found[3]).trim() : '';
        color = safeColor.test(value) ? value : null;
      }
      stack.push({ tag: name, color, children: [] });
      continue;
    }
    // a closing tag ends the nearest open one of its name; a stray one is dropped
    const at = stack.findLastIndex((o, i) => i > 0 && o.tag === name);
    if (at < 0) continue;
    while (stack.length > at) {
      const done = stack.pop()!;
      top().children.push(element(done, key++));
    }
  }
  addText(text.slice(last));
  while (stack.length > 1) {
    const done = stack.pop()!;
    top().children.push(element(done, key++));
  }
  return root.children;
}

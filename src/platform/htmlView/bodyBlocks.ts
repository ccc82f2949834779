// A service's HTML read into the few blocks the phone draws natively: lines of
// styled text and pictures. It goes through the page's allow-list on the way,
// and no HTML is ever handed to an engine, so nothing in a body can run, load a
// frame or navigate; a link is only an address that a tap may open.
import type { Parser as HtmlParser } from 'htmlparser2';
import { CLEAN_CONFIG, webAddress } from './page';

// Taken with require so that the phone's bundler picks the parser's CommonJS
// build: its module build re-exports namespaces (`export * as`), which the
// phone's Babel preset does not transform.
const { Parser } = require('htmlparser2') as { Parser: typeof HtmlParser };

export interface Span {
  text: string;
  bold: boolean;
  italic: boolean;
  underline: boolean;
  /** A web address a tap opens; null when the body gave none or one the cleaner refused. */
  link: string | null;
}

/** A line holds text outside any paragraph (the phone's editor writes its lines so). */
export type TextRole = 'line' | 'paragraph' | 'item' | 'h1' | 'h2' | 'h3' | 'h4' | 'h5' | 'h6';

export type BodyBlock =
  | { kind: 'text'; role: TextRole; spans: Span[]; depth: number; marker: string | null }
  | { kind: 'picture'; src: string; alt: string; link: string | null; depth: number };
// `depth` counts the lists a block sits in; an item's `marker` is its bullet or
// number, shown on its first block only.

interface Node {
  name: string;
  attrs: Record<string, string>;
  children: (Node | string)[];
}

const ALLOWED = new Set<string>(CLEAN_CONFIG.ALLOWED_TAGS);
const DROPPED = new Set<string>(CLEAN_CONFIG.FORBID_CONTENTS);
const BLOCKS = new Set(['p', 'div', 'ul', 'ol', 'li', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6']);

/**
 * Elements nested deeper than this are read as if they were not there (their
 * text stays): reading a body walks its tree, and a body of thousands of nested
 * tags must not exhaust the stack.
 */
const MAX_NESTING = 200;

function parse(html: string): Node {
  const root: Node = { name: '', attrs: {}, children: [] };
  const open: Node[] = [root];
  // past the limit: for each open element, whether it takes its content with it
  const ignored: boolean[] = [];
  let dropping = 0;
  const parser = new Parser(
    {
      onopentag(name, attrs) {
        if (open.length > MAX_NESTING) {
          const drops = DROPPED.has(name);
          ignored.push(drops);
          if (drops) dropping += 1;
          return;
        }
        const node: Node = { name, attrs, children: [] };
        open.at(-1)!.children.push(node);
        open.push(node);
      },
      onclosetag() {
        if (ignored.length > 0) {
          if (ignored.pop()) dropping -= 1;
        } else if (open.length > 1) open.pop();
      },
      ontext(text) {
        if (dropping === 0) open.at(-1)!.children.push(text);
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true },
  );
  parser.write(html);
  parser.end();
  return root;
}

interface Style {
  bold: boolean;
  italic: boolean;
  underline: boolean;
  link: string | null;
}

interface Frame {
  role: TextRole;
  depth: number;
}

class Reader {
  readonly blocks: BodyBlock[] = [];
  private spans: Span[] = [];
  private frame: Frame = { role: 'line', depth: 0 };
  /** The bullet or number of a list item that has not shown yet. */
  private marker: string | null = null;

  read(node: Node, style: Style): void {
    for (const child of node.children) {
      if (typeof child === 'string') this.text(child, style);
      else this.element(child, style);
    }
  }

  private element(node: Node, style: Style): void {
    const { name } = node;
    if (DROPPED.has(name)) return;
    // an element off the list leaves its content, as the browser's cleaner does
    if (!ALLOWED.has(name)) return this.read(node, style);
    if (name === 'br') return this.lineBreak(style);
    if (name === 'img') return this.picture(node, style);
    if (BLOCKS.has(name)) return this.block(node, style);
    this.read(node, styled(node, style));
  }

  private block(node: Node, style: Style): void {
    const { name } = node;
    const outer = this.frame;
    this.flush();
    if (name === 'ul' || name === 'ol') {
      const depth = outer.depth + 1;
      let n = 0;
      for (const child of node.children) {
        if (typeof child === 'string') {
          if (child.trim()) this.inFrame({ role: 'item', depth }, () => this.text(child, style));
          continue;
        }
        if (child.name === 'li') {
          n += 1;
          this.marker = name === 'ol' ? `${n}.` : '•';
          this.inFrame({ role: 'item', depth }, () => this.read(child, style));
          // an item with nothing in it still shows its bullet
          if (this.marker !== null) this.emitMarkerOnly(depth);
        } else this.inFrame({ role: 'item', depth }, () => this.element(child, style));
      }
      return;
    }
    if (name === 'li') {
      // an item outside any list reads as a paragraph
      this.inFrame(outer, () => this.read(node, style));
      return;
    }
    const role: TextRole = /^h[1-6]$/.test(name)
      ? (name as TextRole)
      : name === 'p' && outer.role !== 'item'
        ? 'paragraph'
        : outer.role;
    this.inFrame({ role, depth: outer.depth }, () =>
      this.read(node, role.startsWith('h') ? { ...style, bold: true } : style),
    );
  }

  private inFrame(frame: Frame, read: () => void): void {
    const outer = this.frame;
    this.frame = frame;
    read();
    this.flush();
    this.frame = outer;
  }

  private text(raw: string, style: Style): void {
    // white space collapses as on a page; a no-break space stays
    let text = raw.replace(/[ \t\n\r\f]+/g, ' ');
    const last = this.spans.at(-1)?.text ?? '';
    if (text.startsWith(' ') && (last === '' || last.endsWith(' ') || last.endsWith('\n'))) {
      text = text.slice(1);
    }
    if (text) this.push(text, style);
  }

  private lineBreak(style: Style): void {
    const last = this.spans.at(-1);
    if (last) last.text = last.text.replace(/ $/, '');
    this.push('\n', style);
  }

  private push(text: string, style: Style): void {
    const last = this.spans.at(-1);
    if (last && sameStyle(last, style)) last.text += text;
    else this.spans.push({ text, ...style });
  }

  private picture(node: Node, style: Style): void {
    const src = webAddress(node.attrs.src);
    // a picture without a usable source leaves no gap
    if (!src) return;
    this.flush();
    if (this.marker !== null) this.emitMarkerOnly(this.frame.depth);
    this.blocks.push({
      kind: 'picture',
      src,
      alt: node.attrs.alt ?? '',
      link: style.link,
      depth: this.frame.depth,
    });
  }

  private emitMarkerOnly(depth: number): void {
    this.blocks.push({ kind: 'text', role: 'item', spans: [], depth, marker: this.marker });
    this.marker = null;
  }

  private flush(): void {
    const spans = this.spans;
    this.spans = [];
    if (!spans.some((s) => s.text.trim() || s.text.includes('\n'))) return;
    const first = spans[0]!;
    first.text = first.text.replace(/^ /, '');
    const last = spans.at(-1)!;
    last.text = last.text.replace(/ $/, '');
    // a break that ends a block makes no line of its own, unless it is all there is
    const breaksOnly = spans.every((s) => /^\n*$/.test(s.text));
    if (breaksOnly) last.text = last.text.length > 1 ? last.text.slice(1) : ' ';
    else last.text = last.text.replace(/\n$/, '');
    const kept = spans.filter((s) => s.text !== '');
    const { role, depth } = this.frame;
    this.blocks.push({ kind: 'text', role, spans: kept, depth, marker: this.marker });
    this.marker = null;
  }

  end(): BodyBlock[] {
    this.flush();
    return this.blocks;
  }
}

function styled(node: Node, style: Style): Style {
  switch (node.name) {
    case 'b':
    case 'strong':
      return { ...style, bold: true };
    case 'i':
    case 'em':
      return { ...style, italic: true };
    case 'u':
      return { ...style, underline: true };
    case 'a':
      // a link whose address the cleaner refused is plain text
      return { ...style, link: webAddress(node.attrs.href) };
    default:
      return style;
  }
}

function sameStyle(span: Span, style: Style): boolean {
  return (
    span.bold === style.bold &&
    span.italic === style.italic &&
    span.underline === style.underline &&
    span.link === style.link
  );
}

/** The blocks of a body, cleaned against the page's allow-list. */
export function bodyBlocks(html: string): BodyBlock[] {
  const reader = new Reader();
  reader.read(parse(html), { bold: false, italic: false, underline: false, link: null });
  return reader.end();
}

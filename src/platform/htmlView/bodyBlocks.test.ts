/*
 * Checks `bodyBlocks` by writing each resulting block as one short string and comparing the list
 * with the expected one. Every table row gives a name, a body and those strings, so a wrong order,
 * depth, marker or style shows as a plain text difference. `short` alone decides how a block is
 * written, so a change to its format touches the expected strings of the whole table.
 */
import { bodyBlocks, type BodyBlock } from './bodyBlocks';

/** A block in short: role, depth, marker and text, with *bold*, _italic_, ~underline~ and [text](link). */
function short(block: BodyBlock): string {
  // Pictures have neither role, marker nor spans, so they return first; the check also narrows the
  // type for the lines below. The arrow part appears only for a picture inside a link.
  if (block.kind === 'picture') {
    return `picture ${block.depth} ${block.src}${block.link ? ` -> ${block.link}` : ''}`;
  }
  // Spans are joined with nothing between them, so the strings also show which span owns a space:
  // in "*ba *bốn" it belongs to the bold one.
  const text = block.spans
    .map((s) => {
      // The order of wrapping is part of the expected strings: bold is innermost, then italic,
      // underline and link, so bold italic text reads `_*e*_`, never `*_e_*`.
      let t = s.text;
      if (s.bold) t = `*${t}*`;
      if (s.italic) t = `_${t}_`;
      if (s.underline) t = `~${t}~`;
      if (s.link) t = `[${t}](${s.link})`;
      return t;
    })
    .join('');
  // Quoting makes line breaks and empty text visible. A null marker prints nothing, which tells an
  // item's first block, `item 1 1. "một"`, from its next one, `item 1 "tiếp"`.
  return `${block.role} ${block.depth}${block.marker ? ` ${block.marker}` : ''} ${JSON.stringify(text)}`;
}

describe('reading a body into blocks', () => {
  // The row with 5000 nested tags goes well past the parser's limit of 200. Tags beyond it are
  // skipped but their text stays, script content is still dropped there, and the closing tags must
  // balance so that "sau" ends up outside the bold.
  it.each<[string, string, string[]]>([
    ['plain text', 'Xin chào', ['line 0 "Xin chào"']],
    [
      'paragraphs with bold, italic and underline',
      '<p>a <b>b</b> <i>c</i> <u>d</u> <strong><em>e</em></strong></p><p>f</p>',
      ['paragraph 0 "a *b* _c_ ~d~ _*e*_"', 'paragraph 0 "f"'],
    ],
    [
      'white space collapses as on a page, a no-break space stays',
      '<p>\n  một   \t hai <b> ba </b> bốn&nbsp;&nbsp;năm  </p>',
      ['paragraph 0 "một hai *ba *bốn\u00a0\u00a0năm"'],
    ],
    ['entities are read', '<p>&lt;b&gt; &amp; &quot;x&quot; &#7843;</p>', ['paragraph 0 "<b> & \\"x\\" ả"']],
    [
      'breaks start new lines; a break ending a block adds none',
      '<p>một <br> hai<br></p><p><br></p><div>ba<br><br></div>',
      ['paragraph 0 "một\\nhai"', 'paragraph 0 " "', 'line 0 "ba\\n"'],
    ],
    [
      "the phone editor's lines",
      '<div>một</div><div>hai</div><div><br></div>',
      ['line 0 "một"', 'line 0 "hai"', 'line 0 " "'],
    ],
    [
      'lists with bullets, numbers and a nested list',
      '<ul><li>x<ul><li>y</li></ul></li><li></li></ul><ol><li><p>một</p><p>tiếp</p></li><li>hai</li></ol>',
      ['item 1 • "x"', 'item 2 • "y"', 'item 1 • ""', 'item 1 1. "một"', 'item 1 "tiếp"', 'item 1 2. "hai"'],
    ],
    ['headings are bold', '<h1>A</h1><h3>B <i>c</i></h3>', ['h1 0 "*A*"', 'h3 0 "*B *_*c*_"']],
    [
      'web links keep their address, others become plain text',
      '<a href=" https://a.test/x ">một</a> <a href="http://b.test">hai</a> <a href="mailto:a@b.c">ba</a> <a>bốn</a>',
      ['line 0 "[một](https://a.test/x) [hai](http://b.test) ba bốn"'],
    ],
    [
      'pictures with a web source stand on their own; others leave nothing',
      '<p>trước<img src="https://p.test/a.png">sau</p><img src="data:image/png;base64,AA"><img><img src="x.png">',
      ['paragraph 0 "trước"', 'picture 0 https://p.test/a.png', 'paragraph 0 "sau"'],
    ],
    [
      'a picture inside a link opens it',
      '<a href="https://a.test"><img src="https://p.test/a.png"></a>',
      ['picture 0 https://p.test/a.png -> https://a.test'],
    ],
    [
      'a list item that starts with a picture keeps its bullet',
      '<ul><li><img src="https://p.test/a.png"></li></ul>',
      ['item 1 • ""', 'picture 1 https://p.test/a.png'],
    ],
    [
      'elements off the list leave their text; dropped ones take it with them',
      '<table><tr><td>ô</td></tr></table><span style="color:red">s</span><script>x()</script><style>p{}</style>' +
        '<svg><text>t</text></svg><iframe>i</iframe><template>m</template><title>tt</title>',
      ['line 0 "ôs"'],
    ],
    [
      'a body nested thousands deep is read without running out of stack',
      `${'<b>'.repeat(5000)}x<script>y()</script><svg>z</svg>${'</b>'.repeat(5000)}<p>sau</p>`,
      ['line 0 "*x*"', 'paragraph 0 "sau"'],
    ],
    ['an empty body', '', []],
    ['only white space', ' \n <p>  </p> ', []],
  ])('%s', (_name, html, blocks) => {
    // The whole list is compared, so a block too many fails as well; the last two rows expect no
    // blocks at all.
    expect(bodyBlocks(html).map(short)).toEqual(blocks);
  });
});

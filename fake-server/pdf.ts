// A PDF of lines of Chinese text, written by hand: the font is named, not
// embedded, and each character is its own code point under the font's
// identity encoding, with a map back to Unicode, so a reader draws it in the
// system's own Chinese font and its text can be searched and read out.

const PAGE_WIDTH = 595;
const PAGE_HEIGHT = 842;
const MARGIN = 56;

/** One line of a page: its text and its size in points. */
export interface PdfLine {
  text: string;
  size?: number;
}

const hex4 = (code: number) => code.toString(16).toUpperCase().padStart(4, '0');

/** The text as the font's two-byte codes; a character beyond the basic plane would not fit in one and shows as "?". */
function encoded(text: string): string {
  return [...text].map((c) => hex4((c.codePointAt(0) ?? 0) > 0xffff ? 0x3f : c.codePointAt(0)!)).join('');
}

function toUnicodeMap(codes: number[]): string {
  const blocks: string[] = [];
  // A map's block holds at most a hundred characters.
  for (let i = 0; i < codes.length; i += 100) {
    const chunk = codes.slice(i, i + 100);
    blocks.push(`${chunk.length} beginbfchar\n${chunk.map((c) => `<${hex4(c)}> <${hex4(c)}>`).join('\n')}\nendbfchar`);
  }
  return [
    '/CIDInit /ProcSet findresource begin',
    '12 dict begin',
    'begincmap',
    '/CIDSystemInfo << /Registry (Adobe) /Ordering (UCS) /Supplement 0 >> def',
    '/CMapName /Adobe-Identity-UCS def',
    '/CMapType 2 def',
    '1 begincodespacerange\n<0000> <FFFF>\nendcodespacerange',
    ...blocks,
    'endcmap',
    'CMapName currentdict /CMap defineresource pop',
    'end',
    'end',
  ].join('\n');
}

/** A character's width in the font's thousandths of its size: the printable ASCII half, all else whole. */
const widthOf = (c: string) => (c >= ' ' && c <= '~' ? 500 : 1000);

/** The line cut into rows that fit the page's width between its margins. */
function wrapped({ text, size = 12 }: PdfLine): PdfLine[] {
  const rows: PdfLine[] = [];
  let row = '';
  let width = 0;
  for (const c of text) {
    const w = (widthOf(c) / 1000) * size;
    if (width + w > PAGE_WIDTH - 2 * MARGIN && row !== '') {
      rows.push({ text: row, size });
      row = '';
      width = 0;
    }
    row += c;
    width += w;
  }
  return [...rows, { text: row, size }];
}

/** A PDF of A4 pages, each a list of lines from the top, a line too long for the page going on in the next row. */
export function textPdf(pages: PdfLine[][]): Uint8Array {
  pages = pages.map((lines) => lines.flatMap(wrapped));
  const used = new Set<number>();
  for (const line of pages.flat()) for (const c of encoded(line.text).match(/.{4}/g) ?? []) used.add(parseInt(c, 16));
  const objects: string[] = [];
  const add = (object: string) => objects.push(object);
  add('<< /Type /Catalog /Pages 2 0 R >>');
  const kids = pages.map((_, i) => `${6 + i * 2} 0 R`).join(' ');
  add(`<< /Type /Pages /Kids [${kids}] /Count ${pages.length} >>`);
  add('<< /Type /Font /Subtype /Type0 /BaseFont /NotoSansCJKsc-Regular /Encoding /Identity-H /DescendantFonts [4 0 R] /ToUnicode 5 0 R >>');
  add(
    '<< /Type /Font /Subtype /CIDFontType2 /BaseFont /NotoSansCJKsc-Regular /CIDSystemInfo << /Registry (Adobe) /Ordering (Identity) /Supplement 0 >> ' +
      '/FontDescriptor << /Type /FontDescriptor /FontName /NotoSansCJKsc-Regular /Flags 4 /FontBBox [0 -120 1000 880] /ItalicAngle 0 /Ascent 880 /Descent -120 /CapHeight 700 /StemV 80 >> /DW 1000 /W [32 126 500] >>',
  );
  const cmap = toUnicodeMap([...used].sort((a, b) => a - b));
  add(`<< /Length ${new TextEncoder().encode(cmap).byteLength} >>\nstream\n${cmap}\nendstream`);
  pages.forEach((lines, i) => {
    let y = PAGE_HEIGHT - MARGIN;
    const content = lines
      .map(({ text, size = 12 }) => {
        y -= size * 1.8;
        return `BT /F1 ${size} Tf ${MARGIN} ${y} Td <${encoded(text)}> Tj ET`;
      })
      .join('\n');
    add(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${PAGE_WIDTH} ${PAGE_HEIGHT}] /Resources << /Font << /F1 3 0 R >> >> /Contents ${7 + i * 2} 0 R >>`,
    );
    add(`<< /Length ${content.length} >>\nstream\n${content}\nendstream`);
  });
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  const bytes = (text: string) => new TextEncoder().encode(text).byteLength;
  objects.forEach((object, i) => {
    offsets.push(bytes(body));
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = bytes(body);
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new TextEncoder().encode(body);
}

// Reads the text of a PDF file made by Kolvey's report generator, without a PDF library.
// Text in one of the standard fonts is written as WinAnsi (Windows-1252) byte codes; text
// in an embedded subset font as glyph codes with a ToUnicode map. Both come as hex strings
// in deflated content streams. One line of text per baseline.

import { constants, inflateSync } from 'node:zlib';

interface PdfObject {
  dictionary: string;
  stream: string | null;
}

function objects(bytes: Buffer): Map<number, PdfObject> {
  const text = bytes.toString('latin1');
  const found = new Map<number, PdfObject>();
  for (const match of text.matchAll(/(\d+) 0 obj\s*([\s\S]*?)endobj/g)) {
    const body = match[2];
    const start = body.indexOf('stream');
    if (start < 0) {
      found.set(Number(match[1]), { dictionary: body, stream: null });
      continue;
    }
    const dictionary = body.slice(0, start);
    let data = body.slice(start + 'stream'.length, body.lastIndexOf('endstream'));
    data = data.replace(/^\r?\n/, '');
    let raw = Buffer.from(data, 'latin1');
    if (/\/FlateDecode/.test(dictionary))
      raw = inflateSync(raw, { finishFlush: constants.Z_SYNC_FLUSH });
    found.set(Number(match[1]), { dictionary, stream: raw.toString('latin1') });
  }
  return found;
}

const hexToCodes = (hex: string): number[] => {
  const clean = hex.replace(/\s+/g, '');
  const codes: number[] = [];
  for (let i = 0; i < clean.length; i += 4)
    codes.push(parseInt(clean.slice(i, i + 4).padEnd(4, '0'), 16));
  return codes;
};

const hexToText = (hex: string): string => String.fromCharCode(...hexToCodes(hex));

/** The glyph-code-to-text map of a ToUnicode CMap. */
function toUnicode(cmap: string): Map<number, string> {
  const map = new Map<number, string>();
  for (const block of cmap.matchAll(/beginbfchar([\s\S]*?)endbfchar/g)) {
    for (const [, code, target] of block[1].matchAll(/<([0-9a-fA-F]+)>\s*<([0-9a-fA-F]+)>/g)) {
      map.set(parseInt(code, 16), hexToText(target));
    }
  }
  for (const block of cmap.matchAll(/beginbfrange([\s\S]*?)endbfrange/g)) {
    for (const [, lo, hi, rest] of block[1].matchAll(
      /<([0-9a-fA-F]+)>\s*<([0-9a-fA-F]+)>\s*(\[[^\]]*\]|<[0-9a-fA-F]+>)/g,
    )) {
      const first = parseInt(lo, 16);
      const last = parseInt(hi, 16);
      if (rest.startsWith('[')) {
        [...rest.matchAll(/<([0-9a-fA-F]+)>/g)].forEach(([, target], i) =>
          map.set(first + i, hexToText(target)),
        );
      } else {
        const base = hexToCodes(rest.slice(1, -1));
        for (let code = first; code <= last; code++) {
          map.set(
            code,
            String.fromCharCode(...base.slice(0, -1), base[base.length - 1] + code - first),
          );
        }
      }
    }
  }
  return map;
}

const winAnsi = new TextDecoder('windows-1252');

/** Turns a hex string shown in a font into its text. */
type Decoder = (hex: string) => string;

export function pdfText(bytes: Buffer): string {
  const all = objects(bytes);
  const decoders = new Map<number, Decoder>();
  const decoderOf = (font: number): Decoder => {
    if (!decoders.has(font)) {
      const dictionary = all.get(font)?.dictionary ?? '';
      const ref = /\/ToUnicode (\d+) 0 R/.exec(dictionary);
      if (!ref && /\/WinAnsiEncoding/.test(dictionary)) {
        decoders.set(font, (hex) => winAnsi.decode(Buffer.from(hex.replace(/\s+/g, ''), 'hex')));
      } else {
        const map = toUnicode(ref ? (all.get(Number(ref[1]))?.stream ?? '') : '');
        decoders.set(font, (hex) =>
          hexToCodes(hex)
            .map((code) => map.get(code) ?? '')
            .join(''),
        );
      }
    }
    return decoders.get(font)!;
  };
  // Resource names of the fonts, as the pages' font dictionaries give them.
  const fonts = new Map<string, number>();
  for (const { dictionary } of all.values()) {
    for (const [, name, ref] of dictionary.matchAll(/\/(F\d+) (\d+) 0 R/g))
      fonts.set(name, Number(ref));
  }
  // Each word is a text object of its own, placed by its text matrix. Words on one baseline
  // make one line; a gap wider than the word before it could fill (a column) reads as a
  // blank, so a label and its amount read "Balance $-200.00".
  const lines: { y: string; text: string; end: number }[] = [];
  for (const { dictionary, stream } of all.values()) {
    if (
      stream === null ||
      /\/Length1|\/Subtype|CMapName/.test(dictionary) ||
      !/\bBT\b/.test(stream)
    )
      continue;
    for (const [, block] of stream.matchAll(/\bBT\b([\s\S]*?)\bET\b/g)) {
      const [, x = '0', y = ''] = /([-\d.]+) ([-\d.]+) Tm/.exec(block) ?? [];
      let decode: Decoder = () => '';
      let size = 0;
      let word = '';
      for (const [, font, fontSize, hex] of block.matchAll(
        /\/(F\d+) ([\d.]+) Tf|<([0-9a-fA-F]*)>/g,
      )) {
        if (font) {
          decode = decoderOf(fonts.get(font) ?? -1);
          size = Number(fontSize);
        } else word += decode(hex);
      }
      const start = Number(x);
      const end = start + word.length * size;
      const last = lines[lines.length - 1];
      if (last && last.y === y) {
        last.text += (start > last.end && !last.text.endsWith(' ') ? ' ' : '') + word;
        last.end = end;
      } else lines.push({ y, text: word, end });
    }
  }
  return lines.map((line) => line.text.trim()).join('\n');
}

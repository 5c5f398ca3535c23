/**
 * Where a label's lines go: line breaking and line positions, with measuring left to the
 * caller, so it runs without a canvas. Coordinates are in the text's own box, y down, before
 * any padding; `y` is a line's baseline.
 */

export type TextAlign = 'left' | 'center' | 'right';

export interface TextLayoutInput {
  text: string;
  /** Advance width of a run of text in the label's font. */
  measure: (text: string) => number;
  /** The drawn width of a whole line (ink may reach past the advance); `measure` when absent. */
  lineWidth?: (text: string) => number;
  /** Lines are broken to fit this width; 0 or less: only at newlines. */
  wrapWidth: number;
  align: TextAlign;
  /** Distance from one baseline to the next; 0 or less: the font's height. */
  lineHeight: number;
  /** The font's ascent and descent above and below the baseline. */
  ascent: number;
  descent: number;
  /** The outline's full stroke width: half of it lies outside the glyphs. */
  strokeWidth: number;
}

export interface LaidLine {
  text: string;
  x: number;
  y: number;
  width: number;
}

export interface TextLayout {
  lines: LaidLine[];
  width: number;
  height: number;
}

const NEWLINE = /\r\n|\r|\n/;

function isSpace(ch: string | undefined): boolean {
  return (
    ch === ' ' || ch === '\t' || ch === '\u3000' || (ch !== undefined && ch >= '\u2000' && ch <= '\u200a')
  );
}

function trimRight(s: string): string {
  let i = s.length;
  while (i > 0 && isSpace(s[i - 1])) i--;
  return s.slice(0, i);
}

/** Words and single spaces; a hyphen ends a word so a line may break after it. */
function tokens(paragraph: string): string[] {
  const out: string[] = [];
  let word = '';
  for (let i = 0; i < paragraph.length; i++) {
    const ch = paragraph[i]!;
    if (isSpace(ch)) {
      if (word) out.push(word);
      out.push(ch);
      word = '';
      continue;
    }
    word += ch;
    if (
      (ch === '-' || ch === '\u2010' || ch === '\u2013' || ch === '\u2014') &&
      !isSpace(paragraph[i + 1]) &&
      i + 1 < paragraph.length
    ) {
      out.push(word);
      word = '';
    }
  }
  if (word) out.push(word);
  return out;
}

/**
 * Greedy line filling: a word that does not fit starts a new line, a word wider than the
 * whole width is broken between characters, spaces at a line's end are dropped.
 */
export function breakLines(text: string, measure: (t: string) => number, wrapWidth: number): string[] {
  const paragraphs = text.split(NEWLINE);
  if (!(wrapWidth > 0)) return paragraphs;
  const lines: string[] = [];
  const widths = new Map<string, number>();
  const width = (t: string): number => {
    let w = widths.get(t);
    if (w === undefined) widths.set(t, (w = measure(t)));
    return w;
  };
  for (const paragraph of paragraphs) {
    const first = lines.length;
    let line = '';
    let used = 0;
    const push = (): void => {
      lines.push(trimRight(line));
      line = '';
      used = 0;
    };
    // Spaces leading a paragraph are kept (indents); leading a wrapped line they are dropped.
    let keepLeadingSpace = true;
    for (const tok of tokens(paragraph)) {
      const w = width(tok);
      if (w > wrapWidth) {
        if (line) push();
        // Code points, so a character outside the basic plane is never cut in two.
        for (const ch of tok) {
          const cw = width(ch);
          if (line && used + cw > wrapWidth) push();
          line += ch;
          used += cw;
        }
        keepLeadingSpace = false;
        continue;
      }
      if (used + w > wrapWidth && line) {
        push();
        keepLeadingSpace = false;
      }
      if (line || !isSpace(tok) || keepLeadingSpace) {
        line += tok;
        used += w;
      }
    }
    const last = trimRight(line);
    // An empty paragraph still takes its line; spaces left over after a break make none.
    if (last || lines.length === first) lines.push(last);
  }
  return lines;
}

/** Lines broken and placed: each at its alignment within the widest line, the outline's half-width in from the edge. */
export function layoutText(input: TextLayoutInput): TextLayout {
  const { measure, align, strokeWidth } = input;
  const lineWidth = input.lineWidth ?? measure;
  const texts = breakLines(input.text, measure, input.wrapWidth);
  const fontHeight = input.ascent + input.descent;
  const lineHeight = input.lineHeight > 0 ? input.lineHeight : fontHeight;
  const widths = texts.map((t) => (t ? lineWidth(t) : 0));
  const maxWidth = widths.reduce((a, b) => Math.max(a, b), 0);
  const half = strokeWidth / 2;
  // A line taller than the font centres its glyphs in the extra room.
  const shift = Math.max(0, (lineHeight - fontHeight) / 2);
  const lines = texts.map((text, i) => {
    const spare = maxWidth - widths[i]!;
    const offset = align === 'right' ? spare : align === 'center' ? spare / 2 : 0;
    return { text, width: widths[i]!, x: half + offset, y: half + i * lineHeight + input.ascent + shift };
  });
  return {
    lines,
    width: maxWidth + strokeWidth,
    height: Math.max(lineHeight, fontHeight + strokeWidth) + (texts.length - 1) * lineHeight,
  };
}

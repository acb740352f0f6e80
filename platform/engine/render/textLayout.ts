/** Width of a text at a font size, in design units. */
export type TextMeasure = (text: string, fontSize: number, fontFamily: string, bold?: boolean) => number;

/** CJK, full-width forms and emoji take a full em; everything else half of one. */
function isWide(code: number): boolean {
  return (
    (code >= 0x1100 && code <= 0x115f) ||
    (code >= 0x2e80 && code <= 0xa4cf) ||
    (code >= 0xac00 && code <= 0xd7a3) ||
    (code >= 0xf900 && code <= 0xfaff) ||
    (code >= 0xfe30 && code <= 0xfe4f) ||
    (code >= 0xff00 && code <= 0xff60) ||
    (code >= 0xffe0 && code <= 0xffe6) ||
    code >= 0x1f300
  );
}

/** Deterministic width without any font: used headless, so layouts are the same on every machine. */
export const approximateMeasure: TextMeasure = (text, fontSize) => {
  let em = 0;
  for (const ch of text) em += isWide(ch.codePointAt(0)!) ? 1 : 0.5;
  return em * fontSize;
};

export interface TextLayout {
  lines: string[];
  /** Width of the widest line. */
  width: number;
  /** Lines times line height. */
  height: number;
}

export interface TextLayoutOptions {
  fontSize: number;
  lineHeight: number;
  fontFamily: string;
  bold?: boolean;
  /** Wrap to this width; none keeps each source line whole. */
  maxWidth?: number;
  measure: TextMeasure;
}

/**
 * Breaks at newlines and, when wrapping, at blanks; a word wider than the
 * line is broken between characters. Text without blanks (CJK) breaks
 * between any two characters.
 */
export function layoutText(text: string, o: TextLayoutOptions): TextLayout {
  const measure = (s: string): number => o.measure(s, o.fontSize, o.fontFamily, o.bold);
  const lines: string[] = [];
  for (const para of text.split(/\r?\n/)) {
    if (o.maxWidth === undefined || !(o.maxWidth > 0)) {
      lines.push(para);
      continue;
    }
    wrapParagraph(para, o.maxWidth, measure, lines);
  }
  let width = 0;
  for (const l of lines) width = Math.max(width, measure(l));
  return { lines, width, height: lines.length * o.lineHeight };
}

function wrapParagraph(para: string, maxWidth: number, measure: (s: string) => number, out: string[]): void {
  if (para === "") {
    out.push("");
    return;
  }
  // Tokens: runs of non-blank latin text stay together, wide characters stand alone.
  const tokens = para.match(/\s+|[^\s\u1100-\u115f\u2e80-\ua4cf\uac00-\ud7a3\uf900-\ufaff\uff00-\uff60]+|./gsu) ?? [];
  let line = "";
  for (const tok of tokens) {
    const candidate = line + tok;
    if (measure(candidate) <= maxWidth) {
      line = candidate;
      continue;
    }
    if (/^\s+$/.test(tok)) {
      // A blank at a break is dropped.
      if (line !== "") out.push(line);
      line = "";
      continue;
    }
    if (line !== "") {
      out.push(line.replace(/\s+$/, ""));
      line = "";
    }
    if (measure(tok) <= maxWidth) {
      line = tok;
      continue;
    }
    for (const ch of tok) {
      if (line !== "" && measure(line + ch) > maxWidth) {
        out.push(line);
        line = "";
      }
      line += ch;
    }
  }
  out.push(line.replace(/\s+$/, ""));
}

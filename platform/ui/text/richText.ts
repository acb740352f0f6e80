// Small markup for rich text: [b]..[/b], [color=#rrggbb]..[/color], [size=N]..[/size], [br] and newlines.

export interface TextRun {
  text: string;
  bold: boolean;
  color: string | null;
  size: number | null;
}

/** Lines of runs; a run inherits every style still open where it starts. */
export type RichLines = TextRun[][];

/**
 * The argument group is undefined for "[b]" but an empty string for "[b=]", a difference applyTag
 * relies on. Names outside the four, such as "[i]", never match and stay in the text.
 */
const TAG = /\[(\/?)(b|color|size|br)(?:=([^\]]*))?\]/gi;

/**
 * Bold is a nesting depth; colours and sizes are stacks whose last entry is in force, so closing
 * an inner tag brings back the outer value.
 */
interface Style {
  bold: number;
  colors: string[];
  sizes: number[];
}

export function parseRichText(source: string): RichLines {
  // Starts with one open line, so an empty source gives a single line without runs.
  const lines: RichLines = [[]];
  const style: Style = { bold: 0, colors: [], sizes: [] };
  const push = (text: string, at: Style) => {
    const parts = text.split("\n");
    parts.forEach((part, i) => {
      // Each newline opens a line even when no text follows: "a\n\nb" gives three lines, the
      // middle one empty.
      if (i > 0) lines.push([]);
      if (part === "") return;
      lines[lines.length - 1].push({
        text: part,
        bold: at.bold > 0,
        color: at.colors.at(-1) ?? null,
        size: at.sizes.at(-1) ?? null,
      });
    });
  };
  let last = 0;
  for (const m of source.matchAll(TAG)) {
    const [whole, closing, rawName, arg] = m;
    const name = rawName.toLowerCase();
    const at = m.index ?? 0;
    // Copied before applyTag changes the stacks, because the text ahead of the tag belongs to the
    // old style.
    const before: Style = { bold: style.bold, colors: [...style.colors], sizes: [...style.sizes] };
    // Leaving last where it was lets the rejected tag join the next pushed text as literal
    // characters.
    if (!applyTag(style, name, closing === "/", arg)) continue;
    push(source.slice(last, at), before);
    if (name === "br") lines.push([]);
    last = at + whole.length;
  }
  push(source.slice(last), style);
  return lines;
}

/** Applies a tag to the open styles; false keeps the tag as literal text. */
function applyTag(style: Style, name: string, closing: boolean, arg: string | undefined): boolean {
  if (name === "br") return !closing && arg === undefined;
  if (name === "b") {
    if (arg !== undefined) return false;
    if (!closing) style.bold++;
    else if (style.bold > 0) style.bold--;
    else return false;
    return true;
  }
  if (closing) {
    // Closing looks only at the tag's own stack, so overlapping tags like
    // "[b][color=#f00]x[/b]y[/color]" work: y is red and not bold.
    const stack = name === "color" ? style.colors : style.sizes;
    if (arg !== undefined || stack.length === 0) return false;
    stack.pop();
    return true;
  }
  if (name === "color") {
    if (!arg || !/^#?[0-9a-f]{3,8}$/i.test(arg)) return false;
    style.colors.push(arg.startsWith("#") ? arg : "#" + arg);
    return true;
  }
  const size = Number(arg);
  if (!arg || !Number.isFinite(size) || size <= 0) return false;
  style.sizes.push(size);
  return true;
}

/** The text without markup, lines joined by "\n". */
export function plainText(lines: RichLines): string {
  return lines.map((l) => l.map((r) => r.text).join("")).join("\n");
}

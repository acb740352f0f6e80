import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve, sep } from "node:path";

/** One import of a file: what it names, and whether it brings in types only. */
export interface ImportRef {
  spec: string;
  typeOnly: boolean;
}

type Token = { kind: "word" | "string" | "punct"; text: string };

const WORD = /[A-Za-z0-9_$]/;
// After these a slash starts a regular expression, not a division.
const REGEX_BEFORE = new Set(["(", ",", "=", ":", "[", "!", "&", "|", "?", "{", "}", ";", "+", "-", "*", "%", "<", ">", "~", "^", "return", "typeof", "case", "do", "else", "in", "of", "void", "yield", "await"]);

/** Words, strings and punctuation of a source text, with comments and template texts left out. */
function tokens(text: string): Token[] {
  const out: Token[] = [];
  let i = 0;
  const n = text.length;
  while (i < n) {
    const c = text[i]!;
    if (c === "/" && text[i + 1] === "/") {
      while (i < n && text[i] !== "\n") i++;
    } else if (c === "/" && text[i + 1] === "*") {
      const end = text.indexOf("*/", i + 2);
      i = end < 0 ? n : end + 2;
    } else if (c === '"' || c === "'") {
      let j = i + 1;
      let s = "";
      while (j < n && text[j] !== c && text[j] !== "\n") {
        if (text[j] === "\\") j++;
        s += text[j] ?? "";
        j++;
      }
      out.push({ kind: "string", text: s });
      i = j + 1;
    } else if (c === "`") {
      i = skipTemplate(text, i + 1);
      out.push({ kind: "punct", text: "`" });
    } else if (c === "/") {
      const prev = out[out.length - 1];
      if (prev === undefined || REGEX_BEFORE.has(prev.text)) {
        let j = i + 1;
        let inClass = false;
        while (j < n && text[j] !== "\n") {
          const d = text[j];
          if (d === "\\") j++;
          else if (d === "[") inClass = true;
          else if (d === "]") inClass = false;
          else if (d === "/" && !inClass) break;
          j++;
        }
        i = j + 1;
        out.push({ kind: "punct", text: "/re/" });
      } else {
        out.push({ kind: "punct", text: c });
        i++;
      }
    } else if (WORD.test(c)) {
      let j = i;
      while (j < n && WORD.test(text[j]!)) j++;
      out.push({ kind: "word", text: text.slice(i, j) });
      i = j;
    } else if (/\s/.test(c)) {
      i++;
    } else {
      out.push({ kind: "punct", text: c });
      i++;
    }
  }
  return out;
}

/** Index just past the template literal whose text starts at `i`, nested expressions included. */
function skipTemplate(text: string, i: number): number {
  while (i < text.length) {
    const c = text[i];
    if (c === "\\") i += 2;
    else if (c === "`") return i + 1;
    else if (c === "$" && text[i + 1] === "{") {
      let depth = 1;
      i += 2;
      while (i < text.length && depth > 0) {
        const d = text[i];
        if (d === "{") depth++;
        else if (d === "}") depth--;
        else if (d === "`") {
          i = skipTemplate(text, i + 1) - 1;
        } else if (d === '"' || d === "'") {
          i++;
          while (i < text.length && text[i] !== d) i += text[i] === "\\" ? 2 : 1;
        }
        i++;
      }
    } else i++;
  }
  return i;
}

/** Static, side-effect, re-export, dynamic and require imports of a source text; fixture texts
 * inside strings and comments are not imports. */
export function importsOf(text: string): ImportRef[] {
  const t = tokens(text);
  const found: ImportRef[] = [];
  for (let k = 0; k < t.length; k++) {
    const tok = t[k]!;
    if (tok.kind !== "word") continue;
    const prev = t[k - 1];
    // `x.import`, `obj.require` are not imports.
    if (prev?.text === ".") continue;
    const next = t[k + 1];
    if ((tok.text === "import" || tok.text === "require") && next?.text === "(") {
      const arg = t[k + 2];
      if (arg?.kind === "string" && (t[k + 3]?.text === ")" || t[k + 3]?.text === ",")) found.push({ spec: arg.text, typeOnly: false });
      continue;
    }
    if (tok.text !== "import" && tok.text !== "export") continue;
    // `import.meta` is no import.
    if (next?.text === ".") continue;
    if (tok.text === "import" && next?.kind === "string") {
      found.push({ spec: next.text, typeOnly: false });
      continue;
    }
    const typeOnly = next?.text === "type" && t[k + 2]?.text !== "=";
    // A clause ends at `from "x"`; a declaration (`export const`, `import x = ...`) has none.
    if (tok.text === "export" && next?.text !== "{" && next?.text !== "*" && !(next?.text === "type" && (t[k + 2]?.text === "{" || t[k + 2]?.text === "*"))) continue;
    let j = k + 1;
    let depth = 0;
    for (; j < t.length && j < k + 400; j++) {
      const x = t[j]!;
      if (x.text === "{") depth++;
      else if (x.text === "}") depth--;
      else if (depth === 0 && (x.text === ";" || x.text === "=" || x.text === "(")) break;
      else if (depth === 0 && x.text === "from" && t[j + 1]?.kind === "string") {
        found.push({ spec: t[j + 1]!.text, typeOnly });
        break;
      }
    }
  }
  return found;
}

const EXTENSIONS = [".ts", ".tsx", ".d.ts", ".mts", ".js", ".mjs", ".json"];

/** The file a relative import lands on, or undefined for a package or an unknown path. */
export function resolveImport(fromFile: string, spec: string): string | undefined {
  if (!spec.startsWith(".")) return undefined;
  const base = resolve(dirname(fromFile), spec.replace(/\?.*$/, ""));
  const candidates = [base, ...EXTENSIONS.map((e) => base + e), ...EXTENSIONS.map((e) => join(base, "index" + e))];
  for (const c of candidates) if (existsSync(c) && statSync(c).isFile()) return c;
  return undefined;
}

const SOURCE = /\.(ts|tsx|mts|cts|js|mjs|cjs)$/;

/** Every source file below `dir`, hidden folders and node_modules left out. */
export function sourceFiles(dir: string): string[] {
  const out: string[] = [];
  if (!existsSync(dir)) return out;
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    if (e.name === "node_modules" || e.name.startsWith(".")) continue;
    const p = join(dir, e.name);
    if (e.isDirectory()) out.push(...sourceFiles(p));
    else if (SOURCE.test(e.name)) out.push(p);
  }
  return out;
}

export interface Edge {
  from: string;
  to: string;
  spec: string;
  typeOnly: boolean;
}

/** Import edges between project files, paths relative to `root` with forward slashes. */
export function importEdges(root: string, files: readonly string[], read: (f: string) => string = (f) => readFileSync(f, "utf8")): Edge[] {
  const rel = (p: string) => relative(root, p).split(sep).join("/");
  const edges: Edge[] = [];
  for (const f of files) {
    for (const ref of importsOf(read(f))) {
      const target = resolveImport(f, ref.spec);
      if (target !== undefined) edges.push({ from: rel(f), to: rel(target), spec: ref.spec, typeOnly: ref.typeOnly });
    }
  }
  return edges;
}

/** The import circles among the edges: each strongly connected set of two or more files (or a
 * file importing itself), files sorted, largest set first. */
export function importCircles(edges: readonly Edge[]): string[][] {
  const next = new Map<string, string[]>();
  for (const e of edges) {
    if (!next.has(e.from)) next.set(e.from, []);
    if (!next.has(e.to)) next.set(e.to, []);
    next.get(e.from)!.push(e.to);
  }
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const onStack = new Set<string>();
  const stack: string[] = [];
  const circles: string[][] = [];
  let counter = 0;
  // Iterative Tarjan: the graph is deep enough to strain the call stack.
  for (const start of next.keys()) {
    if (index.has(start)) continue;
    const work: Array<{ node: string; i: number }> = [{ node: start, i: 0 }];
    index.set(start, counter);
    low.set(start, counter++);
    stack.push(start);
    onStack.add(start);
    while (work.length > 0) {
      const top = work[work.length - 1]!;
      const outs = next.get(top.node)!;
      if (top.i < outs.length) {
        const w = outs[top.i++]!;
        if (!index.has(w)) {
          index.set(w, counter);
          low.set(w, counter++);
          stack.push(w);
          onStack.add(w);
          work.push({ node: w, i: 0 });
        } else if (onStack.has(w)) low.set(top.node, Math.min(low.get(top.node)!, index.get(w)!));
        continue;
      }
      work.pop();
      const parent = work[work.length - 1];
      if (parent !== undefined) low.set(parent.node, Math.min(low.get(parent.node)!, low.get(top.node)!));
      if (low.get(top.node) === index.get(top.node)) {
        const set: string[] = [];
        let w: string;
        do {
          w = stack.pop()!;
          onStack.delete(w);
          set.push(w);
        } while (w !== top.node);
        if (set.length > 1 || outs.includes(top.node)) circles.push(set.sort());
      }
    }
  }
  return circles.sort((a, b) => b.length - a.length || a[0]!.localeCompare(b[0]!));
}

/**
 * Rich-text markup: `<color=C>…</c>` (also `</color>`), `<b>…</b>`, `<size=N>…</size>` and
 * `<outline color=C width=N>…</outline>`, with spaces allowed before `>`. Tags nest; an unknown or malformed tag,
 * or a closing tag with nothing open to close, stays in the text as written.
 */

/** An outline around glyphs. */
export interface RichOutline {
  color: string;
  width: number;
}

/** The style of one run of text; null fields take the component's defaults. */
export interface RichStyle {
  color: string | null;
  bold: boolean;
  size: number | null;
  outline: RichOutline | null;
}

/** A run of text in one style. */
export interface RichSegment {
  text: string;
  style: RichStyle;
}

const NAMED_COLORS: Readonly<Record<string, string>> = {
  black: "#000000",
  white: "#ffffff",
  red: "#ff0000",
  green: "#00ff00",
  blue: "#0000ff",
  yellow: "#ffff00",
  orange: "#ffa500",
  gray: "#808080",
  grey: "#808080",
  cyan: "#00ffff",
  magenta: "#ff00ff",
};

/** A colour value of the markup ("#RGB", "#RRGGBB", "#RRGGBBAA" or a colour name) as CSS hex, or null. */
export function parseMarkupColor(v: string): string | null {
  if (/^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.test(v)) return v.toLowerCase();
  return NAMED_COLORS[v.toLowerCase()] ?? null;
}

type Open =
  | { kind: "color"; color: string }
  | { kind: "b" }
  | { kind: "size"; size: number }
  | { kind: "outline"; outline: RichOutline };
type Tag = { open: Open } | { close: Open["kind"] };

function parseOutlineAttrs(attrs: string): RichOutline | null {
  let color = "#000000";
  let width = 1;
  const re = /\s+(color|width)\s*=\s*([^\s>]+)/gy;
  let m: RegExpExecArray | null = re.exec(attrs);
  let consumed = 0;
  while (m) {
    consumed = re.lastIndex;
    const value = m[2] ?? "";
    if (m[1] === "color") {
      const c = parseMarkupColor(value);
      if (c === null) return null;
      color = c;
    } else {
      const w = Number(value);
      if (!Number.isFinite(w) || w < 0) return null;
      width = w;
    }
    m = re.exec(attrs);
  }
  return consumed === attrs.length ? { color, width } : null;
}

/** Reads the tag text between `<` and `>` (exclusive), or null when it is not a tag of the markup. */
function parseTag(body: string): Tag | null {
  const t = body.replace(/\s+$/, "");
  let m = /^color\s*=\s*(\S+)$/.exec(t);
  if (m) {
    const color = parseMarkupColor(m[1] ?? "");
    return color === null ? null : { open: { kind: "color", color } };
  }
  if (t === "b") return { open: { kind: "b" } };
  m = /^size\s*=\s*(\d+(?:\.\d+)?)$/.exec(t);
  if (m) {
    const size = Number(m[1]);
    return size > 0 ? { open: { kind: "size", size } } : null;
  }
  m = /^outline((?:\s+\w+\s*=\s*[^\s>]+)*)$/.exec(t);
  if (m) {
    const outline = parseOutlineAttrs(m[1] ?? "");
    return outline === null ? null : { open: { kind: "outline", outline } };
  }
  if (t === "/c" || t === "/color") return { close: "color" };
  if (t === "/b" || t === "/size" || t === "/outline") return { close: t.slice(1) as Open["kind"] };
  return null;
}

function styleOf(stack: readonly Open[]): RichStyle {
  const style: RichStyle = { color: null, bold: false, size: null, outline: null };
  for (const o of stack) {
    if (o.kind === "color") style.color = o.color;
    else if (o.kind === "b") style.bold = true;
    else if (o.kind === "size") style.size = o.size;
    else style.outline = o.outline;
  }
  return style;
}

/** Parses markup into lines (split at "\n") of styled segments; empty lines are empty arrays. */
export function parseRichText(src: string): RichSegment[][] {
  const lines: RichSegment[][] = [[]];
  const stack: Open[] = [];
  let text = "";
  const flush = (): void => {
    if (text === "") return;
    lines[lines.length - 1]?.push({ text, style: styleOf(stack) });
    text = "";
  };
  let i = 0;
  while (i < src.length) {
    const ch = src[i] ?? "";
    if (ch === "\n") {
      flush();
      lines.push([]);
      i++;
      continue;
    }
    if (ch === "<") {
      const end = src.indexOf(">", i + 1);
      const inner = end < 0 ? "" : src.slice(i + 1, end);
      const tag = end < 0 || inner.includes("<") || inner.includes("\n") ? null : parseTag(inner);
      if (tag && "open" in tag) {
        flush();
        stack.push(tag.open);
        i = end + 1;
        continue;
      }
      if (tag) {
        const at = stack.map((o) => o.kind).lastIndexOf(tag.close);
        if (at >= 0) {
          flush();
          stack.splice(at, 1);
          i = end + 1;
          continue;
        }
      }
    }
    text += ch;
    i++;
  }
  flush();
  return lines;
}

/** Parses the text of an env file into its keys and values (first definition of a key wins). */
export function parseEnvText(text: string): Map<string, string> {
  const map = new Map<string, string>();
  for (const rawLine of text.split('\n')) {
    const line = stripComment(rawLine);
    const eq = line.indexOf('=');
    if (eq < 0) continue;
    // "export" is a shell prefix only when blanks part it from the name: "exported_flag" is a name.
    const key = line
      .slice(0, eq)
      .replace(/^\s*export\s+(?=\S)/, '')
      .trim();
    if (key === '' || map.has(key)) continue;
    map.set(key, parseValue(line.slice(eq + 1).trim(), map));
  }
  return map;
}

/**
 * Removes a "#" and what follows when no quote character follows the "#" on that line: the first
 * "#" after the line's last quote, so a quoted "#" stays and a comment after a quoted value goes.
 */
function stripComment(line: string): string {
  const lastQuote = Math.max(line.lastIndexOf('"'), line.lastIndexOf("'"));
  const hash = line.indexOf('#', lastQuote + 1);
  return hash < 0 ? line : line.slice(0, hash);
}

/**
 * A value that opens with a quote and closes it before a comment ("#" with quotes in it, which the
 * line rule keeps): the quoted part alone.
 */
function quotedBeforeComment(value: string): string {
  const quote = value[0];
  if (quote !== '"' && quote !== "'") return value;
  for (let i = 1; i < value.length; i++) {
    if (value[i] === '\\') {
      i++;
      continue;
    }
    if (value[i] !== quote) continue;
    const rest = value.slice(i + 1).trim();
    return rest === '' || rest.startsWith('#') ? value.slice(0, i + 1) : value;
  }
  return value;
}

function parseValue(text: string, defined: Map<string, string>): string {
  const value = quotedBeforeComment(text);
  if (value.length >= 2 && value.startsWith("'") && value.endsWith("'")) {
    return value.slice(1, -1).replace(/\\'/g, "'");
  }
  if (value.length >= 2 && value.startsWith('"') && value.endsWith('"')) {
    const inner = value.slice(1, -1).replace(/\\"/g, '"').replace(/\\n/g, '\n');
    return expand(inner, defined);
  }
  const hash = value.indexOf('#');
  const bare = hash >= 0 ? value.slice(0, hash).trim() : value;
  return expand(bare, defined);
}

/** Replaces $NAME and ${NAME} by earlier keys' values (nothing when undefined); "\$" keeps a literal "$". */
function expand(value: string, defined: Map<string, string>): string {
  return value.replace(
    /(\\?)\$(?:\{([A-Za-z_][A-Za-z0-9_]*)\}|([A-Za-z_][A-Za-z0-9_]*))/g,
    (whole: string, escape: string, braced: string | undefined, plain: string | undefined) => {
      if (escape) return whole.slice(1);
      return defined.get((braced ?? plain) as string) ?? '';
    },
  );
}

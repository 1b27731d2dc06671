/** Parses the text of an env file into its keys and values (first definition of a key wins). */
export function parseEnvText(text: string): Map<string, string> {
  const map = new Map<string, string>();
  for (const rawLine of text.split('\n')) {
    const line = stripComment(rawLine);
    const eq = line.indexOf('=');
    if (eq < 0) continue;
    const key = line
      .slice(0, eq)
      .replace(/^\s*export\s?/, '')
      .trim();
    if (key === '' || map.has(key)) continue;
    map.set(key, parseValue(line.slice(eq + 1).trim(), map));
  }
  return map;
}

/** Removes a "#" and what follows when no quote character follows the "#" on that line. */
function stripComment(line: string): string {
  const hash = line.indexOf('#');
  if (hash < 0) return line;
  const rest = line.slice(hash + 1);
  if (rest.includes('"') || rest.includes("'")) return line;
  return line.slice(0, hash);
}

function parseValue(value: string, defined: Map<string, string>): string {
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

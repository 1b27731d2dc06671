/** Case variants of a JSON key: camelCase, kebab-case, snake_case, PascalCase (duplicates and the key itself left out). */
export function jsonKeyVariants(key: string): string[] {
  const camel = toCamelCase(key);
  const kebab = toKebabCase(key);
  const snake = kebab.replaceAll('-', '_');
  const pascal = camel === '' ? '' : upperFirst(camel);
  const result: string[] = [];
  // This order is the search order of `readJsonValue`, so a record holding both `subTotal` and
  // `sub_total` answers with the camelCase one.
  for (const form of [camel, kebab, snake, pascal]) {
    if (form === key || result.includes(form)) continue;
    result.push(form);
  }
  return result;
}

function upperFirst(text: string): string {
  const [first = '', ...rest] = Array.from(text);
  return first.toUpperCase() + rest.join('');
}

function lowerFirst(text: string): string {
  const [first = '', ...rest] = Array.from(text);
  return first.toLowerCase() + rest.join('');
}

/**
 * Only the first letter of each piece changes, so inner capitals survive: "SKUCode" becomes
 * "sKUCode", not "skuCode".
 */
function toCamelCase(key: string): string {
  const pieces = key.split(/[-_ ]+/).filter((piece) => piece !== '');
  return pieces.map((piece, index) => (index === 0 ? lowerFirst(piece) : upperFirst(piece))).join('');
}

/**
 * The first test rules out digits and signs, whose upper and lower forms are equal.
 */
function isUpperLetter(ch: string): boolean {
  return ch !== ch.toLowerCase() && ch === ch.toUpperCase();
}

function isLowerLetter(ch: string): boolean {
  return ch !== ch.toUpperCase();
}

function isAsciiDigit(ch: string): boolean {
  return ch >= '0' && ch <= '9' && ch.length === 1;
}

function toKebabCase(key: string): string {
  const chars = Array.from(key);
  let out = '';
  chars.forEach((ch, i) => {
    if (ch === '_' || ch === ' ') {
      out += '-';
      return;
    }
    if (i > 0 && isUpperLetter(ch)) {
      const before = chars[i - 1];
      const after = i + 1 < chars.length ? chars[i + 1] : undefined;
      // A capital opens a word after a lower-case letter or digit, or as the last capital of a
      // run. In "SKUCode" the K and U add no hyphen, but the C does, since "o" follows:
      // "sku-code".
      const startsWord =
        isLowerLetter(before) ||
        isAsciiDigit(before) ||
        (isUpperLetter(before) && after !== undefined && isLowerLetter(after));
      if (startsWord) out += '-';
    }
    out += ch.toLowerCase();
  });
  return out;
}

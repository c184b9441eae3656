/** Where a text stops being JSON: a 0-based position, and the 1-based line and column. */
export interface TextLocation {
  readonly position: number;
  readonly line: number;
  readonly column: number;
}

/**
 * Where JSON.parse stopped reading `text`, for a message an organiser can follow in an editor.
 * Taken from the engine's `message` when it says ("… at position 17", "(line 2 column 5)"),
 * as V8 does for most faults; found by reading the text again otherwise, since every engine
 * words its messages its own way (Hermes, on phones, unlike V8). Undefined when neither
 * gives one.
 */
export function locateJsonError(text: string, message: string): TextLocation | undefined {
  const position = /\bat position (\d+)/.exec(message);
  if (position !== null) {
    const at = Number(position[1]);
    if (at <= text.length) return locationOf(text, at);
  }
  const lineColumn = /\(line (\d+) column (\d+)\)/.exec(message);
  if (lineColumn !== null) {
    const at = positionOf(text, Number(lineColumn[1]), Number(lineColumn[2]));
    if (at !== undefined) return locationOf(text, at);
  }
  const found = findJsonSyntaxError(text);
  return found === undefined ? undefined : locationOf(text, found);
}

/** The engine's message without the position it gave, which the caller words itself. */
export function withoutPosition(message: string): string {
  return message
    .replace(/ ?(in JSON )?at position \d+/, '')
    .replace(/ ?\(line \d+ column \d+\)/, '')
    .trim();
}

/** Line and column of `position`; "\r\n", "\n" and a lone "\r" each end a line, as in editors. */
export function locationOf(text: string, position: number): TextLocation {
  let line = 1;
  let lineStart = 0;
  for (let i = 0; i < position; i++) {
    const code = text.charCodeAt(i);
    if (code === LF || (code === CR && text.charCodeAt(i + 1) !== LF)) {
      line++;
      lineStart = i + 1;
    }
  }
  return { position, line, column: position - lineStart + 1 };
}

/** The position at `line` and `column`, lines counted as `locationOf` counts them. */
function positionOf(text: string, line: number, column: number): number | undefined {
  let lineStart = 0;
  for (let current = 1, i = 0; current < line; i++) {
    if (i >= text.length) return undefined;
    const code = text.charCodeAt(i);
    if (code === LF || (code === CR && text.charCodeAt(i + 1) !== LF)) {
      current++;
      lineStart = i + 1;
    }
  }
  const at = lineStart + column - 1;
  return column >= 1 && at <= text.length ? at : undefined;
}

/**
 * The position of the first character that makes `text` other than one JSON value, the
 * length of the text when it ends too early; undefined for valid JSON. Follows the grammar
 * that JSON.parse accepts, without recursion, so that deep nesting cannot overflow the stack.
 */
export function findJsonSyntaxError(text: string): number | undefined {
  const end = text.length;
  // The arrays and objects open around the current position.
  const open: number[] = [];
  let i = skipSpace(text, 0);
  for (;;) {
    // A value starts at i.
    if (i >= end) return end;
    const code = text.charCodeAt(i);
    if (code === OPEN_BRACKET || code === OPEN_BRACE) {
      i = skipSpace(text, i + 1);
      const close = code === OPEN_BRACKET ? CLOSE_BRACKET : CLOSE_BRACE;
      if (text.charCodeAt(i) === close) {
        i++;
      } else {
        open.push(code);
        if (code === OPEN_BRACE) {
          i = scanMember(text, i);
          if (i < 0) return ~i;
        }
        continue;
      }
    } else {
      i = scanScalar(text, i);
      if (i < 0) return ~i;
    }
    // A value ended before i: close what it ends, up to the next value.
    for (;;) {
      i = skipSpace(text, i);
      if (open.length === 0) return i < end ? i : undefined;
      if (i >= end) return end;
      const next = text.charCodeAt(i);
      const inArray = open[open.length - 1] === OPEN_BRACKET;
      if (next === (inArray ? CLOSE_BRACKET : CLOSE_BRACE)) {
        open.pop();
        i++;
      } else if (next === COMMA) {
        i = skipSpace(text, i + 1);
        if (!inArray) {
          i = scanMember(text, i);
          if (i < 0) return ~i;
        }
        break;
      } else {
        return i;
      }
    }
  }
}

/*
 * The scanners below return the position after what they read, or the complement (~) of the
 * position of the fault, which is negative.
 */

/** A member's name and its colon; the position of its value. */
function scanMember(text: string, start: number): number {
  if (text.charCodeAt(start) !== QUOTE) return ~Math.min(start, text.length);
  let i = scanString(text, start);
  if (i < 0) return i;
  i = skipSpace(text, i);
  if (text.charCodeAt(i) !== COLON) return ~Math.min(i, text.length);
  return skipSpace(text, i + 1);
}

function scanScalar(text: string, start: number): number {
  const code = text.charCodeAt(start);
  if (code === QUOTE) return scanString(text, start);
  if (code === MINUS || isDigit(code)) return scanNumber(text, start);
  for (const word of ['true', 'false', 'null']) {
    if (code === word.charCodeAt(0)) {
      for (let k = 1; k < word.length; k++) {
        if (text.charCodeAt(start + k) !== word.charCodeAt(k)) {
          return ~Math.min(start + k, text.length);
        }
      }
      return start + word.length;
    }
  }
  return ~start;
}

function scanString(text: string, start: number): number {
  const end = text.length;
  let i = start + 1;
  while (i < end) {
    const code = text.charCodeAt(i);
    if (code === QUOTE) return i + 1;
    if (code < 0x20) return ~i;
    if (code !== BACKSLASH) {
      i++;
      continue;
    }
    i++;
    if (i >= end) return ~end;
    const escaped = text[i];
    if (escaped === 'u') {
      for (let k = 1; k <= 4; k++) {
        if (!/[0-9a-fA-F]/.test(text.charAt(i + k))) return ~Math.min(i + k, end);
      }
      i += 5;
    } else if ('"\\/bfnrt'.includes(escaped)) {
      i++;
    } else {
      return ~i;
    }
  }
  return ~end;
}

function scanNumber(text: string, start: number): number {
  const end = text.length;
  let i = start;
  if (text.charCodeAt(i) === MINUS) i++;
  if (text.charCodeAt(i) === ZERO) {
    i++;
  } else if (isDigit(text.charCodeAt(i))) {
    while (isDigit(text.charCodeAt(i))) i++;
  } else {
    return ~Math.min(i, end);
  }
  if (text.charCodeAt(i) === DOT) {
    i++;
    if (!isDigit(text.charCodeAt(i))) return ~Math.min(i, end);
    while (isDigit(text.charCodeAt(i))) i++;
  }
  if ((text.charCodeAt(i) | 0x20) === LOWER_E) {
    i++;
    if (text.charCodeAt(i) === PLUS || text.charCodeAt(i) === MINUS) i++;
    if (!isDigit(text.charCodeAt(i))) return ~Math.min(i, end);
    while (isDigit(text.charCodeAt(i))) i++;
  }
  return i;
}

/** JSON's white space: space, tab, line feed and carriage return only. */
function skipSpace(text: string, start: number): number {
  let i = start;
  for (;;) {
    const code = text.charCodeAt(i);
    if (code !== 32 && code !== 9 && code !== LF && code !== CR) return i;
    i++;
  }
}

function isDigit(code: number): boolean {
  return code >= ZERO && code <= ZERO + 9;
}

const LF = 10;
const CR = 13;
const QUOTE = 34;
const PLUS = 43;
const COMMA = 44;
const MINUS = 45;
const DOT = 46;
const ZERO = 48;
const COLON = 58;
const OPEN_BRACKET = 91;
const BACKSLASH = 92;
const CLOSE_BRACKET = 93;
const LOWER_E = 101;
const OPEN_BRACE = 123;
const CLOSE_BRACE = 125;

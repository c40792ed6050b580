// Text that gardeners type, as the service keeps it. Control characters are dropped: NUL and the
// other C0 and C1 controls (a text keeps its line breaks, a name or a comment does not), the
// bidirectional overrides and marks that make a name read backwards or hide what follows, and
// halves of characters that cannot be stored. Whether anything visible is left is a check of its
// own: blanks, invisible formatting and marks without a letter do not count.

// C0 but the line break, DEL and C1, the bidirectional marks, embeddings, overrides and isolates,
// and lone surrogates.
const TEXT_CONTROLS =
  /[\u0000-\u0009\u000b-\u001f\u007f-\u009f\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]|[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/;
const ALL_TEXT_CONTROLS = new RegExp(TEXT_CONTROLS.source, 'g');

/** A visible character: not a blank, a control, invisible formatting, a lone mark or a filler. */
const VISIBLE = /[^\s\p{Cc}\p{Cf}\p{M}\u115f\u1160\u3164\uffa0\u2800]/u;

/** A text that may run over lines (a moment's words, a self-description). */
export const cleanText = (text: string): string => text.replace(ALL_TEXT_CONTROLS, '');

/** A name or a comment: one line. */
export const cleanLine = (text: string): string => cleanText(text).replaceAll('\n', '');

export const hasVisible = (text: string): boolean => VISIBLE.test(text);

/** Whether the text holds a character that a name never keeps. */
export const hasControl = (text: string): boolean =>
  TEXT_CONTROLS.test(text) || text.includes('\n');

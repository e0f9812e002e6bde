// What a question and an answer must be to show as what they say. A
// question is one row of a list and part of its note's address: a hidden
// character, a letter borrowed from another script or a direction override
// makes a row that looks like another one, or reads backwards.
export const MAX_QUESTION_CHARS = 300;

// Typography the notes use on purpose that NFKC would flatten ("n²").
const KEPT_COMPATIBLE = /[²³]/g;

const INVISIBLE: [RegExp, string][] = [
  [/[\n\r\u0085\u2028\u2029]/u, 'a line break'],
  [
    /[\u202A-\u202E\u2066-\u2069\u200E\u200F\u061C]/u,
    'a character that changes the text direction',
  ],
  [/[\u200B-\u200D\u2060\uFEFF\u00AD\u180E]/u, 'a zero-width character'],
  [/\p{Cc}/u, 'a control character'],
  [/[\p{Cf}\p{Co}\p{Cn}\p{Cs}]/u, 'an invisible or unassigned character'],
];

const codePoint = (ch: string) =>
  `U+${ch.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0')}`;

/** Why a question cannot stand as a row of the list, or undefined. */
export function questionFault(question: string): string | undefined {
  if (question.length > MAX_QUESTION_CHARS)
    return `the question has ${question.length} characters, over the limit of ${MAX_QUESTION_CHARS}`;
  for (const [re, what] of INVISIBLE) {
    const found = re.exec(question)?.[0];
    if (found) return `the question holds ${what} (${codePoint(found)})`;
  }
  const plain = question.replace(KEPT_COMPATIBLE, '');
  const normal = plain.normalize('NFKC');
  if (normal !== plain) {
    const at = [...plain].findIndex((ch, i) => ch.normalize('NFKC') !== [...plain][i]);
    const ch = [...plain][at] ?? '';
    return `the question holds "${ch}" (${codePoint(ch)}), which is written differently once normalised`;
  }
  const mixed = mixedScriptWord(question);
  if (mixed) return `the question's "${mixed}" mixes Latin letters with Cyrillic or Greek ones`;
  return undefined;
}

/**
 * A word, or a question of Latin words, with Cyrillic or Greek letters in
 * it: "С++" alone is one Cyrillic word, but beside "What is" it is a look-alike.
 */
function mixedScriptWord(question: string): string | undefined {
  const words = question.split(/[\s,.;:!?()"']+/).filter(Boolean);
  const latin = /\p{Script=Latin}/u;
  const other = /[\p{Script=Cyrillic}\p{Script=Greek}]/u;
  const inOne = words.find((w) => latin.test(w) && other.test(w));
  if (inOne) return inOne;
  if (latin.test(question)) return words.find((w) => other.test(w));
  return undefined;
}

/** True when the answer shows nothing: no character but space, control or zero-width ones. */
export function answerIsBlank(answer: string): boolean {
  return !/[^\s\p{Z}\p{Cc}\p{Cf}]/u.test(answer);
}

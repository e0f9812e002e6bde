// Kept apart from the addresses, which load the content, so the notes'
// build can refuse two questions that would share an address.

/** The part of an answer's address that names it: its question in plain words. */
export function noteSlug(question: string): string {
  return question
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/\+\+/g, 'pp')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

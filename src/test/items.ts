// Notes for tests, each with the id the content build would give a file
// named after its question.
import { noteSlug } from '../notes/content/categories';
import { Item } from '../notes/content/Item';

export function testItem(question: string, answer: string, key = 'Theory'): Item {
  return new Item(`${key}/${noteSlug(question) || 'note'}`, question, answer);
}

// One note (its id, question and answer), and the ordered records of one category.
export class Item {
  constructor(
    /** The category key and the note's file name without its number: "Theory/virtual-functions". */
    readonly id: string,
    readonly question: string,
    readonly answer: string,
  ) {
    // The freeze is shallow, but all three fields are strings, so nothing in a note can change.
    // The loader relies on this when it puts the same notes into several lists.
    Object.freeze(this);
  }

  static fromJson(record: Record<string, unknown>): Item {
    const id = record.id;
    // Fields are checked in the order id, Q, A, and the first bad one throws. An empty string
    // passes.
    if (typeof id !== 'string') throw new TypeError(`"id" is ${describe(id)}, not a string`);
    const q = record.Q;
    if (typeof q !== 'string') throw new TypeError(`"Q" is ${describe(q)}, not a string`);
    const a = record.A;
    if (typeof a !== 'string') throw new TypeError(`"A" is ${describe(a)}, not a string`);
    return new Item(id, q, a);
  }
}

export class ItemList {
  constructor(readonly items: readonly Item[]) {}

  static fromJson(array: unknown[]): ItemList {
    return new ItemList(
      array.map((element, i) => {
        // typeof gives 'object' for null and arrays too, so both are ruled out by hand. One bad
        // element refuses the whole list.
        if (typeof element !== 'object' || element === null || Array.isArray(element)) {
          throw new TypeError(`record ${i} is ${describe(element)}, not an object`);
        }
        return Item.fromJson(element as Record<string, unknown>);
      }),
    );
  }
}

function describe(value: unknown): string {
  // The special cases come before typeof: a missing A reads "missing", while 4 reads "a number".
  if (value === undefined) return 'missing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  return `a ${typeof value}`;
}

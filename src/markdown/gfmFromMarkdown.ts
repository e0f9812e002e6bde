// The from-markdown halves of GitHub's tables and task list items. Their
// packages also hold the way back to markdown, which loads the whole
// markdown writer; the view only reads, so these few handlers live here.
import type { InlineCode, ListItem, Paragraph, Table } from 'mdast';
import type { CompileContext, Extension, Token } from 'mdast-util-from-markdown';
import { gfmAutolinkLiteralFromMarkdown } from 'mdast-util-gfm-autolink-literal';
import { gfmFootnoteFromMarkdown } from 'mdast-util-gfm-footnote';
import { gfmStrikethroughFromMarkdown } from 'mdast-util-gfm-strikethrough';

type TableToken = Token & { _align?: ('left' | 'right' | 'center' | 'none')[] };

const tableData = (context: CompileContext) => context.data as { inTable?: boolean };

function enterTable(this: CompileContext, token: TableToken) {
  const align = (token._align ?? []).map((a) => (a === 'none' ? null : a));
  this.enter({ type: 'table', align, children: [] } as Table, token);
  tableData(this).inTable = true;
}

function exitTable(this: CompileContext, token: Token) {
  this.exit(token);
  tableData(this).inTable = undefined;
}

function enterRow(this: CompileContext, token: Token) {
  this.enter({ type: 'tableRow', children: [] }, token);
}

function enterCell(this: CompileContext, token: Token) {
  this.enter({ type: 'tableCell', children: [] }, token);
}

function exit(this: CompileContext, token: Token) {
  this.exit(token);
}

/** In a table, "\|" inside code is a pipe: it could not be typed otherwise. */
function exitCodeText(this: CompileContext, token: Token) {
  let value = this.resume();
  if (tableData(this).inTable)
    value = value.replace(/\\([\\|])/g, (all, ch) => (ch === '|' ? ch : all));
  (this.stack[this.stack.length - 1] as InlineCode).value = value;
  this.exit(token);
}

const table: Extension = {
  enter: { table: enterTable, tableData: enterCell, tableHeader: enterCell, tableRow: enterRow },
  exit: {
    codeText: exitCodeText,
    table: exitTable,
    tableData: exit,
    tableHeader: exit,
    tableRow: exit,
  },
};

function exitCheck(this: CompileContext, token: Token) {
  // Always in a paragraph, in a list item.
  const item = this.stack[this.stack.length - 2] as ListItem;
  item.checked = String(token.type) === 'taskListCheckValueChecked';
}

/** Drops the space after a check box from the item's first paragraph. */
function exitParagraph(this: CompileContext, token: Token) {
  const parent = this.stack[this.stack.length - 2];
  if (parent?.type === 'listItem' && typeof parent.checked === 'boolean') {
    const node = this.stack[this.stack.length - 1] as Paragraph;
    const head = node.children[0];
    const first = parent.children.find((child) => child.type === 'paragraph');
    if (head?.type === 'text' && first === node) {
      head.value = head.value.slice(1);
      if (head.value.length === 0) {
        node.children.shift();
      } else if (node.position && head.position?.start.offset !== undefined) {
        head.position.start.column++;
        head.position.start.offset++;
        node.position.start = { ...head.position.start };
      }
    }
  }
  this.exit(token);
}

const taskListItem: Extension = {
  exit: {
    taskListCheckValueChecked: exitCheck,
    taskListCheckValueUnchecked: exitCheck,
    paragraph: exitParagraph,
  },
};

export function gfmFromMarkdown(): Extension[] {
  return [
    gfmAutolinkLiteralFromMarkdown(),
    gfmFootnoteFromMarkdown(),
    gfmStrikethroughFromMarkdown(),
    table,
    taskListItem,
  ];
}

import { BlockType, ContentBlock, StoredBlock, blocksOf } from '../../models/content';
import { filterList, searchTextOf } from '../../models/list-filter';

/** Whether a subsection holds a form, directly or in a subsection of its own. */
function holdsForm(block: StoredBlock & { content?: unknown }): boolean {
  return blocksOf<StoredBlock>(block.content).some(
    (child) => child.type === 'form' || (child.type === 'pageSubSection' && holdsForm(child)),
  );
}

/**
 * The blocks of a list that a search result draws: those that hold the term, in order.
 *
 * A form has no text of its own to match, so it is found through the text that presents
 * it: when anything in its list matched (or in the subsection around it, `keepForms`), the
 * form is drawn too, and so is a nested subsection that holds one. That is how a member who
 * searches "budget" finds the budget form under the paragraphs about budgets.
 */
export function keptBlocks<T extends StoredBlock>(
  blocks: T[] | undefined,
  term: string,
  keepForms = false,
): T[] {
  const matching = filterList(blocks, term);
  if (!Array.isArray(blocks) || matching === blocks) return matching;
  if (!keepForms && matching.length === 0) return matching;
  const matched = new Set(matching);
  return blocks.filter(
    (block) =>
      matched.has(block) ||
      block?.type === 'form' ||
      (block?.type === 'pageSubSection' && holdsForm(block)),
  );
}

/**
 * Whether a block is one of the types that a search renderer hands to the section page's
 * renderer: they show no text that a result marks, so they look as they do on the page.
 */
export function drawnAsOnPage(types: readonly BlockType[]): (block: ContentBlock) => boolean {
  const drawn: ReadonlySet<string> = new Set(types);
  return (block) => drawn.has(block.type);
}

/**
 * A rough cost of drawing a block, in characters of one language plus a fixed share for
 * its elements: what lets a large result be drawn a screenful at a time.
 */
export function blockWeight(block: StoredBlock): number {
  return 80 + searchTextOf(block).length / 2;
}

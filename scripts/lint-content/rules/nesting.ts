// Nesting: each list-valued place holds only the block types drawn there.

import { isObj, PLACES, str, type Obj, type Rule } from '../linter.ts';

/**
 * The tools of a toolbox topic: subsections whose content the tool page draws. The walk
 * reaches a topic before its tools, so they are known by the time they are visited.
 */
const tools = new WeakSet<Obj>();

export const nesting: Rule = {
  visit(l, block, at) {
    switch (str(block['type'])) {
      case 'pageSubSection': {
        const place = tools.has(block) ? PLACES.tool : PLACES.content;
        l.checkPlace(block['content'], place, `${at}.content`);
        break;
      }
      case 'toolboxContent': {
        l.checkPlace(block['content'], PLACES.content, `${at}.content`);
        const subsections = block['subsections'];
        if (Array.isArray(subsections))
          for (const tool of subsections) if (isObj(tool)) tools.add(tool);
        break;
      }
      case 'pageParagraph':
        l.checkPlace(block['sentences'], PLACES.sentences, `${at}.sentences`);
        break;
      case 'pageListUnordered':
        l.checkPlace(block['listItems'], PLACES.unordered, `${at}.listItems`);
        break;
      case 'pageListOrdered':
        l.checkPlace(block['listItems'], PLACES.ordered, `${at}.listItems`);
        break;
      case 'sort-list':
        l.checkPlace(block['listItems'], PLACES.sortList, `${at}.listItems`);
        break;
      case 'pageGrid': {
        const rows = block['rows'];
        if (!Array.isArray(rows)) {
          l.report(`${at}.rows`, 'a grid must have a list of rows');
          break;
        }
        rows.forEach((row, r) => {
          if (!isObj(row)) l.report(`${at}.rows[${r}]`, 'a grid row must be an object');
          else l.checkPlace(row['cols'], PLACES.content, `${at}.rows[${r}].cols`);
        });
        break;
      }
    }
  },
};

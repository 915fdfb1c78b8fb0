// Kolvey's own lint rules: the house rules that a reviewer would otherwise have to catch.

// The path segments of Kolvey's screens, as the route table names them. A string that
// holds one as a path (after a slash, or before a slash or a semicolon) is an address; the
// bare word is left alone, since screens use it as a class or a folder name too.
const SEGMENTS =
  'transition-pages|guide-page|guide-search|tool-page|map-page|checklist-page|contact-menu|transition-checklists|language-select|not-found';
const SCREEN_PATH = new RegExp(`/(${SEGMENTS})(/|;|$)|^(${SEGMENTS})[/;]`);

const message =
  'Build the address with the route builders of src/app/screen-links.ts; only they and the route table spell paths.';

/** Flags every string, template and regular expression that spells a screen's path. */
const noRoutePathLiteral = {
  meta: {
    type: 'problem',
    docs: { description: 'screen addresses come from the route builders' },
    schema: [],
    messages: { literal: message },
  },
  create(context) {
    const check = (node, text) => {
      if (typeof text === 'string' && SCREEN_PATH.test(text)) {
        context.report({ node, messageId: 'literal' });
      }
    };
    // A module path is a file, not an address.
    const isModulePath = (node) =>
      [
        'ImportDeclaration',
        'ImportExpression',
        'ExportNamedDeclaration',
        'ExportAllDeclaration',
      ].includes(node.parent?.type);
    return {
      Literal(node) {
        if (isModulePath(node)) return;
        check(node, node.regex ? node.regex.pattern.replace(/\\\//g, '/') : node.value);
      },
      TemplateElement(node) {
        check(node, node.value.cooked ?? node.value.raw);
      },
    };
  },
};

/** The same rule for templates: `routerLink="/…"` and any bound expression's strings. */
const noRoutePathInTemplate = {
  meta: noRoutePathLiteral.meta,
  create(context) {
    const check = (node, text) => {
      if (typeof text === 'string' && SCREEN_PATH.test(text)) {
        context.report({ node, messageId: 'literal' });
      }
    };
    return {
      TextAttribute(node) {
        if (['routerLink', 'href'].includes(node.name))
          check(node, `/${node.value}`.replace(/^\/\//, '/'));
      },
      LiteralPrimitive(node) {
        check(node, node.value);
      },
    };
  },
};

/**
 * Flags an index signature: a content type names the fields of its block, so that a renderer
 * cannot read a field its block does not have.
 */
const noOpenContentType = {
  meta: {
    type: 'problem',
    docs: { description: 'content types list their fields' },
    schema: [],
    messages: {
      open: 'Name the fields of the type: an index signature lets any field through, on any block.',
    },
  },
  create(context) {
    return {
      TSIndexSignature(node) {
        context.report({ node, messageId: 'open' });
      },
    };
  },
};

export default {
  rules: {
    'no-route-path-literal': noRoutePathLiteral,
    'no-route-path-in-template': noRoutePathInTemplate,
    'no-open-content-type': noOpenContentType,
  },
};

// Kolvey's own lint rules: the house rules that a reviewer would otherwise have to catch.

import path from 'node:path';
import { fileURLToPath } from 'node:url';

const COMPONENTS = fileURLToPath(new URL('../src/app/components', import.meta.url));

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

// Angular's formatting pipes and functions fall back on the app's default locale, which is
// French whatever the interface language: a `| date` written without its locale would show
// French dates to an English reader. Kolvey formats with Intl, naming the language each time.
const LOCALE_FORMATTERS = new Set([
  'CommonModule',
  'CurrencyPipe',
  'DatePipe',
  'DecimalPipe',
  'PercentPipe',
  'I18nPluralPipe',
  'formatCurrency',
  'formatDate',
  'formatNumber',
  'formatPercent',
]);

const noDefaultLocaleFormat = {
  meta: {
    type: 'problem',
    docs: { description: 'every format names its language' },
    schema: [],
    messages: {
      formatter:
        '{{name}} formats in the default locale unless told otherwise: format with Intl and the language of the text.',
    },
  },
  create(context) {
    return {
      ImportDeclaration(node) {
        if (node.source.value !== '@angular/common') return;
        for (const specifier of node.specifiers) {
          const name = specifier.imported?.name;
          if (LOCALE_FORMATTERS.has(name))
            context.report({ node: specifier, messageId: 'formatter', data: { name } });
        }
      },
    };
  },
};

/**
 * The layers of the app: the services and the models serve the screens and the widgets,
 * never the other way round. A module of theirs that reached into src/app/components/
 * would tie the data of every screen to the widgets that draw it; what a service needs of
 * a widget is handed in (an injection token), and shared shapes live under models/.
 */
const noComponentImport = {
  meta: {
    type: 'problem',
    docs: { description: 'services and models never import from components' },
    schema: [],
    messages: {
      upward:
        'A service or a model never imports from src/app/components/: have the component hand it in, or move the shared part to models/.',
    },
  },
  create(context) {
    const here = path.dirname(path.resolve(context.filename));
    const check = (node) => {
      const source = node.source;
      if (source?.type !== 'Literal' || typeof source.value !== 'string') return;
      if (!source.value.startsWith('.')) return;
      const target = path.relative(COMPONENTS, path.resolve(here, source.value));
      if (!target.startsWith('..') && !path.isAbsolute(target))
        context.report({ node: source, messageId: 'upward' });
    };
    return {
      ImportDeclaration: check,
      ImportExpression: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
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
    'no-default-locale-format': noDefaultLocaleFormat,
    'no-component-import': noComponentImport,
    'no-open-content-type': noOpenContentType,
  },
};

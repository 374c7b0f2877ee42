// Rules of this code base that no published plugin has.
const path = require('node:path');

/**
 * Paths are measured from this folder, which is found relative to the rules file, so the result
 * does not depend on where ESLint is started.
 */
const SRC = path.join(__dirname, '..', 'src');

/** Folders under src/ are camelCase: no "_" or "-" in a folder name. */
const camelCaseFolders = {
  meta: {
    type: 'suggestion',
    docs: { description: 'Folder names under src/ are camelCase.' },
    schema: [],
    messages: { folder: 'Folder "{{name}}" is not camelCase: rename it without "_" or "-".' },
  },
  create(context) {
    const relative = path.relative(SRC, context.filename);
    // A relative path beginning with '..' lies outside src/, and one still absolute is on another
    // Windows drive. Returning no visitors switches the rule off for such a file.
    if (relative.startsWith('..') || path.isAbsolute(relative)) return {};
    // Taking the dirname leaves the file's own name unchecked: app/modules/my_feature/one.ts gives
    // app, modules and my_feature. A file directly in src/ gives '.', which is dropped.
    const folders = path.dirname(relative).split(path.sep).filter((name) => name !== '.');
    const bad = folders.find((name) => /[_-]/.test(name));
    if (!bad) return {};
    return {
      // The fault is in the path, not in any line of code, so it is reported once on the whole
      // program, naming the first bad folder from the top.
      Program(node) {
        context.report({ node, messageId: 'folder', data: { name: bad } });
      },
    };
  },
};

/**
 * Matches only a path that starts with two climbs: '../../core/log' is caught, '../cart/CartView'
 * is not.
 */
const CLIMB = /^\.\.\/\.\.\//;
const JEST_MODULE_CALLS = new Set(['mock', 'requireActual', 'doMock', 'unmock']);

/** One import form under src/: '@/' (or '@devstore/' from a test), never two or more folders up. */
const noClimbingImports = {
  meta: {
    type: 'suggestion',
    docs: { description: "Imports under src/ use '@/' instead of climbing two or more folders up." },
    schema: [],
    messages: { climb: "Import '{{source}}' through '@/' (or '@devstore/' for the local peers) instead of climbing folders." },
  },
  create(context) {
    // node may be missing: `export const a = 1` has a null source, and a call without arguments
    // passes undefined. Anything but a plain string literal is let through, since its value is not
    // known while linting.
    const check = (node) => {
      if (node && node.type === 'Literal' && typeof node.value === 'string' && CLIMB.test(node.value)) {
        context.report({ node, messageId: 'climb', data: { source: node.value } });
      }
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
      CallExpression(node) {
        const { callee } = node;
        const isRequire = callee.type === 'Identifier' && callee.name === 'require';
        // Only the listed methods called directly on the name jest count, because their first
        // argument is a module path; jest.fn and the like are left alone.
        const isJest = callee.type === 'MemberExpression' && callee.object.type === 'Identifier' && callee.object.name === 'jest' && callee.property.type === 'Identifier' && JEST_MODULE_CALLS.has(callee.property.name);
        if (isRequire || isJest) check(node.arguments[0]);
      },
    };
  },
};

const ROLE_PROPS = ['accessibilityRole', 'role'];
const LABEL_PROPS = ['accessibilityLabel', 'aria-label', 'accessibilityLabelledBy', 'aria-labelledby'];
/**
 * Unlike the label list, this one takes alt and leaves out the two labelled-by props, so a picture
 * named only through another element is still reported.
 */
const ALT_PROPS = ['accessibilityLabel', 'aria-label', 'alt'];
// A picture marked as decoration: hidden from assistive technology, or the kit's own `decorative`.
const DECORATIVE_PROPS = ['decorative', 'aria-hidden', 'accessibilityElementsHidden'];
// A spread named for what it carries (`{...a11yButton(label)}`) is taken at its word.
const A11Y_SPREAD = /a11y|accessib/i;

/**
 * For a dotted tag the last part counts, so `<Animated.Image>` is judged as Image. A namespaced
 * tag gives an empty name, which is in none of the lists.
 */
function elementName(node) {
  if (node.name.type === 'JSXIdentifier') return node.name.name;
  if (node.name.type === 'JSXMemberExpression') return node.name.property.name;
  return '';
}

/**
 * Collects what the rules need from one opening tag: the written prop names, their value nodes,
 * and whether a spread is named for accessibility.
 */
function attributes(node) {
  const names = new Set();
  let spread = false;
  const values = new Map();
  for (const attribute of node.attributes) {
    if (attribute.type === 'JSXSpreadAttribute') {
      const argument = attribute.argument;
      // A called spread is judged by its function's name: {...a11yButton(label)} gives a11yButton,
      // and {...props.a11yProps} gives a11yProps. An object literal gives an empty text and so
      // vouches for nothing, whatever keys it holds.
      const callee = argument.type === 'CallExpression' ? argument.callee : argument;
      const text = callee.type === 'Identifier' ? callee.name : callee.type === 'MemberExpression' && callee.property.type === 'Identifier' ? callee.property.name : '';
      if (A11Y_SPREAD.test(text)) spread = true;
      continue;
    }
    const name = attribute.name.type === 'JSXIdentifier' ? attribute.name.name : '';
    names.add(name);
    // A prop written without a value, such as `decorative`, is stored as null. Presence is
    // therefore asked of names, and values is read only behind a null check.
    values.set(name, attribute.value);
  }
  return { names, spread, values };
}

/**
 * Only presence counts: a label bound to a variable passes, as the linter cannot know whether it
 * is empty at run time.
 */
const hasAny = (names, wanted) => wanted.some((name) => names.has(name));

/** `accessible={false}` or `importantForAccessibility="no…"`: the element is kept from assistive technology. */
function hidden(values) {
  const accessible = values.get('accessible');
  // Only the literal false hides an element. With accessible={isOpen} it may be reachable, so the
  // naming rules still apply.
  if (accessible && accessible.type === 'JSXExpressionContainer' && accessible.expression.type === 'Literal' && accessible.expression.value === false) return true;
  const important = values.get('importantForAccessibility');
  // The prefix covers both "no" and "no-hide-descendants". The value must be written as a plain
  // string attribute; one in braces does not count as hidden.
  return Boolean(important && important.type === 'Literal' && String(important.value).startsWith('no'));
}

const PRESSABLES = ['Pressable', 'TouchableOpacity', 'TouchableHighlight', 'TouchableWithoutFeedback', 'TouchableNativeFeedback'];
// The kit's buttons draw their own role: they need a label.
const LABELLED = ['MainButtonWidget'];

/** A pressable says what it is and what it does; the kit's buttons say what they do. */
const pressableNamed = {
  meta: {
    type: 'problem',
    docs: { description: 'Every pressable has an accessibility role and a label.' },
    schema: [],
    messages: {
      role: '<{{name}}> needs an accessibilityRole (button, link, tab, checkbox, radio, switch, adjustable…).',
      label: '<{{name}}> needs an accessibilityLabel that says what it does (through the translation table).',
    },
  },
  create(context) {
    return {
      JSXOpeningElement(node) {
        const name = elementName(node);
        const pressable = PRESSABLES.includes(name);
        if (!pressable && !LABELLED.includes(name)) return;
        const { names, spread, values } = attributes(node);
        // A spread named for accessibility or a hidden element satisfies the rule whole, so
        // neither role nor label is asked for.
        if (spread || hidden(values)) return;
        if (pressable && !hasAny(names, ROLE_PROPS)) context.report({ node, messageId: 'role', data: { name } });
        // The label check stands apart from the role check, so a bare Pressable gets two reports,
        // while a kit button, for which the role is skipped, gets one at most.
        if (!hasAny(names, LABEL_PROPS)) context.report({ node, messageId: 'label', data: { name } });
      },
    };
  },
};

const PICTURES = ['Image', 'NetworkImage', 'NetworkOvalImage', 'NetworkCircularImage'];

/** A picture that carries content has a text alternative; a decorative one says so. */
const pictureAlt = {
  meta: {
    type: 'problem',
    docs: { description: 'A content picture has a text alternative, or is marked decorative.' },
    schema: [],
    messages: { alt: '<{{name}}> needs a text alternative (alt or accessibilityLabel), or `decorative` when it only decorates.' },
  },
  create(context) {
    return {
      JSXOpeningElement(node) {
        const name = elementName(node);
        if (!PICTURES.includes(name)) return;
        const { names, spread, values } = attributes(node);
        // Any one of four things is enough: a trusted spread, being hidden, a text alternative, or
        // a decorative mark. The last two are judged by prop name alone.
        if (spread || hidden(values) || hasAny(names, ALT_PROPS) || hasAny(names, DECORATIVE_PROPS)) return;
        context.report({ node, messageId: 'alt', data: { name } });
      },
    };
  },
};

const SESSION = path.join(SRC, 'app', 'session');
const REGISTRY_CALLS = new Set(['find', 'findOrPut', 'put', 'isRegistered', 'lazyPut', 'delete']);

/** The session's controllers: every `*Controller.ts` under src/app/session/, by class name. */
function sessionControllers(folder = SESSION) {
  // Walks the folder tree on disk, so a new controller is covered as soon as its file exists. The
  // class name is taken from the file name: cart/CartController.ts gives CartController, while
  // CartController.test.ts does not match. The two must agree, or calls with that class go
  // unnoticed.
  const names = [];
  for (const entry of require('node:fs').readdirSync(folder, { withFileTypes: true })) {
    if (entry.isDirectory()) names.push(...sessionControllers(path.join(folder, entry.name)));
    else if (/^\w+Controller\.ts$/.test(entry.name)) names.push(entry.name.replace(/\.ts$/, ''));
  }
  return names;
}

/** Outside the session, a session controller is reached through its door in session.ts, never the registry. */
const sessionDoor = {
  meta: {
    type: 'problem',
    docs: { description: 'A session controller is reached through its accessor in src/app/session/session.ts.' },
    schema: [],
    messages: { door: "Reach {{name}} through its accessor in '@/app/session/session', not Get.{{call}}." },
  },
  create(context) {
    // The set is built when the rule starts on a file, not on every call it visits; the lookups
    // below then need no disk access.
    const controllers = new Set(sessionControllers());
    // Finds the class in the two forms a registry call takes here: Get.find(CartController) names
    // it directly, Get.put(new CartController()) constructs it. Any other argument, or none, gives
    // null and no report.
    const typeOf = (argument) => {
      if (argument?.type === 'Identifier') return argument.name;
      if (argument?.type === 'NewExpression' && argument.callee.type === 'Identifier') return argument.callee.name;
      return null;
    };
    return {
      CallExpression(node) {
        const { callee } = node;
        // The registry is recognised by the name Get alone, without following the import, so calls
        // through an alias are not matched.
        if (callee.type !== 'MemberExpression' || callee.object.type !== 'Identifier' || callee.object.name !== 'Get') return;
        if (callee.property.type !== 'Identifier' || !REGISTRY_CALLS.has(callee.property.name)) return;
        const name = typeOf(node.arguments[0]);
        if (name && controllers.has(name)) context.report({ node, messageId: 'door', data: { name, call: callee.property.name } });
      },
    };
  },
};

// The keys are the second half of the ids used in configuration and tests, as in
// local/pressable-named, so renaming one means changing it there too.
module.exports = {
  rules: {
    'camel-case-folders': camelCaseFolders,
    'no-climbing-imports': noClimbingImports,
    'pressable-named': pressableNamed,
    'picture-alt': pictureAlt,
    'session-door': sessionDoor,
  },
};

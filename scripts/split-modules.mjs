// Build plugin: splits two libraries that ship as one module, so that each screen's chunk carries the
// parts it uses and the first screen loads none of the others. A bundler places a module in the chunk
// of the code that reaches it; inside one library module, a part any screen uses loads with the
// first screen too.
// - `ionicons/icons`: one constant per icon; each becomes a module of its own.
// - `@ionic/react`: one module holding every component's React wrapper, each importing (and, when
//   the wrapper is made, defining) its custom element. The wrappers made by a factory call
//   (`createComponent({...})`, `createRoutingComponent(...)`, `createInlineOverlayComponent(...)`)
//   that nothing else in the library uses move to modules of their own; the rest (the router
//   outlet, the page, the back button, icons, hooks) stays in the library's module, which also
//   exports the factories the moved wrappers call. Code importing `@ionic/react` gets a module
//   re-exporting both, so screens import it as before.
import { readFileSync } from 'node:fs';

const ICONS = /[\\/]node_modules[\\/]ionicons[\\/]icons[\\/]index\.mjs$/;
const IONIC_REACT = /[\\/]node_modules[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;
const ICON_PREFIX = '\0split-icon:';
const WRAPPER_PREFIX = '\0split-ionic-react:';
const FACADE_PREFIX = '\0split-ionic-react-facade:';
/** The library's own wrapper factories that a moved wrapper calls; the library exports them. */
const HELPERS = ['createInlineOverlayComponent', 'createRoutingComponent'];
/** Wrappers written as classes that move out the same way. */
const CLASS_WRAPPERS = ['IonBackButton'];
/** Wrappers written as a class that a forward ref names (`IonIcon` over `IonIconContainer`). */
const FORWARD_REF_WRAPPERS = ['IonIcon'];

/** The icons of `ionicons/icons`: name to the source of its own module (`export const name = "...";`). */
export function splitIcons(code) {
  const icons = new Map();
  for (const m of code.matchAll(/^export const (\w+) = ("[^"\n]*");?$/gm))
    icons.set(m[1], `export const ${m[1]} = ${m[2]};`);
  return icons;
}

/** The import of `local` in the library's module, as a statement of its own, or undefined. */
function importOf(code, local) {
  for (const m of code.matchAll(/^import \{([^}]*)\} from '([^']+)';$/gm)) {
    const spec = m[1]
      .split(',')
      .map((s) => s.trim())
      .find((n) => n === local || n.endsWith(` as ${local}`));
    if (spec) return `import { ${spec} } from '${m[2]}';`;
  }
  return undefined;
}

/**
 * The module of a moved wrapper: the library's factories it calls and the library names its class
 * reads, the definition of its element, then `code`; none when the element's definition is not found.
 */
function movedModule(core, { name, inner, cls, exported, libraryId }, factories, code) {
  const define = inner.match(/defineCustomElement\$\w+/)?.[0];
  const defineImport = define && importOf(core, define);
  if (!defineImport) return undefined;
  const fromLibrary = exported.filter((n) => n !== name && uses(cls, n) > 0);
  return [
    `import { jsx } from 'react/jsx-runtime';`,
    `import React from 'react';`,
    `import { ${[...factories, ...fromLibrary].join(', ')} } from ${JSON.stringify(libraryId)};`,
    defineImport,
    code,
  ].join('\n');
}

/**
 * A wrapper written as a class over an inner element wrapper (`IonBackButton` over
 * `IonBackButtonInner`): both move when nothing else uses them; the library names the class reads
 * (its context) come from the library's exports.
 */
function moveClassWrapper(core, body, name, exported, libraryId) {
  const cls = core.match(
    new RegExp(`^class ${name} extends React\\.Component \\{\\n[\\s\\S]*?\\n\\}\\n`, 'm'),
  )?.[0];
  const inner = core.match(
    new RegExp(`^const ${name}Inner = /\\*@__PURE__\\*/ createReactComponent\\([^\\n]*\\);\\n`, 'm'),
  )?.[0];
  if (!cls || !inner || uses(body, name) !== 2 || uses(body, `${name}Inner`) !== 2) return undefined;
  const module = movedModule(
    core,
    { name, inner, cls, exported, libraryId },
    ['createReactComponent'],
    `${inner}export ${cls}`,
  );
  return module && { module, core: core.replace(cls, '').replace(inner, '') };
}

/**
 * A wrapper made by `createForwardRef` over a class over an inner element wrapper (`IonIcon` over
 * `IonIconContainer` over `IonIconInner`): the three move when nothing else uses them, which takes
 * the element (and, for the icon, its own runtime) out of the library's module.
 */
function moveForwardRefWrapper(core, body, name, exported, libraryId) {
  const container = `${name}Container`;
  const cls = core.match(
    new RegExp(`^class ${container} extends React\\.(?:Pure)?Component \\{\\n[\\s\\S]*?\\n\\}\\n`, 'm'),
  )?.[0];
  const ref = core.match(
    new RegExp(`^const ${name} = createForwardRef\\(${container}, '${name}'\\);\\n`, 'm'),
  )?.[0];
  const inner = core.match(
    new RegExp(`^const ${name}Inner = /\\*@__PURE__\\*/ createReactComponent\\([^\\n]*\\);\\n`, 'm'),
  )?.[0];
  if (!cls || !ref || !inner) return undefined;
  if (uses(body, name) !== 2 || uses(body, container) !== 2 || uses(body, `${name}Inner`) !== 2)
    return undefined;
  const module = movedModule(
    core,
    { name, inner, cls, exported, libraryId },
    ['createReactComponent', 'createForwardRef'],
    `${inner}${cls}export ${ref}`,
  );
  return module && { module, core: core.replace(cls, '').replace(ref, '').replace(inner, '') };
}

/** How often `name` is used as a name (not inside a quoted text) in `code`. */
const uses = (code, name) =>
  code.match(new RegExp(`(?<![\\w$'"])${name.replace(/\$/g, '\\$')}(?![\\w$'"])`, 'g'))?.length ?? 0;

/**
 * Splits `@ionic/react`'s module: returns the library's module without the wrappers that move out
 * (its export list trimmed, the overlay helper exported), and each moved wrapper's own module. A
 * wrapper moves only when nothing else in the library uses it; its element's imports are copied,
 * and those the library no longer uses are dropped from it by tree-shaking.
 */
export function splitIonicReact(code, libraryId) {
  const wrappers = new Map();
  let core = code;
  const blocks = [
    ...code.matchAll(/^const (Ion\w+) = \/\*@__PURE__\*\/ createComponent\(\{\n[\s\S]*?\n\}\);\n/gm),
    ...code.matchAll(
      new RegExp(`^const (Ion\\w+) = /\\*@__PURE__\\*/ (?:${HELPERS.join('|')})\\([^\\n]*\\);\\n`, 'gm'),
    ),
  ];
  const exportList = /^export \{([^}]*)\};$/m;
  const exported =
    code
      .match(exportList)?.[1]
      .split(',')
      .map((s) => s.trim()) ?? [];
  // The module's code without its imports and comment lines.
  const body = code.replace(/^import [^\n]*\n/gm, '').replace(/^\s*(?:\*|\/\/|\/\*).*$/gm, '');
  for (const [block, name] of blocks) {
    // Named where it is declared and in the export list alone: nothing in the library uses it.
    if (!exported.includes(name) || uses(body, name) !== 2) continue;
    const locals = [
      ...new Set(block.match(/(?<![\w$])(?:Ion\w+\$1|defineCustomElement\$\w+)(?![\w$])/g) ?? []),
    ];
    const imports = locals.map((local) => importOf(code, local));
    if (imports.some((i) => i === undefined)) continue;
    const helper = HELPERS.find((h) => block.includes(` ${h}(`));
    const lines = helper
      ? [`import { ${helper} } from ${JSON.stringify(libraryId)};`]
      : [
          `import React from 'react';`,
          `import { createComponent } from '@stencil/react-output-target/runtime';`,
        ];
    wrappers.set(name, `${[...lines, ...imports].join('\n')}\nexport ${block}`);
    core = core.replace(block, '');
  }
  for (const name of CLASS_WRAPPERS) {
    const moved = moveClassWrapper(core, body, name, exported, libraryId);
    if (!moved) continue;
    wrappers.set(name, moved.module);
    core = moved.core;
  }
  for (const name of FORWARD_REF_WRAPPERS) {
    const moved = moveForwardRefWrapper(core, body, name, exported, libraryId);
    if (!moved) continue;
    wrappers.set(name, moved.module);
    core = moved.core;
  }
  const kept = exported.filter((n) => !wrappers.has(n));
  for (const h of [...HELPERS, 'createReactComponent', 'createForwardRef'])
    if ([...wrappers.values()].some((w) => w.includes(` ${h}(`))) kept.push(h);
  core = core.replace(exportList, `export { ${kept.join(', ')} };`);
  // React.memo has no side effects; marked so, an unused memo component (the tab bar) leaves with
  // the elements it would define.
  core = core.replace(/(?<!\/\*@__PURE__\*\/ )\bReact\.memo\(/g, '/*@__PURE__*/ React.memo(');
  // A class extending \`React.Component\` reads a property when it is declared, which the bundler
  // keeps as a possible side effect, and with it every element the class's render names; read once
  // at the top instead, an unused class (the tab button) is dropped.
  if (/\bextends React\.(?:Pure)?Component\b/.test(core)) {
    core = core
      .replace(/\bextends React\.Component\b/g, 'extends ReactComponent$split')
      .replace(/\bextends React\.PureComponent\b/g, 'extends ReactPureComponent$split')
      .replace(
        /^((?:import [^\n]*\n)+)/m,
        '$1const ReactComponent$split = React.Component;\nconst ReactPureComponent$split = React.PureComponent;\n',
      );
  }
  return { core, wrappers };
}

/** The build plugin (production builds only; tests and the dev server use the libraries as shipped). */
export function splitModules() {
  /** The library's file, and its split, read once per build. */
  let ionicReact;
  let icons = new Map();
  const splitOf = (id) => {
    if (ionicReact?.id !== id) ionicReact = { id, ...splitIonicReact(readFileSync(id, 'utf8'), id) };
    return ionicReact;
  };
  return {
    name: 'zelvarin:split-modules',
    apply: 'build',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (source.startsWith(ICON_PREFIX) || source.startsWith(WRAPPER_PREFIX)) return source;
      // Code importing `@ionic/react` gets a module that re-exports the library and the moved wrappers.
      if (source !== '@ionic/react' || importer?.startsWith(WRAPPER_PREFIX)) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      if (!resolved || !IONIC_REACT.test(resolved.id)) return resolved;
      return `${FACADE_PREFIX}${resolved.id}`;
    },
    load(id) {
      if (id.startsWith(ICON_PREFIX)) return icons.get(id.slice(ICON_PREFIX.length)) ?? null;
      if (id.startsWith(WRAPPER_PREFIX))
        return ionicReact?.wrappers.get(id.slice(WRAPPER_PREFIX.length)) ?? null;
      if (id.startsWith(FACADE_PREFIX)) {
        const libraryId = id.slice(FACADE_PREFIX.length);
        const { wrappers } = splitOf(libraryId);
        const lines = [`export * from ${JSON.stringify(libraryId)};`];
        for (const name of wrappers.keys()) lines.push(`export { ${name} } from '${WRAPPER_PREFIX}${name}';`);
        return lines.join('\n');
      }
      return null;
    },
    transform(code, id) {
      if (id.startsWith('\0')) return null;
      if (ICONS.test(id)) {
        icons = splitIcons(code);
        const names = [...icons.keys()];
        return { code: names.map((n) => `export { ${n} } from '${ICON_PREFIX}${n}';`).join('\n'), map: null };
      }
      if (IONIC_REACT.test(id)) return { code: splitOf(id).core, map: null };
      return null;
    },
  };
}

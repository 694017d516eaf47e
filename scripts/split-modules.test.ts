// @vitest-environment node
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import { describe, expect, it } from 'vitest';

import { splitIcons, splitIonicReact } from './split-modules.mjs';

/**
 * An ES module has no `require` of its own; this one resolves packages from this file's location,
 * which gives the installed library's path below.
 */
const require = createRequire(import.meta.url);
/**
 * Nothing is read from this path. It only becomes the import source in the moved modules, where
 * `JSON.stringify` puts it in double quotes.
 */
const LIB = '/lib/ionic-react.js';

/**
 * The layout matters, since the splitter matches text: declarations start their line, and a
 * `createComponent` block ends with `});` on a line of its own. A wrapper moves when its name
 * counts exactly two uses, the declaration and the export list. IonKept counts three because of
 * `const uses = IonKept`, so it stays. IonPop counts two, as its comment line is stripped and the
 * quoted 'IonPop' is skipped. Names such as `IonBar$1` and `useIonPop` are different names and add
 * nothing.
 */
const library = `import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonBar as IonBar$1, defineCustomElement as defineCustomElement$1 } from '@ionic/core/components/ion-bar.js';
import { IonKept as IonKept$1, defineCustomElement as defineCustomElement$2 } from '@ionic/core/components/ion-kept.js';
import { IonLink as IonLink$1 } from '@ionic/core/components/ion-link.js';
import { defineCustomElement as defineCustomElement$3 } from '@ionic/core/components/ion-pop.js';
const IonBar = /*@__PURE__*/ createComponent({
    tagName: 'ion-bar',
    elementClass: IonBar$1,
    react: React,
    events: { onIonChange: 'ionChange' },
    defineCustomElement: defineCustomElement$1
});
const IonKept = /*@__PURE__*/ createComponent({
    tagName: 'ion-kept',
    elementClass: IonKept$1,
    react: React,
    events: {},
    defineCustomElement: defineCustomElement$2
});
const createRoutingComponent = (tagName, el) => el;
const IonLink = /*@__PURE__*/ createRoutingComponent('ion-link', IonLink$1);
const createInlineOverlayComponent = (tagName, define) => define;
/**
 * A hook for an IonPop
 */
const IonPop = /*@__PURE__*/ createInlineOverlayComponent('ion-pop', defineCustomElement$3);
function useIonPop() {
    return useController('IonPop', defineCustomElement$3);
}
const uses = IonKept;
export { IonBar, IonKept, IonLink, IonPop, useIonPop };
`;

describe('splitting @ionic/react', () => {
  it('moves each wrapper nothing else uses to a module with its imports, and trims the export list', () => {
    // The map keeps insertion order: `createComponent` wrappers are collected first, then the ones
    // made by the other factories.
    const { core, wrappers } = splitIonicReact(library, LIB);
    // IonKept is used inside the library; a comment or a quoted name does not count as a use.
    expect([...wrappers.keys()]).toEqual(['IonBar', 'IonLink', 'IonPop']);
    // Each local name gets an import statement of its own, in the order the block mentions them,
    // so one import line of the library becomes two here. The slice starts 2 characters in, past
    // the `({` that the joined lines already end with, and runs through the closing `});` and its
    // newline.
    expect(wrappers.get('IonBar')).toBe(
      [
        `import React from 'react';`,
        `import { createComponent } from '@stencil/react-output-target/runtime';`,
        `import { IonBar as IonBar$1 } from '@ionic/core/components/ion-bar.js';`,
        `import { defineCustomElement as defineCustomElement$1 } from '@ionic/core/components/ion-bar.js';`,
        `export const IonBar = /*@__PURE__*/ createComponent({`,
      ].join('\n') +
        library.slice(library.indexOf("({\n    tagName: 'ion-bar'") + 2, library.indexOf('const IonKept')),
    );
    // A wrapper made by one of the library's own factories imports that factory from the library,
    // and needs neither React nor `createComponent`. This block names no `defineCustomElement`, so
    // only the element class is imported.
    expect(wrappers.get('IonLink')).toBe(
      `import { createRoutingComponent } from "${LIB}";\n` +
        `import { IonLink as IonLink$1 } from '@ionic/core/components/ion-link.js';\n` +
        `export const IonLink = /*@__PURE__*/ createRoutingComponent('ion-link', IonLink$1);\n`,
    );
    expect(wrappers.get('IonPop')).toContain(`import { createInlineOverlayComponent } from "${LIB}";`);
    expect(core).not.toMatch(/const (IonBar|IonLink|IonPop) =/);
    expect(core).toContain('const IonKept = /*@__PURE__*/ createComponent');
    // The hook keeps its element import, which the moved wrapper copied.
    expect(core).toContain(`import { defineCustomElement as defineCustomElement$3 }`);
    // Remaining exports keep their order and the factories are appended in the splitter's own
    // order, not the order of declaration. Only factories that a moved wrapper calls are added, so
    // `createReactComponent` is absent here.
    expect(core).toContain(
      'export { IonKept, useIonPop, createInlineOverlayComponent, createRoutingComponent };',
    );
  });

  // The splitter leaves a wrapper in place without an error when its patterns do not match, so
  // this runs it on the real library text to notice a layout it no longer recognises.
  it('finds the wrappers of the installed library: the ones no first screen needs move out', () => {
    const id = require.resolve('@ionic/react');
    const { core, wrappers } = splitIonicReact(readFileSync(id, 'utf8'), id);
    const moved = ['IonSearchbar', 'IonRefresher', 'IonItemSliding', 'IonItem', 'IonToast', 'IonModal'];
    for (const name of [...moved, 'IonBackButton', 'IonIcon']) expect(wrappers.has(name), name).toBe(true);
    // Factories come first in the import, followed by the library exports the class body reads,
    // here `NavContext`. The `m` flag is needed because two React imports precede this line.
    expect(wrappers.get('IonBackButton')).toMatch(/^import \{ createReactComponent, NavContext \} from /m);
    expect(wrappers.get('IonBackButton')).toContain('const IonBackButtonInner = ');
    // The icon takes its element, and with it the icons' own runtime, out of the library's module.
    const icon = wrappers.get('IonIcon') ?? '';
    expect(icon).toMatch(
      /^import \{ createReactComponent, createForwardRef, [^}]*\bgetConfig\b[^}]*\} from /m,
    );
    expect(icon).toMatch(
      /^import \{ defineCustomElement as \S+ \} from 'ionicons\/components\/ion-icon\.js';$/m,
    );
    // The class keeps extending `React.PureComponent` in the moved module, because the base class
    // rewrite applies to the library's module alone. It is not exported; only the forward ref is.
    expect(icon).toContain('class IonIconContainer extends React.PureComponent');
    expect(icon).toContain("export const IonIcon = createForwardRef(IonIconContainer, 'IonIcon');");
    expect(core).not.toMatch(/\bIonIcon(Container|Inner)\b/);
    // The moved icon calls `createForwardRef` from the library, so the library has to export it or
    // the import would fail.
    expect(core).toMatch(/^export \{[^}]*\bcreateForwardRef\b[^}]*\};$/m);
    // Classes and wrappers the library itself uses stay.
    for (const name of ['IonApp', 'IonRouterOutlet', 'IonPage', 'IonTabs'])
      expect(wrappers.has(name), name).toBe(false);
    // Classes extend a binding read once, and the tab bar's memo is marked pure, so unused ones go.
    expect(core).not.toMatch(/\bextends React\.(Pure)?Component\b/);
    // The binding has to stand above the classes: `extends` is evaluated when a class is declared,
    // and a `const` read before its line throws.
    expect(core).toMatch(/^const ReactComponent\$split = React\.Component;$/m);
    expect(core).toContain('const IonTabBarContainer = /*@__PURE__*/ React.memo(');
    expect(core).toMatch(/^export \{[^}]*\bIonRouterOutlet\b[^}]*\};$/m);
    expect(core).not.toMatch(/^export \{[^}]*\bIonSearchbar\b[^}]*\};$/m);
  });
});

describe('splitting ionicons/icons', () => {
  it('gives each icon a module of its own, with or without the closing semicolon', () => {
    // The leading comment is ignored since only lines starting with `export const` match. Each
    // module is rebuilt from name and value, so both come out with a semicolon.
    const icons = splitIcons(`/* Ionicons */\nexport const add = "data:a"\nexport const bag = "data:b";\n`);
    expect([...icons]).toEqual([
      ['add', 'export const add = "data:a";'],
      ['bag', 'export const bag = "data:b";'],
    ]);
  });
});

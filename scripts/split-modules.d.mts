import type { Plugin } from 'vite';

/** The icons of `ionicons/icons`: name to the source of its own module. */
export declare function splitIcons(code: string): Map<string, string>;

/** `@ionic/react`'s module without the wrappers that move out, and each moved wrapper's module. */
export declare function splitIonicReact(
  code: string,
  libraryId: string,
): { core: string; wrappers: Map<string, string> };

/** The build plugin that splits both libraries (production builds only). */
export declare function splitModules(): Plugin;

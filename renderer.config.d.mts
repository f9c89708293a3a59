// Types of renderer.config.mjs, for the TypeScript settings files that import it.
export declare const renderer: 'preact' | 'react';
export declare const rendererAlias: { find: RegExp; replacement: string }[];
export declare const rendererTestAlias: { find: RegExp; replacement: string }[];
export declare const rendererInlineDeps: string[];
export declare const reactPluginOptions: { refreshExclude?: RegExp };

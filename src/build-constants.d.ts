/** Set by Vite's `define` from package.json (scripts/app-version-define.ts). */
declare const __APP_VERSION__: string;
declare const __APP_BUILD_NUMBER__: string;

// Files of public/ read at build time (scripts/inline-svg-files.ts).
declare module 'inline-svg:*' {
  const file: { readonly path: string; readonly markup: string };
  export default file;
}

/**
 * Lets TypeScript accept PNG and HTML imports, typing each default export as a number.
 */
declare module '*.png' {
  const value: number;
  export default value;
}
declare module '*.html' {
  const value: number;
  export default value;
}

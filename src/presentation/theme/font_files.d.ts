/**
 * Types the default export of an imported .ttf file as a number.
 */
declare module '*.ttf' {
  const id: number;
  export default id;
}

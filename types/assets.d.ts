// The web build gives an address, the phone bundler an asset number.
declare module '*.png' {
  const source: string | number;
  export default source;
}

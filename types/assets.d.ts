// The web build gives an address, the phone bundler an asset number.
declare module '*.png' {
  const source: string | number;
  export default source;
}

// Font files: the web build turns an import into the file's address.
declare module '*.woff2' {
  const url: string;
  export default url;
}
// Style sheets of libraries, imported for their effect (the web build bundles them).
declare module '*.css';

// The phone form: the Quicksand TTF files are linked into the app bundle
// natively, so there is nothing to register at run time.
export function loadFonts(): void {}

// The one css-in-js-utils helper that the style prefixer's plugins import from that package's index, alone:
// the index re-exports every helper of the package, and the bundle would keep them all.
export { default as isPrefixedValue } from 'css-in-js-utils/es/isPrefixedValue';

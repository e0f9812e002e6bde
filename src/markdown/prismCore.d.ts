// Prism's core alone, without the languages its main file bundles; the
// types are those of the whole package.
declare module 'prismjs/components/prism-core' {
  import Prism from 'prismjs';
  export default Prism;
}

// Where the compiler screen points its web view: the build's compiler site.
export { configuredSite as compilerSite } from './compilerSite';

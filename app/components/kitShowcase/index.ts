// The kit's showcase page, drawn by the browser-test build.
export { KitShowcase } from './KitShowcase';

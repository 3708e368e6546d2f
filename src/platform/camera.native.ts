// JSX lives in cameraNative.tsx: a .ts entry, so the bundler picks it over camera.ts.
export { camera } from './cameraNative';

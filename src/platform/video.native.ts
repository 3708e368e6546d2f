// JSX lives in videoNative.tsx: a .ts entry, so the bundler picks it over video.ts.
export { video } from './videoNative';

// JSX lives in pictureWeb.tsx: a .ts entry, so the bundler picks it over picture.ts.
export { Picture } from './pictureWeb';

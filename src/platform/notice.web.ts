// The web build draws its notices as iOS does.
export { notice } from './notice.ios';

// A list's pull-down refresh. Phones have the platform's own; the web build draws its own
// (RefreshControl.web.tsx), as the browser's does nothing.
export { RefreshControl } from 'react-native';

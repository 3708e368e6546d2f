import type { NamedValue } from './namedValue';

/**
 * A browser keeps a value only for sliders and the like (aria-valuetext on a button is invalid
 * and unread), so the value is read as the end of the name: "Like, 11".
 */
export const namedValue: NamedValue = (name, value) => ({ 'aria-label': `${name}, ${value}` });

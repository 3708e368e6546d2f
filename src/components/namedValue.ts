/** The props that name a control and give it a value read after the name. */
export type NamedValue = (
  name: string,
  value: string,
) => {
  'aria-label': string;
  'aria-valuetext'?: string;
};

/** Phones read a control's value after its name and role ("Like, button, 11"). */
export const namedValue: NamedValue = (name, value) => ({
  'aria-label': name,
  'aria-valuetext': value,
});

// The advanced flags travel as true or are absent; a map query sends them as 1 and 0.
export const isFlagSet = (value: unknown) => value === true || value === 1;

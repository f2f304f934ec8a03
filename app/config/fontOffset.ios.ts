// Gotham draws high on iOS; its styles move the text down a little.
export const gothamBaselineShift = { bold: 0.5, other: 1 } as const;

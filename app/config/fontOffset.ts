// Gotham sits on its baseline on Android and in the browser.
export const gothamBaselineShift = { bold: 0, other: 0 } as const;

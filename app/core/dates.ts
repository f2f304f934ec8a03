// Back-end dates: "YYYY-MM-DD", optionally with a time ("HH:mm", ":ss", ".SSS", after a space or
// a "T"), optionally with a zone (ISO 8601). Texts without a zone are local times, read strictly
// so that "2024-13-45" is not rolled over into a later date. Other forms are not guessed at.
// One pattern match per text: lists read many dates, and trying form after form was slow. No
// date library: records read their dates at start-up too, and it loads with the first screen
// that formats one (AppUtils).
const zonedDate = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})$/;
const localDate = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{3}))?)?)?$/;

/** A back-end date text read once; undefined when it is no date of the forms above. */
export function parseDateText(value: string): Date | undefined {
  const text = value.trim();
  if (zonedDate.test(text)) {
    const zoned = new Date(text);
    return Number.isNaN(zoned.valueOf()) ? undefined : zoned;
  }
  const parts = localDate.exec(text);
  if (!parts) return undefined;
  const [year, month, date, hours, minutes, seconds, millis] = parts
    .slice(1)
    .map((part) => (part === undefined ? 0 : Number(part)));
  const local = new Date(year, month - 1, date, hours, minutes, seconds, millis);
  // A field out of its range rolls the date over: such a text is no date.
  const exact =
    local.getFullYear() === year &&
    local.getMonth() === month - 1 &&
    local.getDate() === date &&
    local.getHours() === hours &&
    local.getMinutes() === minutes &&
    local.getSeconds() === seconds;
  return exact ? local : undefined;
}

import { ApiEndpoints, SettingNames } from './ApiEndpoints';

const placeholders = ['{id}', '$ID$', '$MATCHID$', '$GROUPID$', '$SCHEDULEID$', '$TICKETID$'];

describe('ApiEndpoints', () => {
  it('holds all 108 paths and the 10 setting names, frozen', () => {
    expect(Object.keys(ApiEndpoints)).toHaveLength(108);
    expect(Object.keys(SettingNames)).toHaveLength(10);
    expect(Object.isFrozen(ApiEndpoints)).toBe(true);
    expect(Object.isFrozen(SettingNames)).toBe(true);
  });

  it.each(Object.entries(ApiEndpoints))(
    '%s is relative with known placeholders once',
    (_, path) => {
      expect(path).not.toMatch(/^\//);
      const marks = path.match(/\{[^}]*\}|\$[A-Z]+\$/g) ?? [];
      expect(marks.every((mark) => placeholders.includes(mark))).toBe(true);
      expect(new Set(marks).size).toBe(marks.length);
    },
  );

  it('keeps the two order keys on one path', () => {
    expect(ApiEndpoints.order).toBe(ApiEndpoints.orders);
  });
});

import { apiPath } from '../core/paths';
import { ApiEndpoints, SettingNames } from './ApiEndpoints';

const idFor = {
  id: '{id}',
  ID: '$ID$',
  MATCHID: '$MATCHID$',
  GROUPID: '$GROUPID$',
  SCHEDULEID: '$SCHEDULEID$',
  TICKETID: '$TICKETID$',
} as const;

const placeholders = ['{id}', '$ID$', '$MATCHID$', '$GROUPID$', '$SCHEDULEID$', '$TICKETID$'];

describe('ApiEndpoints', () => {
  it('is frozen, and its setting names are non-empty texts of their own', () => {
    expect(Object.isFrozen(ApiEndpoints)).toBe(true);
    expect(Object.isFrozen(SettingNames)).toBe(true);
    const names = Object.values(SettingNames);
    expect(names.filter((name) => typeof name !== 'string' || name.length === 0)).toEqual([]);
    expect(new Set(names).size).toBe(names.length);
  });

  it.each(Object.entries(ApiEndpoints))('%s becomes a path through the path helper', (_, path) => {
    const ids = Object.fromEntries(
      (Object.keys(idFor) as (keyof typeof idFor)[])
        .filter((key) => path.includes(idFor[key]))
        .map((key) => [key, 7]),
    );
    expect(apiPath(path, ids)).toMatch(/^[A-Za-z0-9_\-/]+$/);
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

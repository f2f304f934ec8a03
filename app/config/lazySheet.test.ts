import { StyleSheet } from 'react-native';

import { lazySheet, lazyTable } from './lazySheet';

describe('lazySheet', () => {
  test('each style is created when first read, once, as StyleSheet.create makes it', () => {
    const create = jest.spyOn(StyleSheet, 'create');
    const sheet = lazySheet({ row: { flexDirection: 'row' }, big: { fontSize: 30 } });
    expect(create).not.toHaveBeenCalled();
    expect(Object.keys(sheet)).toEqual(['row', 'big']);
    const row = sheet.row;
    expect(StyleSheet.flatten(row)).toEqual({ flexDirection: 'row' });
    expect(sheet.row).toBe(row);
    expect(create).toHaveBeenCalledTimes(1);
    // Spread into another style, as screens do.
    expect({ ...sheet.big, color: 'red' }).toEqual({ fontSize: 30, color: 'red' });
    create.mockRestore();
  });
});

describe('lazyTable', () => {
  test('a value is made when its key is first read, and only once', () => {
    const make = jest.fn(() => ({ uri: 'a.png' }));
    const other = jest.fn(() => 2);
    const table = lazyTable({ picture: make, other });
    expect(make).not.toHaveBeenCalled();
    expect(table.picture).toEqual({ uri: 'a.png' });
    expect(table.picture).toBe(table.picture);
    expect(make).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveBeenCalled();
    expect(Object.keys(table)).toEqual(['picture', 'other']);
    expect(Object.isFrozen(table)).toBe(true);
  });

  test('a value made as undefined is not made again', () => {
    const make = jest.fn(() => undefined);
    const table = lazyTable({ nothing: make });
    expect(table.nothing).toBeUndefined();
    expect(table.nothing).toBeUndefined();
    expect(make).toHaveBeenCalledTimes(1);
  });
});

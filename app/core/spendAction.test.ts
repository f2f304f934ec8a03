import { SpendAction } from './spendAction';

const realCrypto = Object.getOwnPropertyDescriptor(globalThis, 'crypto');

afterEach(() => {
  if (realCrypto) Object.defineProperty(globalThis, 'crypto', realCrypto);
});

describe('SpendAction', () => {
  test('one key for every send of an action, a new one after its verdict', () => {
    const action = new SpendAction();
    const first = action.key;
    expect(action.key).toBe(first);
    action.settle();
    const second = action.key;
    expect(second).not.toBe(first);
    expect(action.key).toBe(second);
  });

  test('two actions never share a key', () => {
    const keys = new Set(Array.from({ length: 200 }, () => new SpendAction().key));
    expect(keys.size).toBe(200);
  });

  test.each([
    ['the secure source', true],
    ['no secure source', false],
  ])('with %s a key is 128 random bits', (_name, secure) => {
    const getRandomValues = jest.fn((bytes: Uint8Array) => {
      bytes.fill(0xab);
      return bytes;
    });
    Object.defineProperty(globalThis, 'crypto', {
      configurable: true,
      value: secure ? { getRandomValues } : undefined,
    });
    const key = new SpendAction().key;
    expect(key).toMatch(/^[0-9a-f]{32}$/);
    if (secure) expect(key).toBe('ab'.repeat(16));
    else expect(new SpendAction().key).not.toBe(key);
  });
});

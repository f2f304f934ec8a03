import { assistiveTech as phone } from './index.ts';
import { assistiveTech as browser } from './index.web';

describe('what each platform is told about hidden content and toggles', () => {
  test.each([
    [
      'phones',
      phone,
      { importantForAccessibility: 'no-hide-descendants', accessibilityElementsHidden: true },
    ],
    ['the browser', browser, { 'aria-hidden': true, inert: true }],
  ])(
    '%s: a hidden part is out of reach, a shown one carries nothing',
    (_name, facility, hidden) => {
      expect(facility.hiddenContent(true)).toEqual(hidden);
      expect(facility.hiddenContent(false)).toEqual({});
    },
  );

  test.each([
    ['phones', phone, 'aria-selected'],
    ['the browser', browser, 'aria-pressed'],
  ])('%s: a toggle button tells whether it is on', (_name, facility, prop) => {
    expect(facility.pressedState(true)).toEqual({ [prop]: true });
    expect(facility.pressedState(false)).toEqual({ [prop]: false });
  });

  test('nothing to focus is refused on either platform', () => {
    expect(phone.focusOn(null)).toBe(false);
    expect(browser.focusOn(undefined)).toBe(false);
  });
});

import { Text } from 'react-native';

import { styledTextField as phone } from './nestedText';
import { styledTextField as web } from './index.web';

test('the phone field draws the styled content, the browser field the plain text', () => {
  const styled = <Text>@ana</Text>;
  expect(phone.contentProps('@ana', styled)).toEqual({ children: styled });
  expect(web.contentProps('@ana', styled)).toEqual({ value: '@ana' });
  // The browser hides its plain copy under the highlighted one, the caret still showing.
  expect(web.hiddenTextStyle('#000')).toEqual({ color: 'transparent', caretColor: '#000' });
  expect(phone.hiddenTextStyle('#000')).toEqual({});
});

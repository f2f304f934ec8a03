import { Text } from 'react-native';

import { styledTextField as phone } from './nestedText';
import { styledTextField as web } from './index.web';

test('the phone field draws the styled content, the browser field the plain text', () => {
  const styled = <Text>@ana</Text>;
  expect(phone.contentProps('@ana', styled)).toEqual({ children: styled });
  expect(web.contentProps('@ana', styled)).toEqual({ value: '@ana' });
});

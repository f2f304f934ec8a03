import { render, screen } from '@testing-library/react-native';

import { AppConfig } from '../../config/AppConfig';
import { htmlRendererDouble } from '../../platform/htmlRenderer/double';
import { HtmlView, defaultHtmlStyle } from './index';

beforeEach(() => htmlRendererDouble.reset());

describe('HtmlView', () => {
  test('hands the renderer cleaned HTML with the file server in front of "/files"', async () => {
    await render(
      <HtmlView
        html={'<p onclick="x()">Match day</p><script>steal()</script><img src="/files/a.jpg">'}
      />,
    );
    expect(screen.getByText('Match day')).toBeOnTheScreen();
    const files = `${AppConfig.imageUrl.replace(/\/+$/, '')}/files/a.jpg`;
    expect(htmlRendererDouble.last()?.html).toBe(`<p>Match day</p><img src="${files}">`);
  });

  test('draws in the base look unless a caller asks for another', async () => {
    await render(<HtmlView html="<div>x</div>" />);
    expect(htmlRendererDouble.last()?.baseStyle).toEqual({
      fontFamily: 'OpenSans-Regular',
      color: '#000',
      fontSize: 12,
      paragraphWeight: 'bold',
      divSpacingTop: 8,
    });
    await render(<HtmlView html="<div>x</div>" baseStyle={{ fontSize: 14, color: undefined }} />);
    expect(htmlRendererDouble.last()?.baseStyle).toEqual({ ...defaultHtmlStyle, fontSize: 14 });
  });

  test.each([null, undefined, 7, { html: '<p>x</p>' }])('%p shows nothing', async (html) => {
    await render(<HtmlView html={html} testID="html" />);
    expect(htmlRendererDouble.last()?.html).toBe('');
    expect(screen.getByTestId('html')).toBeEmptyElement();
  });
});

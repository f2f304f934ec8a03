import type { HtmlBaseStyle } from './types';

/** A base style for the renderer tests. */
export const testBaseStyle: HtmlBaseStyle = {
  fontFamily: 'OpenSans-Regular',
  color: '#000',
  fontSize: 12,
  paragraphWeight: 'bold',
  divSpacingTop: 8,
};

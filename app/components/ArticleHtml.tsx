import { useCallback, useMemo } from 'react';

import { FontFamilies, FontSizes, Spacing, Colors } from '../config/styles';
import { articleLinkAction, articleSource } from '../core/articleLinks';
import { openRoute, type AppNavigation } from '../navigation';
import { openUrl } from '../platform/openUrl';
import { HtmlView, type HtmlBaseStyle } from './HtmlView';

const articleStyle: Partial<HtmlBaseStyle> = {
  fontFamily: FontFamilies.helveticaThin,
  color: Colors.colorBlack,
  fontSize: FontSizes.baseMin,
  paragraphWeight: 'normal',
  lineHeight: 23,
  divSpacingTop: Spacing.base,
};

/** The body of a news article, its links following the article link rule. */
export function ArticleHtml({
  content,
  navigation,
  testID,
}: {
  content: unknown;
  navigation: AppNavigation;
  testID?: string;
}) {
  const html = useMemo(() => articleSource(content), [content]);
  const onLinkPress = useCallback(
    (address: string) => {
      const action = articleLinkAction(address);
      switch (action.kind) {
        case 'open':
          openRoute(navigation, action.target.name, action.target.params, action.target.key);
          return;
        case 'outside':
          void openUrl(action.address);
          return;
        case 'none':
          return;
      }
    },
    [navigation],
  );
  return (
    <HtmlView html={html} baseStyle={articleStyle} onLinkPress={onLinkPress} testID={testID} />
  );
}

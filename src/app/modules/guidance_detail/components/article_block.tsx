/*
 * Draws one block of an article from top to bottom: link, texts, picture. Parts that are missing
 * are left out, and the block's type decides how title and message are laid out. A pressed link
 * goes to the parent through onLink, so the block itself opens nothing.
 */
import { StyleSheet, Text, View } from 'react-native';

import { DESIGN_CONTRAST } from '../../../components/accessibility_props';
import { AssetImage } from '../../../components/asset_image';
import { TouchTarget } from '../../../components/touch_target';
import type { ArticleContentModel } from '../../../data/models/article_model';
import { baseTextStyle } from '../../../utils/text_styles';

const LINK_BLUE = 0xff007aff;
/**
 * Used both as the height told to TouchTarget and as the style's minimum height, so the two stay
 * equal.
 */
const LINK_HEIGHT = 24;

export interface ArticleBlockProps {
  block: ArticleContentModel;
  onLink: (link: string) => void;
  testID: string;
}

/**
 * The || turns an empty text into undefined as well, so the checks against undefined below also
 * skip empty titles and messages and leave no blank gap.
 */
function textOf(block: ArticleContentModel, field: 'title' | 'message'): string | undefined {
  return block[field]?.localizedText() || undefined;
}

/** One block of an article: its link, its title and message by type, its picture. */
export function ArticleBlock({ block, onLink, testID }: ArticleBlockProps) {
  const link = block.link;
  const title = textOf(block, 'title');
  const message = textOf(block, 'message');
  // A missing type counts as 'normal', and every type other than 'paragraph' takes the stacked
  // layout, where 'title' only raises the heading from size 16 to 18. With title 'Tip' and message
  // 'gently up.', a paragraph reads 'Tip: gently up.' in one text; the other types draw them as
  // two.
  const type = block.type ?? 'normal';
  return (
    <View testID={testID}>
      {link !== undefined && (
        <TouchTarget
          accessibilityRole="link"
          onPress={() => onLink(link)}
          drawnHeight={LINK_HEIGHT}
          style={[styles.space, styles.link]}
          testID={`${testID}.link`}
        >
          <Text
            style={baseTextStyle.fontSize14.underline.withColor(LINK_BLUE).style}
            {...DESIGN_CONTRAST}
          >
            {block.linkTitle ?? link}
          </Text>
        </TouchTarget>
      )}
      {type === 'paragraph' ? (
        (title !== undefined || message !== undefined) && (
          <Text style={[baseTextStyle.colorSlate.fontSize14.style, styles.space]}>
            {title !== undefined && (
              <Text style={baseTextStyle.colorSlate.fontSize14.bold.style}>{`${title}: `}</Text>
            )}
            {message}
          </Text>
        )
      ) : (
        <>
          {title !== undefined && (
            <Text
              accessibilityRole="header"
              style={[
                (type === 'title'
                  ? baseTextStyle.colorNavy.fontSize18
                  : baseTextStyle.colorNavy.fontSize16
                ).bold.style,
                styles.space,
              ]}
            >
              {title}
            </Text>
          )}
          {message !== undefined && (
            <Text style={[baseTextStyle.colorNavy.fontSize14.style, styles.space]}>{message}</Text>
          )}
        </>
      )}
      {block.image !== undefined && (
        <View style={[styles.space, styles.centre]}>
          <AssetImage asset={`assets/images/${block.image}`} testID={`${testID}.image`} />
        </View>
      )}
    </View>
  );
}

/**
 * Each part carries its own bottom margin of 16, so a part that is left out takes its spacing with
 * it.
 */
const styles = StyleSheet.create({
  space: { marginBottom: 16 },
  link: { alignSelf: 'flex-start', alignItems: 'stretch', minHeight: LINK_HEIGHT },
  centre: { alignItems: 'center' },
});

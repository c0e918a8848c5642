/*
 * Checks that chained text-style modifiers build up one style object, read through `style`,
 * without changing the shared base they start from.
 */
import { baseTextStyle } from './text_styles';

describe('baseTextStyle', () => {
  it('sets no colour, so the surrounding colour shows', () => {
    const style = baseTextStyle.fontSize16.style;
    expect(style.color).toBeUndefined();
    expect(style.fontFamily).toBe('Inter');
    expect(style.lineHeight).toBe(24);
  });

  it('lets a later modifier of the same attribute win', () => {
    // Size sets the line height with it, here 24 with 36, and `bold` changes the font family as
    // well as the weight.
    const style = baseTextStyle.colorBlack.fontSize14.fontSize24.bold.colorNavy.style;
    expect(style.fontSize).toBe(24);
    expect(style.lineHeight).toBe(36);
    expect(style.color).toBe('rgb(62, 62, 92)');
    expect(style.fontWeight).toBe('700');
    expect(style.fontFamily).toBe('Inter-Bold');
  });

  it('draws colorPrimary in the theme accent and leaves the base untouched', () => {
    expect(baseTextStyle.colorPrimary.underline.style).toMatchObject({
      color: 'rgb(120, 84, 252)',
      textDecorationLine: 'underline',
    });
    // Read after the underlined chain, to show that nothing leaked back.
    expect(baseTextStyle.style.textDecorationLine).toBeUndefined();
  });
});

/*
 * Draws the whole category bar with one page active and compares the pictures by what reaches the
 * host nodes: path data for the shape and stroke for the colour. The pressing itself is not
 * covered.
 */
import { screen } from '@testing-library/react-native';
import { processColor } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { lightPalette as colors } from '../../ui/theme/palettes';
import { renderWithProviders } from '../../test/renderWithProviders';
import { CategoryItem } from './CategoryItem';
import { CATEGORIES_NAVIGATION } from './emojiData';

/**
 * A position in CATEGORIES_NAVIGATION, used both to draw the bar and to pick its tint afterwards.
 */
const ACTIVE = 3;

function renderBar() {
  return renderWithProviders(
    <>
      {CATEGORIES_NAVIGATION.map((item, index) => (
        <CategoryItem
          key={item.category}
          item={item}
          index={index}
          handlePress={() => undefined}
          activeCategoryIndex={ACTIVE}
        />
      ))}
    </>,
  );
}

/** The strokes of the picture inside a category's button. */
function strokes(button: ReactTestInstance): unknown[] {
  // Only host nodes have a string type; components that merely pass the stroke on are left out.
  return button
    .findAll((node) => typeof node.type === 'string' && node.props.stroke !== undefined)
    .map((node) => node.props.stroke as unknown);
}

describe('emoji category bar', () => {
  it('draws a picture of its own for every category, the shown page in its own colour', () => {
    renderBar();
    const buttons = CATEGORIES_NAVIGATION.map(({ category }) =>
      screen.getByTestId(`emoji-category-${category}`),
    );
    const drawings = buttons.map((button) =>
      JSON.stringify(button.findAll((node) => node.props.d !== undefined).map((n) => n.props.d)),
    );
    // Two categories sharing a picture would give equal path data and make the set smaller than
    // the list.
    expect(new Set(drawings).size).toBe(CATEGORIES_NAVIGATION.length);

    // Strokes are objects, which a Set compares by identity, so they are turned into text first.
    const tints = buttons.map((button) => new Set(strokes(button).map((s) => JSON.stringify(s))));
    // One tint per picture: no stroke may miss the colour given to the icon.
    tints.forEach((tint) => expect(tint.size).toBe(1));
    const [active] = [...tints[ACTIVE]!];
    const others = new Set(tints.filter((_, i) => i !== ACTIVE).flatMap((tint) => [...tint]));
    expect(others.size).toBe(1);
    expect(others.has(active!)).toBe(false);
    // The stroke arrives as an object with the processed colour in its payload, so the palette's
    // value is processed the same way before comparing.
    expect(JSON.parse(active!)).toEqual({ type: 0, payload: processColor(colors.primary.default) });
    expect([...others]).toEqual([
      JSON.stringify({ type: 0, payload: processColor(colors.text.default) }),
    ]);
  });
});

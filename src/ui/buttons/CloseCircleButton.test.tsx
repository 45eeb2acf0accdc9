/*
 * Renders the button in both palettes and checks its shape, its contrast and its press.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { contrastRatio } from '../theme/contrast';
import { renderWithProviders } from '../../test/renderWithProviders';
import { darkTheme, lightTheme } from '../theme/themes';
import { CloseCircleButton } from './CloseCircleButton';
import { drawnIcons } from '../../test/drawnIcons';
import { CloseIcon } from '../registry';

const ID = 'close';

describe('CloseCircleButton', () => {
  it.each([
    ['light', lightTheme.colors],
    ['dark', darkTheme.colors],
  ] as const)(
    '%s: a 35 round button whose cross stands out from its circle',
    (appTheme, colors) => {
      const onPress = jest.fn();
      renderWithProviders(<CloseCircleButton testID={ID} onPress={onPress} />, { appTheme });
      const circle = StyleSheet.flatten(screen.getByTestId(ID).props.style);
      // A radius of 17.5 is half the side, which turns the square into a full circle.
      expect(circle).toMatchObject({ width: 35, height: 35, borderRadius: 17.5 });
      expect(circle.backgroundColor).toBe(colors.background.muted);
      const [cross] = drawnIcons(CloseIcon).map(({ props }) => props);
      // Both colours are taken from what was drawn, so the limit of 4.5 to 1 has to hold for the
      // pair that each theme puts on screen.
      expect(contrastRatio(cross!.color, circle.backgroundColor)).toBeGreaterThanOrEqual(4.5);

      fireEvent.press(screen.getByTestId(ID));
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );
});

/*
 * Renders the loading line in both themes and checks the styles, the spinner and the message that
 * reach the host elements, then checks which prop changes lead to a redraw. The styles are
 * flattened before they are compared, so the assertions see the line's own styles merged with the
 * caller's containerStyles.
 */
import { screen } from '@testing-library/react-native';

import { flatStyle, hostElements, hostWithStyle } from '../../test/hostElements';
import { renderWithProviders } from '../../test/renderWithProviders';
import { TestIDs } from '../testIds/testIds';
import { darkTheme, lightTheme } from '../theme/themes';
import CustomLoading from './CustomLoading';

/**
 * Finds the line by its height of 50, so a new height in CustomLoading has to be carried over here
 * as well.
 */
const lineOf = () => hostWithStyle({ height: 50 });

describe('CustomLoading', () => {
  it.each([
    ['light', lightTheme.colors.text.default],
    ['dark', darkTheme.colors.text.default],
  ] as const)(
    'draws a 50-high centred line, spinner and 12-point message, %s',
    (appTheme, text) => {
      renderWithProviders(
        <CustomLoading message="Loading..." containerStyles={{ marginTop: 4 }} />,
        {
          appTheme,
        },
      );
      expect(flatStyle(lineOf())).toMatchObject({
        height: 50,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
        marginTop: 4,
      });
      const [spinner] = hostElements('ActivityIndicator');
      expect(spinner?.props).toMatchObject({ size: 'small', color: text });
      const message = screen.getByTestId(TestIDs.INDICATOR_STATUS);
      expect(message).toHaveTextContent('Loading...', { exact: true });
      expect(flatStyle(message)).toMatchObject({ fontSize: 12, color: text, marginHorizontal: 5 });
    },
  );

  it('redraws for a new message only', () => {
    const { rerender } = renderWithProviders(
      <CustomLoading message="Connecting..." containerStyles={{ marginTop: 4 }} />,
    );
    // Only containerStyles differs here and the memo comparison looks at message alone, so
    // marginTop stays 4. The next rerender changes the message too, and 9 comes in with it.
    rerender(<CustomLoading message="Connecting..." containerStyles={{ marginTop: 9 }} />);
    expect(flatStyle(lineOf()).marginTop).toBe(4);
    rerender(<CustomLoading message="Loading..." containerStyles={{ marginTop: 9 }} />);
    expect(screen.getByTestId(TestIDs.INDICATOR_STATUS)).toHaveTextContent('Loading...');
    expect(flatStyle(lineOf()).marginTop).toBe(9);
  });
});

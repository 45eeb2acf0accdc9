/*
 * Renders the container once with a registry picture and checks its two style props apart: one
 * lands on the outer view, the other on the picture's box.
 */
import { screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { flatStyle, hostElements, hostWithStyle } from '../../test/hostElements';
import { renderWithProviders } from '../../test/renderWithProviders';
import { IMAGES } from '../registry/images';
import { ImageBackgroundContainer } from './ImageBackgroundContainer';

describe('ImageBackgroundContainer', () => {
  it('lays the picture faint and fitted behind the children, inside a filling view', () => {
    const picture = IMAGES.onboarding_mask;
    renderWithProviders(
      <ImageBackgroundContainer
        testID="BACKGROUND"
        imageSource={picture}
        imageWrapperStyles={{ height: 300 }}
        containerStyles={{ padding: 12 }}
      >
        <Text>over the picture</Text>
      </ImageBackgroundContainer>,
    );
    const outer = screen.getByTestId('BACKGROUND');
    // An exact match: the caller's padding joins the default flex, and the height meant for the
    // picture's box must not turn up here.
    expect(flatStyle(outer)).toEqual({ flex: 1, padding: 12 });

    const [image] = hostElements('Image', outer);
    expect(image?.props).toMatchObject({ source: picture, resizeMode: 'contain' });
    expect(flatStyle(image)).toMatchObject({ opacity: 0.5 });

    // The children sit in the picture's box, over the picture.
    const box = hostWithStyle({ height: 300 }, outer);
    expect(within(box).getByText('over the picture')).toBeTruthy();
    // The box holds the very image found from the outer view, so text and picture share one parent
    // of height 300.
    expect(hostElements('Image', box)).toEqual([image]);
  });
});

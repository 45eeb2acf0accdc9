// The browser form of the image view, drawn here over the same image component.
import { render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { ImageView } from './ImageView.web';

/**
 * React Native refers to a bundled asset by a number, so this cannot be mistaken for a `{ uri }`
 * source.
 */
const PLACEHOLDER = 7;

describe('the browser image view', () => {
  it('fails a device file path at once, asking for nothing but its placeholder', () => {
    const onError = jest.fn();
    render(
      <ImageView
        source={{ uri: '/KORVALUNE_CHAT/Explorer/480/world.svg' }}
        placeholder={PLACEHOLDER}
        onError={onError}
      />,
    );
    // Checked straight after the drawing, with no load event fired: the view itself reports the
    // failure.
    expect(onError).toHaveBeenCalledTimes(1);
    // The placeholder takes the place of the source, so the device path never reaches the image
    // component.
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(PLACEHOLDER);
  });

  // Web addresses, with or without TLS, and inline data are all passed on as they came.
  it.each([
    'https://cdn.example/a.png',
    'http://127.0.0.1:8787/logo.svg',
    'data:image/png;base64,AA',
  ])('loads %p', (uri) => {
    const onError = jest.fn();
    render(<ImageView source={{ uri }} placeholder={PLACEHOLDER} onError={onError} />);
    expect(onError).not.toHaveBeenCalled();
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri });
  });

  it('fails again for the next file path the same view is given, and never asks for one', () => {
    const onError = jest.fn();
    const { rerender } = render(<ImageView source={{ uri: '/a.png' }} onError={onError} />);
    // The view stays mounted and only its source changes, so a failure reported just at mount
    // would leave the count at 1. With no placeholder given, the source is left undefined.
    rerender(<ImageView source={{ uri: 'file:///b.png' }} onError={onError} />);
    expect(onError).toHaveBeenCalledTimes(2);
    expect(screen.UNSAFE_getByType(Image).props.source).toBeUndefined();
  });
});

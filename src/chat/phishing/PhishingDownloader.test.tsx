/*
 * Mounts the component with a mocked download and changes its `network` prop, to pin down that
 * only the value at mount counts.
 */
import { render } from '@testing-library/react-native';

import { PhishingDownloader } from './PhishingDownloader';

describe('PhishingDownloader', () => {
  it('runs once when mounted online, and not again when its inputs change', () => {
    const download = jest.fn(() => Promise.resolve(true));
    const view = render(<PhishingDownloader network downloadPhishingFile={download} />);
    // Going offline and online again would start a second download if the effect depended on
    // `network`.
    view.rerender(<PhishingDownloader network={false} downloadPhishingFile={download} />);
    view.rerender(<PhishingDownloader network downloadPhishingFile={download} />);
    expect(download).toHaveBeenCalledTimes(1);
    expect(view.toJSON()).toBeNull();
  });

  it('mounted offline stays idle when the network comes back', () => {
    const download = jest.fn(() => Promise.resolve(true));
    const view = render(<PhishingDownloader network={false} downloadPhishingFile={download} />);
    // The single chance was used up at mount, although nothing was fetched then.
    view.rerender(<PhishingDownloader network downloadPhishingFile={download} />);
    expect(download).not.toHaveBeenCalled();
  });
});

/*
 * Checks that a received amount keeps the minimum text contrast against the page background in
 * both the light and the dark theme.
 */
import { screen } from '@testing-library/react-native';

import type { TransactionRecord } from '../../explorer/data/transactions';
import { flatStyle } from '../../test/hostElements';
import { renderWithProviders } from '../../test/renderWithProviders';
import { MIN_TEXT_CONTRAST, contrastRatio } from '../../ui/theme/contrast';
import { darkTheme, lightTheme } from '../../ui/theme/themes';
import { LatestActivity } from './LatestActivity';

/**
 * Holds just the fields this rendering needs, hence the cast. The empty description makes the
 * amount fall back to formattedQuantity, and the absent chainid leaves out the chain part.
 */
const received = {
  isReceived: true,
  formattedQuantity: '+1.5 ETH',
  displayInfo: { description: '' },
  timeAgo: 'an hour ago',
} as unknown as TransactionRecord;

describe('LatestActivity', () => {
  it.each([
    ['light', lightTheme.colors],
    ['dark', darkTheme.colors],
  ] as const)('%s: a received amount reads on the page', (appTheme, colors) => {
    renderWithProviders(<LatestActivity transaction={received} />, { appTheme });
    const { color } = flatStyle(screen.getByText('+1.5 ETH'));
    const page = colors.background.default;
    expect(contrastRatio(String(color), page)).toBeGreaterThanOrEqual(MIN_TEXT_CONTRAST);
  });
});

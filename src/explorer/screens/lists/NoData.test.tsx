/*
 * Draws the empty state through the shared test providers with several sets of properties and
 * checks which title and description appear, and under which test ids. Each case carries its
 * properties, then the two expected texts and the two expected ids, so one test body serves them
 * all.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../test/renderWithProviders';
import { NoData, type NoDataProps } from './NoData';

describe('NoData', () => {
  // The empty title is a case of its own because it must fall back to the default just as a
  // missing title does.
  it.each<[string, NoDataProps, string, string, string, string]>([
    [
      'no properties',
      {},
      'No Data Found',
      'Please check back later.',
      'no_data',
      'no_data_description',
    ],
    [
      'only a title',
      { title: 'No Token' },
      'No Token',
      'Please check back later.',
      'no_data',
      'no_data_description',
    ],
    [
      'an empty title',
      { title: '' },
      'No Data Found',
      'Please check back later.',
      'no_data',
      'no_data_description',
    ],
    [
      'all four',
      {
        title: 'No Transaction',
        description: 'None here.',
        testID: 'no_transactions',
        descriptionTestID: 'no_transactions_description',
      },
      'No Transaction',
      'None here.',
      'no_transactions',
      'no_transactions_description',
    ],
  ])(
    'with %s shows its texts under their test ids',
    (_case, props, title, description, id, descriptionId) => {
      renderWithProviders(<NoData {...props} />);
      expect(screen.getByTestId(id)).toHaveTextContent(title);
      expect(screen.getByTestId(descriptionId)).toHaveTextContent(description);
    },
  );
});

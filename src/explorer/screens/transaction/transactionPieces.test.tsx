// The details page's small pieces: the dashed line, the text that splits once
// it is too wide, and the empty view.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, RefreshControl } from 'react-native';
import { Rect } from 'react-native-svg';

import { renderWithProviders } from '../../../test/renderWithProviders';
import { BreakableText } from './BreakableText';
import { DashesLine } from './DashesLine';
import { NoTransactionView } from './NoTransactionView';

describe('DashesLine', () => {
  const screenSize = Dimensions.get('screen');
  const window = Dimensions.get('window');
  // Dimensions is shared by the whole process, so the size read before the tests is put back after
  // each one. The BreakableText cases below read the window width from it.
  afterEach(() => Dimensions.set({ screen: screenSize, window }));

  // The count is the width divided by 16, rounded down, and a dash starts at each multiple of 16.
  // For 400 that gives 25 dashes, the last at 24 × 16 = 384; 390 gives 24, the last at 368. A
  // width of 15 has no room for one, so there is no last dash and x is undefined.
  it.each([
    [400, 25, 384],
    [390, 24, 368],
    [15, 0, undefined],
  ])('on a screen %i wide draws %i dashes, the last at %s', (width, count, last) => {
    Dimensions.set({ screen: { ...screenSize, width }, window });
    render(<DashesLine />);
    const dashes = screen.UNSAFE_queryAllByType(Rect).map((rect) => rect.props);
    expect(dashes).toHaveLength(count);
    expect(dashes.at(-1)?.x).toBe(last);
    for (const dash of dashes)
      expect(dash).toMatchObject({ width: 10, height: 1, y: 10, fill: '#FED049' });
  });

  it('takes the colour it is given', () => {
    // 64 / 16 = 4, which is where the four expected fills come from.
    Dimensions.set({ screen: { ...screenSize, width: 64 }, window });
    render(<DashesLine color="#333333" />);
    expect(screen.UNSAFE_getAllByType(Rect).map((rect) => rect.props.fill)).toEqual(
      Array(4).fill('#333333'),
    );
  });
});

describe('BreakableText', () => {
  // Stringifying the tree turns a newline character into a backslash and an n, and that pair is
  // what the pattern counts. With no match the result is null, hence the empty array.
  const lineBreaks = () => (JSON.stringify(screen.toJSON()).match(/\\n/g) ?? []).length;
  // Reports a width as the platform's layout pass would. The measuring text is hidden from
  // accessibility, so a plain query would miss it, and it is gone after a split, so no further
  // layout can be sent then.
  const layOut = (width: number) =>
    fireEvent(
      screen.getByTestId('breakable_text_measure', { includeHiddenElements: true }),
      'layout',
      {
        nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } },
      },
    );

  it('stays one line within the limit and splits for good once wider', () => {
    const drawn = render(
      <BreakableText textArray={['2 hours ago', '(Mar-01-2026)']} maxWith={200} />,
    );
    // The limit itself still fits: 200 keeps the parts on one line, joined by a space, and 201
    // splits them.
    layOut(200);
    expect(screen.getByText('2 hours ago (Mar-01-2026)')).toBeTruthy();
    expect(lineBreaks()).toBe(0);
    layOut(201);
    expect(lineBreaks()).toBe(1);
    expect(screen.getByText('2 hours ago')).toBeTruthy();
    expect(screen.getByText('(Mar-01-2026)')).toBeTruthy();
    expect(
      screen.queryByTestId('breakable_text_measure', { includeHiddenElements: true }),
    ).toBeNull();
    // New parts keep the split.
    drawn.rerender(<BreakableText textArray={['a minute ago', '(Mar-02-2026)']} maxWith={200} />);
    expect(screen.getByText('a minute ago')).toBeTruthy();
    expect(screen.getByText('(Mar-02-2026)')).toBeTruthy();
  });

  it('without a limit measures against the window width', () => {
    render(<BreakableText textArray={['one', 'two']} />);
    layOut(Dimensions.get('window').width);
    expect(lineBreaks()).toBe(0);
    layOut(Dimensions.get('window').width + 1);
    expect(lineBreaks()).toBe(1);
  });

  it('puts no line break after a single part, split or not', () => {
    // The measured 50 is far over the limit of 10, so this takes the split path, yet a break
    // belongs only between two parts.
    render(<BreakableText textArray={['alone']} maxWith={10} />);
    layOut(50);
    expect(screen.getByText('alone')).toBeTruthy();
    expect(lineBreaks()).toBe(0);
  });
});

describe('NoTransactionView', () => {
  it.each([
    [false, 'No Transaction', 'No transaction found. Try a new search.'],
    [true, 'Error', 'Error when loading the transaction!\nPlease swipe down to refresh.'],
  ])('with isError %s shows %j and pulls to refresh', (isError, title, description) => {
    const handleRefresh = jest.fn();
    renderWithProviders(
      <NoTransactionView isError={isError} refreshing={false} handleRefresh={handleRefresh} />,
    );
    expect(screen.getByTestId('no_transaction')).toHaveTextContent(title);
    expect(screen.getByTestId('no_transaction_description')).toHaveTextContent(description);
    // Called straight from the props, as there is no native pull gesture in the test renderer.
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    expect(handleRefresh).toHaveBeenCalledTimes(1);
  });
});

/*
 * Covers the note feature from parsing to the drawn sheet: the runs and links of a note, the look
 * of each mark, and how the sheet opens, cites and closes. The rendering tests press the real
 * components and read what reached a fake link platform. That fake is replaced before each test,
 * so its list of opened links starts empty, and the device platform is installed again at the end.
 * The database is initialised once, before the first test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  deviceLinkPlatform,
  installLinkPlatform,
} from '../../../../accounts/walletLinks/linkPlatform';
import { LINK_REGEX } from '../../../../core/html/htmlText';
import { Database } from '../../../../data/database/database';
import { captureFailureLog } from '../../../../test/failureLog';
import { drawnIcons } from '../../../../test/drawnIcons';
import { renderWithProviders as render } from '../../../../test/renderWithProviders';
import { installNodeDatabase } from '../../../../test/sqliteDatabase';
import { FakeLinkPlatform } from '../../../../test/walletFakes';
import { AlertIcon, InfoIcon } from '../../../../ui/registry';
import { TestIDs } from '../../../../ui/testIds/testIds';
import { Text } from '../../../../ui/text/Text';
import { lightTheme } from '../../../../ui/theme/themes';
import { commentLook } from './commentLook';
import { extractTextAndLinksFromHTML, noteRuns } from './noteRuns';
import { RenderPublicComment } from './RenderPublicComment';

/**
 * One note serves both outcomes: the first target is an https address, the second a scheme the
 * opener refuses. The parser recognises both, since it does not look at the scheme.
 */
const WHALE_NOTE =
  'Flagged by <a href="https://news.example/whale">the news</a>; see <a href="javascript:alert(1)">the details</a>';
let platform: FakeLinkPlatform;

// Runs while the file loads, so the Node database is in place before the `beforeAll` hook
// initialises it.
installNodeDatabase();
beforeAll(() => Database.init());
beforeEach(() => {
  platform = new FakeLinkPlatform();
  installLinkPlatform(platform);
});
afterAll(() => installLinkPlatform(deviceLinkPlatform));

describe('noteRuns', () => {
  // The cases pin the exact anchor form: an attribute before `href`, single quotes, or a line
  // break inside the text leaves an anchor as plain text with its tags removed. They also show
  // that a link run keeps inner tags, `<b>bold</b>`, where the plain text has `bold`, and that a
  // note without tags keeps its outer spaces.
  it.each([
    [
      'a word, one anchor and a word',
      'Scam <a href="https://a.example">report</a> here',
      'Scam report here',
      [
        { kind: 'text', text: 'Scam ' },
        { kind: 'link', text: 'report', target: 'https://a.example' },
        { kind: 'text', text: ' here' },
      ],
    ],
    [
      'an attribute before href',
      'See <a class="x" href="https://a.example">this</a>',
      'See this',
      [{ kind: 'text', text: 'See this' }],
    ],
    [
      'no tag at all',
      '  Plain &amp; simple  ',
      '  Plain &amp; simple  ',
      [{ kind: 'text', text: '  Plain &amp; simple  ' }],
    ],
    [
      'break tags, inner tags and single quotes',
      'A<br/>B <a href="https://b.example"><b>bold</b></a> <a href=\'https://c.example\'>c</a>',
      'AB bold c',
      [
        { kind: 'text', text: 'AB ' },
        { kind: 'link', text: '<b>bold</b>', target: 'https://b.example' },
        { kind: 'text', text: ' c' },
      ],
    ],
    [
      'an anchor split over lines',
      'x <a href="https://d.example">two\nlines</a>',
      'x two\nlines',
      [{ kind: 'text', text: 'x two\nlines' }],
    ],
  ])('reduces %s', (_, note, plainText, runs) => {
    const reduced = noteRuns(note);
    expect(reduced.plainText).toBe(plainText);
    expect(reduced.runs).toEqual(runs);
    // The expected links come from the expected runs, so order and number must agree: the first
    // case gives one target, the case without a tag gives an empty list.
    expect(reduced.links).toEqual(runs.flatMap((run) => ('target' in run ? [run.target] : [])));
  });

  it('finds every anchor of a note after another search stopped early', () => {
    // Someone ran the shared pattern once and left its position inside that note.
    LINK_REGEX.lastIndex = 0;
    // The pattern is global, so this search leaves its position after the first anchor, at 60.
    // `matchAll` starts from the position of the pattern it is given, and in the next note the
    // anchors begin at 0 and 38, so a search from 60 would miss both.
    expect(LINK_REGEX.exec(WHALE_NOTE)).not.toBeNull();
    const first = noteRuns(WHALE_NOTE);
    const again = noteRuns(
      '<a href="https://x.example">x</a> and <a href="https://y.example">y</a>',
    );
    expect(first.links).toEqual(['https://news.example/whale', 'javascript:alert(1)']);
    expect(again.links).toEqual(['https://x.example', 'https://y.example']);
    // Returns the shared pattern to its start, so that the position set above does not reach later
    // tests.
    LINK_REGEX.lastIndex = 0;
  });

  it('makes link runs pressable only when asked', () => {
    const open = jest.fn();
    const build = (isDetectLink: boolean) =>
      extractTextAndLinksFromHTML({
        htmlString: WHALE_NOTE,
        isDetectLink,
        textComponent: Text,
        handleOpenLink: open,
      }).elements;
    const pressable = build(true).filter((element) => element.props.onPress);
    expect(pressable).toHaveLength(2);
    // Pressing the second run shows that each handler keeps its own target, and that no scheme is
    // filtered at this level.
    pressable[1]?.props.onPress?.();
    expect(open).toHaveBeenCalledWith('javascript:alert(1)');
    expect(build(false).filter((element) => element.props.onPress)).toHaveLength(0);
  });
});

describe('commentLook', () => {
  const { colors } = lightTheme;
  // The last three marks share one expectation: whatever is neither danger nor warning gets the
  // default look.
  it.each([
    ['R', AlertIcon, colors.error.muted, colors.error.inverse],
    ['Y', AlertIcon, colors.warning.muted, colors.warning.inverse],
    ['E', InfoIcon, colors.background.muted, colors.text.default],
    ['default', InfoIcon, colors.background.muted, colors.text.default],
    ['X', InfoIcon, colors.background.muted, colors.text.default],
  ])('mark %p draws its icon and colours', (mark, Icon, fill, text) => {
    // `link: text` states that links take the text colour. `iconBox` is not listed, so
    // `toMatchObject` leaves it unchecked.
    expect(commentLook(colors, mark)).toMatchObject({ Icon, fill, text, link: text });
  });
});

describe('RenderPublicComment', () => {
  // The text is matched as a whole, so finding it also proves that the preview has dropped the
  // tags.
  const openSheet = () => fireEvent.press(screen.getByText('Flagged by the news; see the details'));

  it('opens the whole note, cites its first link and closes once the link is taken', async () => {
    render(<RenderPublicComment publicComment={WHALE_NOTE} commentColor="R" />);
    expect(screen.queryByTestId(TestIDs.PUBLIC_COMMENT_MODAL_CONTAINER)).toBeNull();
    openSheet();
    expect(screen.getByText('Public Note')).toBeTruthy();
    // The preview draws only an arrow, so the single alert icon belongs to the sheet.
    expect(drawnIcons(AlertIcon)).toHaveLength(1);
    // The sheet closes after the opener's promise resolves. The async `act` lets that happen
    // before the checks below; the pattern is loose because the label has a trailing space.
    await act(async () => fireEvent.press(screen.getByText(/View Citation/)));
    expect(platform.opened).toEqual(['https://news.example/whale']);
    expect(screen.queryByTestId(TestIDs.PUBLIC_COMMENT_MODAL_CONTAINER)).toBeNull();
  });

  it('keeps the sheet for a link that is refused or fails, and closes on "Got it"', async () => {
    const failures = captureFailureLog();
    render(<RenderPublicComment publicComment={WHALE_NOTE} commentColor="R" />);
    openSheet();
    await act(async () => fireEvent.press(screen.getByText('the details')));
    expect(platform.opened).toEqual([]);
    expect(failures.has('links.openOutsideLink', 'UNSAFE_SCHEME')).toBe(true);
    // From here an accepted link fails on the platform, the other way an open can end without
    // success; the sheet must stay for this one too.
    platform.failOpen = () => true;
    await act(async () => fireEvent.press(screen.getByText('the news')));
    expect(screen.getByTestId(TestIDs.PUBLIC_COMMENT_MODAL_CONTAINER)).toBeTruthy();
    // In this sheet the id belongs to the "Got it" button.
    fireEvent.press(screen.getByTestId(TestIDs.BTN_LOGOUT_CANCEL));
    expect(screen.queryByTestId(TestIDs.PUBLIC_COMMENT_MODAL_CONTAINER)).toBeNull();
  });

  it('has no citation for a note without recognised anchors', () => {
    render(
      <RenderPublicComment publicComment={'See <a class="x" href="https://a.example">this</a>'} />,
    );
    fireEvent.press(screen.getByText('See this'));
    expect(screen.getByTestId(TestIDs.PUBLIC_COMMENT_MODAL_CONTAINER)).toBeTruthy();
    expect(screen.queryByText(/View Citation/)).toBeNull();
    // No mark was passed, so the default look supplies the icon.
    expect(drawnIcons(InfoIcon)).toHaveLength(1);
  });
});

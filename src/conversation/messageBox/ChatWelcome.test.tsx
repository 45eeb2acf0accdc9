/*
 * Renders the welcome view by itself and checks which greeting each kind of contact gets, that its
 * content is flipped for an inverted list, and that the refresh control passes on both the pull
 * and the loading flag. The cases share no state; the variants are rows of one table, so a new
 * variant needs only a new row.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl, StyleSheet } from 'react-native';

import { renderWithProviders } from '../../test/renderWithProviders';
import { ICONS } from '../../ui/registry/images';
import { TestIDs } from '../../ui/testIds/testIds';
import ChatWelcome, { type ChatWelcomeProps } from './ChatWelcome';

describe('the welcome view of an empty conversation', () => {
  // The first row sets both flags and so pins their order: the game greeting wins. The first two
  // rows share a title id, so title, description and icon tell them apart.
  it.each([
    [
      'the NFT-game contact',
      { isNFTGame: true, isDevConnect: true, displayName: 'Game' },
      TestIDs.WELCOME_CHAT_NFT_GAME_TEXT,
      'Make A Deal!',
      'Negotiate and get the best offer you can.',
      ICONS.start_chat,
    ],
    [
      'the event assistant',
      { isDevConnect: true, displayName: 'Assistant' },
      TestIDs.WELCOME_CHAT_NFT_GAME_TEXT,
      'Devconnect Assistant',
      'Start the conversation with "GM"',
      ICONS.devconnect,
    ],
    [
      'anyone else',
      { displayName: 'alice.eth' },
      TestIDs.WELCOME_CHAT_TEXT,
      'Say Hi!',
      'Start a new conversation with alice.eth',
      ICONS.start_chat,
    ],
    [
      'anyone without a name',
      { displayName: '' },
      TestIDs.WELCOME_CHAT_TEXT,
      'Say Hi!',
      'Start a new conversation with ',
      ICONS.start_chat,
    ],
  ])('greets %s', (_case, props: ChatWelcomeProps, titleId, title, description, icon) => {
    renderWithProviders(<ChatWelcome {...props} />);
    expect(screen.getByTestId(titleId)).toHaveTextContent(title);
    // The nameless greeting is a prefix of the named one, so a substring match would let a stray
    // name through.
    expect(screen.getByTestId('welcome')).toHaveTextContent(description, { exact: true });
    expect(screen.UNSAFE_queryAllByProps({ source: icon }).length).toBeGreaterThan(0);
  });

  it('reads upright inside the inverted list', () => {
    renderWithProviders(<ChatWelcome displayName="alice.eth" />);
    // Styles can be nested arrays, so each is flattened before its transform is read. The first
    // match is the outermost flipped node.
    const mirrored = screen.UNSAFE_root.findAll((node) => {
      const style = StyleSheet.flatten(node.props.style);
      return !!style?.transform?.some((step: object) => 'scaleY' in step);
    }).at(0);
    expect(StyleSheet.flatten(mirrored?.props.style).transform).toEqual([{ scaleY: -1 }]);
  });

  it('loads earlier messages once per pull and shows the spinner while loading', () => {
    const pulls: number[] = [];
    const view = renderWithProviders(
      <ChatWelcome displayName="x" refreshing={false} handleRefresh={() => pulls.push(1)} />,
    );
    // Queried anew on each call, so the check after the rerender reads the current props.
    const control = () => screen.UNSAFE_getByType(RefreshControl);
    fireEvent(control(), 'refresh');
    expect(pulls).toHaveLength(1);
    view.rerender(<ChatWelcome displayName="x" refreshing handleRefresh={() => pulls.push(1)} />);
    expect(control().props.refreshing).toBe(true);
  });
});

import type { TranslationTable } from '../translationTable';

/** English texts of the "onboarding" group. */
export const onboarding = {
  welcome: 'Get Started\nwith Chat',
  welcome_message_1: 'Instant Chat',
  welcome_message_1_description: 'Instantly chat with any EVM or SVM-compatible address.',
  welcome_message_2: 'End-to-End Encryption',
  welcome_message_2_description:
    'Chat messages between signed-in addresses are encrypted by default.',
  welcome_message_3: 'Multi-Device Login',
  welcome_message_3_description: 'Access your chat messages across multiple devices.',
  launch_message_1: null,
  launch_message_2: null,
  launch_message_3: null,
  launch_message_4: null,
  get_started: 'Connect Wallet',
  get_started_description: 'To use Chat, you will need to connect with a Web3 wallet.',
  i_agree: null,
  end_user_license_agreement: 'End User License Agreement',
  end_user_license_agreement_description: null,
  by_continuing: 'By continuing, you agree to our',
  end_user_license_agreement_link: 'End User License Agreement (EULA)',
  launch_multichain: null,
  multichain_explorer: 'Multichain Explorer',
  chains_supporting: 'Supporting 25+ chains and continuing',
  start: 'Start',
  start_a_chat: 'Start a Chat',
  you_are_all_set: 'You’re all set! 🥳',
  you_can_now_use_chats: 'You can now use Chat in Korvalune!',
  you_may_disconnect_at_any_time: 'You may disconnect at any time.',
  signed_in_as: 'Signed in as:',
} satisfies TranslationTable;

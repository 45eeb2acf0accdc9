// The small parts the details page's sections share: a section title, a copy
// button, and the rule for what a receipt status means.
import { TouchableOpacity } from 'react-native';

import { strings } from '../../../core/i18n/strings';
import { CopyIcon } from '../../../ui/registry';
import { Text } from '../../../ui/text/Text';
import { TextVariant } from '../../../ui/text/TextVariant';
import { useAppTheme } from '../../../ui/theme/useAppTheme';
import { showCustomToast } from '../../../ui/toast';
import { copyTextToClipboard } from '../../../conversation/list/clipboardText';

/** Only a status that reads as the number 1 is a success. */
export const isSuccessStatus = (status: unknown): boolean => Number(status) === 1;

export async function copyWithToast(value: string): Promise<void> {
  if (!(await copyTextToClipboard(value))) return;
  showCustomToast({
    type: 'success',
    text1: strings('common.success'),
    text2: strings('common.copied_to_clipboard'),
  });
}

export function SectionTitle({ title }: { title: string }) {
  const { colors } = useAppTheme();
  return (
    <Text variant={TextVariant.BodyMDBold} style={{ color: colors.text.muted }}>
      {title}
    </Text>
  );
}

const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

export function CopyButton({ value, testID }: { value: string; testID: string }) {
  const { colors } = useAppTheme();
  return (
    <TouchableOpacity
      testID={testID}
      hitSlop={HIT_SLOP}
      accessibilityRole="button"
      onPress={() => void copyWithToast(value)}
    >
      <CopyIcon width={14} height={14} color={colors.icon.default} />
    </TouchableOpacity>
  );
}

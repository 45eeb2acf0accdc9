// An action as an entry of the list: expanded (an aggregated one with its
// grouped actions below, to any depth) or compact (an aggregated one as one
// line that opens the whole list).
import { memo } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { ArrowRightIcon } from '../../../ui/registry';
import type { OuterModel } from '../../data/transactionActions';
import { ActionItemView, type ActionTaps } from './ActionItemView';
import { CARET_SIZE, type ActionStyles } from './actionStyles';

interface EntryProps {
  action: OuterModel;
  styles: ActionStyles;
  taps: ActionTaps;
}

// The caret keeps a slot of its own size, so the items after it start at a known indent.
function Caret({ styles }: { styles: ActionStyles }) {
  return (
    <View style={styles.caretSlot} testID="action_caret">
      <ArrowRightIcon width={CARET_SIZE} height={CARET_SIZE} color={styles.caret.color} />
    </View>
  );
}

function Phrase({ action, styles, taps }: EntryProps) {
  return (
    <>
      {(action.actionList ?? []).map((item, index) => (
        <ActionItemView key={index} item={item} styles={styles} taps={taps} />
      ))}
    </>
  );
}

function ExpandedEntry({ action, styles, taps }: EntryProps) {
  const line = (
    <View style={styles.line} testID="action_expanded">
      <Caret styles={styles} />
      <Phrase action={action} styles={styles} taps={taps} />
    </View>
  );
  if (!action.isAggregated) return line;
  // The grouped actions stand under the title's first item, past its caret.
  return (
    <View style={styles.group}>
      {line}
      <View style={styles.grouped} testID="action_grouped">
        {(action.aggregatedList ?? []).map((nested, index) => (
          <ExpandedActionEntry
            key={keyOf(nested, index)}
            action={nested}
            styles={styles}
            taps={taps}
          />
        ))}
      </View>
    </View>
  );
}

export const ExpandedActionEntry = memo(ExpandedEntry);

function CompactEntry({
  action,
  styles,
  taps,
  openAll,
  arrowColor,
}: EntryProps & { openAll: () => void; arrowColor: string }) {
  if (!action.isAggregated) {
    return (
      <View style={styles.line} testID="action_compact">
        <Caret styles={styles} />
        <Phrase action={action} styles={styles} taps={taps} />
      </View>
    );
  }
  return (
    <TouchableOpacity
      style={styles.aggregated}
      onPress={openAll}
      testID="action_compact_aggregated"
    >
      <Caret styles={styles} />
      <View style={[styles.line, styles.aggregatedTitle]}>
        <Phrase action={action} styles={styles} taps={taps} />
      </View>
      <ArrowRightIcon width={20} height={20} color={arrowColor} />
    </TouchableOpacity>
  );
}

export const CompactActionEntry = memo(CompactEntry);

export const keyOf = (action: OuterModel, index: number): string =>
  `${String(action.actionId)}-${action.actionName ?? ''}-${index}`;

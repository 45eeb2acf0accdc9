import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { memo, type RefObject } from 'react';

import { ConversationModalSheetHost } from '../warnings/ConversationSheets';
import { ReportUser, type ReportUserProps } from './ReportUser';

export type ReportUserSheetProps = ReportUserProps & {
  sheetRef: RefObject<BottomSheetModal | null>;
  /** The sheet closed by any means: the host clears its mode flags. */
  onDismiss: () => void;
};

/** The report and block sheet in a presented sheet sized to its content. */
export const ReportUserSheet = memo(function ReportUserSheet({
  sheetRef,
  onDismiss,
  ...props
}: ReportUserSheetProps) {
  return (
    <ConversationModalSheetHost sheetRef={sheetRef} sizedToContent onDismiss={onDismiss}>
      <ReportUser {...props} />
    </ConversationModalSheetHost>
  );
});

/*
 * Runs the open-row bookkeeping with fake swipe handles that write their name to a list when
 * closed, so each expectation reads which rows were closed and in what order.
 */
import { createOpenRows } from './openRows';

const A = '0x' + 'aa'.repeat(20);
const B = '0x' + 'bb'.repeat(20);

function rowsWithHandles() {
  const rows = createOpenRows();
  const closed: string[] = [];
  const handle = (name: string) => ({ close: () => closed.push(name) });
  // Rows register under folder id and lower-case address. The same address A sits in folders 0 and
  // 5 with separate handles, so the folders can be told apart.
  rows.registry[0] = { [A]: handle('all A'), [B]: handle('all B') };
  rows.registry[5] = { [A]: handle('folder A') };
  return { rows, closed };
}

describe('open rows', () => {
  it('opening a second row of a folder closes the first, whatever the case of its address', () => {
    const { rows, closed } = rowsWithHandles();
    // Upper-cases the hex digits but keeps the 0x prefix. If the lookup missed, no handle would be
    // remembered and the next call would close nothing.
    rows.closeOtherRow({ folderId: 0, index: 0, chatAddress: A.toUpperCase().replace('0X', '0x') });
    expect(closed).toEqual([]);
    rows.closeOtherRow({ folderId: 0, index: 1, chatAddress: B });
    expect(closed).toEqual(['all A']);
    // The same row opening again closes nothing.
    rows.closeOtherRow({ folderId: 0, index: 1, chatAddress: B });
    expect(closed).toEqual(['all A']);
  });

  it('keeps one open row per folder; closing a folder or all closes only the open ones', () => {
    const { rows, closed } = rowsWithHandles();
    // Opens one row in each of two folders; neither closes the other.
    rows.closeOtherRow({ folderId: 0, index: 0, chatAddress: B });
    rows.closeOtherRow({ folderId: 5, index: 0, chatAddress: A });
    expect(closed).toEqual([]);
    rows.closeFolder(5);
    expect(closed).toEqual(['folder A']);
    rows.closeAll();
    expect(closed).toEqual(['folder A', 'all B']);
    // Closing also forgets the handle, so a second call finds nothing to close.
    rows.closeAll();
    expect(closed).toEqual(['folder A', 'all B']);
  });
});

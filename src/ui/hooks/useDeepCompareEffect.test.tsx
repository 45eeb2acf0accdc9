/*
 * Checks that the effect follows the content of its dependencies, not their identity, and that its
 * cleanup keeps the order `useEffect` gives. Each test redraws a hook with rebuilt values and then
 * looks at how often, or in what order, the effect ran.
 */
import { renderHook } from '@testing-library/react-native';

import { useDeepCompareEffect } from './useDeepCompareEffect';

type Folder = { id: number; name: string; chats: string[] };

const WORK: Folder = { id: 1, name: 'Work', chats: ['0xabc'] };

describe('useDeepCompareEffect', () => {
  it('runs once for lists rebuilt with equal content, again after a change', () => {
    const effect = jest.fn();
    // Every draw rebuilds the list from the records, as a screen reading the store does.
    const { rerender } = renderHook(
      ({ folders }: { folders: Folder[] }) =>
        useDeepCompareEffect(effect, [folders.map((folder) => ({ ...folder }))]),
      { initialProps: { folders: [WORK] } },
    );
    // The list, the record and the nested `chats` are all new objects here, so a comparison by
    // identity at any depth would run the effect again.
    rerender({ folders: [{ ...WORK, chats: ['0xabc'] }] });
    rerender({ folders: [WORK] });
    expect(effect).toHaveBeenCalledTimes(1);

    rerender({ folders: [WORK, { id: 2, name: 'Friends', chats: [] }] });
    expect(effect).toHaveBeenCalledTimes(2);

    // Repeats the changed content to show that the kept list has moved on to the two folders.
    rerender({ folders: [WORK, { id: 2, name: 'Friends', chats: [] }] });
    expect(effect).toHaveBeenCalledTimes(2);
  });

  it('cleans up the previous run before the next', () => {
    const steps: string[] = [];
    const { rerender, unmount } = renderHook(
      ({ name }: { name: string }) =>
        useDeepCompareEffect(() => {
          steps.push(`run ${name}`);
          return () => {
            steps.push(`clean ${name}`);
          };
        }, [{ name }]),
      { initialProps: { name: 'Work' } },
    );
    rerender({ name: 'Work' });
    rerender({ name: 'Friends' });
    unmount();
    // The redraw with an equal name leaves no step. Each cleanup reports the name its own run saw,
    // hence "clean Work" after the name is already "Friends".
    expect(steps).toEqual(['run Work', 'clean Work', 'run Friends', 'clean Friends']);
  });
});

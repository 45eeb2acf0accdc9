import StoreAccessible from '../store/StoreAccessible';

/** `currentPage` of the session slice, as the navigator last recorded it. */
export function getActiveRouteNameFromStore(): string | null {
  try {
    const page = StoreAccessible.getState('session').currentPage;
    return typeof page === 'string' ? page : null;
  } catch {
    return null;
  }
}

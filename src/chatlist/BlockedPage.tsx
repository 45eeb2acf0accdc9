import { Blocked } from './archived/Blocked';
import { BLOCKED_KIND } from './archived/listKinds';
import { typeListPage } from './archived/typeListPage';

/** "Blocked Users": the blocked conversations; its "+" opens "Block a Chat". */
export const BlockedPage = typeListPage('BlockedPage', BLOCKED_KIND, Blocked);

import { Archived } from './archived/Archived';
import { ARCHIVED_KIND } from './archived/listKinds';
import { typeListPage } from './archived/typeListPage';

/** "Archived": the archived conversations; its "+" opens "Archive a Chat". */
export const ArchivedPage = typeListPage('ArchivedPage', ARCHIVED_KIND, Archived);

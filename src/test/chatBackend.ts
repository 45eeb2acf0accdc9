// A loopback backend that answers the chat endpoints the way the real one
// does, from state a test sets up: paged conversation lists per folder,
// histories per chat, folders and their members, and write endpoints that
// confirm with status 200. Any path can be answered differently with `on`.
import { converToLocalTimeUnix } from '../core/dates/dateFunctions';
import {
  formFields,
  startLoopbackHttp,
  type LoopbackHttp,
  type LoopbackReply,
  type RecordedRequest,
} from './loopbackHttp';

export type Row = Record<string, unknown>;

export interface ChatBackend {
  http: LoopbackHttp;
  url: string;
  /** Server conversations per folder id ("0" is All Chats), newest first. */
  conversations: Map<string, Row[]>;
  /** History answers (`chatWithSettings`, `messages` newest first) per chat address path segment. */
  histories: Map<string, { chatWithSettings?: Row; messages: Row[] }>;
  folders: Row[];
  /** Members of each folder detail, per folder id. */
  folderMembers: Map<string, Row[]>;
  /** Answers `path` with `handler` instead of the built-in route; no answer leaves it to the route. */
  on(path: string, handler: (request: RecordedRequest) => LoopbackReply | undefined): void;
  /** Forgets every override, every piece of state and the recorded requests. */
  reset(): void;
  /** Answers `path` with HTTP `status` and no body. */
  fail(path: string, status?: number): void;
  requestsTo(path: string): RecordedRequest[];
  /** The parsed body of a request: form fields or JSON. */
  bodyOf(request: RecordedRequest): Record<string, unknown>;
  close(): Promise<void>;
}

const ok = (result?: unknown): LoopbackReply => ({ body: { status: 200, result } });

function bodyOf(request: RecordedRequest): Record<string, unknown> {
  const type = String(request.headers['content-type'] ?? '');
  if (type.startsWith('application/json')) return JSON.parse(request.body || '{}');
  return formFields(request.body);
}

const seconds = (row: Row): number =>
  Number(
    converToLocalTimeUnix(String(row.lastupdated_timestamp ?? row.lastUpdatedTimestamp ?? '')),
  );

export async function startChatBackend(): Promise<ChatBackend> {
  const overrides = new Map<string, (request: RecordedRequest) => LoopbackReply | undefined>();
  const conversations = new Map<string, Row[]>();
  const histories = new Map<string, { chatWithSettings?: Row; messages: Row[] }>();
  const folderMembers = new Map<string, Row[]>();
  const backend = {
    conversations,
    histories,
    folders: [] as Row[],
    folderMembers,
  };

  const route = (request: RecordedRequest): LoopbackReply | undefined => {
    const override = overrides.get(request.path);
    const overridden = override?.(request);
    if (overridden) return overridden;
    const { path, query } = request;
    const [, , area, action, value] = path.split('/');
    if (area === 'conversations' && action === 'list') {
      const cursor = Number(query.get('cursor') ?? 0);
      const limit = Number(query.get('limit') ?? 25);
      const types = query.get('types');
      const list = (conversations.get(value || '0') ?? [])
        .filter((row) => !types || (row.types ?? 'active') === types)
        .filter((row) => !cursor || seconds(row) < cursor)
        .slice(0, limit);
      return ok({ ConversationList: list });
    }
    if (area === 'conversations' && action === 'history') {
      const history = histories.get(decodeURIComponent(value ?? ''));
      if (!history) return ok({ messages: [] });
      const cursor = Number(query.get('cursor') ?? 0);
      const limit = Number(query.get('limit') ?? 25);
      const messages = history.messages
        .filter((message) => !cursor || Number(message.id) < cursor)
        .slice(0, limit);
      return ok({ chatWithSettings: history.chatWithSettings, messages });
    }
    if (path === '/v2/folder/list') return ok(backend.folders);
    if (area === 'folder' && action === 'detail') {
      const folder = backend.folders.find((each) => String(each.folder_id) === value);
      const cursor = Number(query.get('cursor') ?? 0);
      const limit = Number(query.get('limit') ?? 25);
      const members = (folderMembers.get(value ?? '') ?? [])
        .filter(
          (member) => !cursor || seconds({ lastupdated_timestamp: member.timestamp }) < cursor,
        )
        .slice(0, limit);
      return ok({ ...folder, folder_members: members });
    }
    if (path === '/v2/folder/create') {
      const id = 100 + backend.folders.length;
      const fields = bodyOf(request);
      backend.folders.push({ folder_id: id, folder_name: fields.folder_name, sort: id });
      return ok({ folder_id: id, lastupdatetimestamp: '2026-12-01T10:00:00Z', sort: id });
    }
    if (path === '/v2/folder/sort') {
      const items = JSON.parse(String(bodyOf(request).sortItem ?? '[]')) as Row[];
      for (const item of items) {
        const folder = backend.folders.find((each) => each.folder_id === item.folder_id);
        if (folder) folder.sort = item.sort_number;
      }
      backend.folders.sort((a, b) => Number(a.sort) - Number(b.sort));
      return ok(backend.folders);
    }
    if (path === '/v2/folder/msglist') {
      return ok({ ConversationList: conversations.get('0') ?? [] });
    }
    return ok();
  };

  const http = await startLoopbackHttp(route);
  return {
    conversations,
    histories,
    folderMembers,
    http,
    url: http.url,
    get folders() {
      return backend.folders;
    },
    set folders(next: Row[]) {
      backend.folders = next;
    },
    on: (path, handler) => overrides.set(path, handler),
    reset: () => {
      overrides.clear();
      conversations.clear();
      histories.clear();
      folderMembers.clear();
      backend.folders = [];
      http.requests.length = 0;
    },
    fail: (path, status = 500) => overrides.set(path, () => ({ status })),
    requestsTo: (path) => http.requestsTo(path),
    bodyOf,
    close: () => http.close(),
  };
}

import type {
  Account,
  BookSettings,
  BookSettingsReply,
  Budget,
  Category,
  EventBudget,
  Goal,
  ImportReply,
  ImportRow,
  LoanRecord,
  MonthlyBudget,
  PostedBill,
  RecurringBill,
  SplitMember,
  SyncApplyReply,
  SyncBook,
  Transaction,
  TransferReply,
  TransferRequest,
} from '../records';

/** What the transaction form sends; `cardAccount` is the card picked under "Pay to card". */
export interface TransactionBody {
  type: Transaction['type'];
  category: string;
  account: string;
  toAccount?: string | null;
  amount: number;
  date: string;
  note?: string | null;
  receipt?: string | null;
  qty?: number | null;
  unit?: string | null;
  unitPrice?: number | null;
  split?: SplitMember[] | null;
  vaulted?: boolean;
  cardAccount?: string | null;
  id?: string;
  createdAt?: string;
}

export type AccountBody = Partial<Pick<Account, 'name' | 'emoji' | 'kind' | 'balance' | 'last4' | 'vaulted'>>;
export type CategoryBody = Partial<Pick<Category, 'name' | 'emoji' | 'kind' | 'parent'>>;
export interface MonthlyBudgetBody {
  category: string;
  amount: number;
  month: string;
}
export interface EventBudgetBody {
  name: string;
  emoji: string;
  amount: number;
  start: string;
  end: string;
}
export type BudgetPatch = Partial<Omit<MonthlyBudget & EventBudget, 'id' | 'createdAt'>>;
export type RecurringBody = Partial<Omit<RecurringBill, 'id' | 'createdAt'>>;
export type GoalBody = Partial<Omit<Goal, 'id' | 'createdAt'>>;
export type LoanBody = Partial<Omit<LoanRecord, 'id' | 'createdAt' | 'kind'>> & { kind?: string };
export type SettingsPatch = Partial<BookSettings>;

export interface OkReply {
  ok: true;
}
export interface PostedReply {
  ok: true;
  posted: PostedBill[];
}
export interface AuthRequest {
  action: 'setup' | 'verify' | 'change' | 'unpair';
  /** The code at set-up and verify. */
  token?: string;
  code?: string;
  current?: string;
  next?: string;
}
export interface AuthReply {
  ok: true;
  token?: string;
}

/** A route that takes no body. */
type NoBody = undefined;

interface Route<B, R> {
  body: B;
  reply: R;
}

/**
 * The `/api` surface: each route's method and path (":id" stands for a record id) with the body it
 * takes and the reply it gives on success. The engine's route tables and the provider's fetch
 * helpers are both held to it, so a route that is not here, or a body of the wrong shape, fails the
 * typecheck on either side. Failures answer an `ApiError` whatever the route.
 */
export interface ApiRouteMap {
  'GET /api/transactions': Route<NoBody, Transaction[]>;
  'POST /api/transactions': Route<TransactionBody, Transaction>;
  'POST /api/transactions/import': Route<{ rows: readonly ImportRow[] }, ImportReply>;
  'PUT /api/transactions/:id': Route<TransactionBody, Transaction>;
  'DELETE /api/transactions/:id': Route<NoBody, OkReply>;
  'POST /api/transfer': Route<TransferRequest, TransferReply>;
  'GET /api/accounts': Route<NoBody, Account[]>;
  'POST /api/accounts': Route<AccountBody, Account>;
  'PUT /api/accounts/:id': Route<AccountBody, Account>;
  'DELETE /api/accounts/:id': Route<NoBody, OkReply>;
  'GET /api/categories': Route<NoBody, Category[]>;
  'POST /api/categories': Route<CategoryBody, Category>;
  'PUT /api/categories/:id': Route<CategoryBody, Category>;
  'DELETE /api/categories/:id': Route<NoBody, OkReply>;
  'GET /api/budgets': Route<NoBody, Budget[]>;
  'POST /api/budgets': Route<MonthlyBudgetBody | EventBudgetBody, Budget>;
  'PUT /api/budgets/:id': Route<BudgetPatch, Budget>;
  'DELETE /api/budgets/:id': Route<NoBody, OkReply>;
  'GET /api/recurrings': Route<NoBody, RecurringBill[]>;
  'POST /api/recurrings': Route<RecurringBody, RecurringBill>;
  'POST /api/recurrings/due': Route<NoBody, PostedReply>;
  'PUT /api/recurrings/:id': Route<RecurringBody, RecurringBill>;
  'DELETE /api/recurrings/:id': Route<NoBody, OkReply>;
  'GET /api/goals': Route<NoBody, Goal[]>;
  'POST /api/goals': Route<GoalBody, Goal>;
  'PUT /api/goals/:id': Route<GoalBody, Goal>;
  'DELETE /api/goals/:id': Route<NoBody, OkReply>;
  'GET /api/loans': Route<NoBody, LoanRecord[]>;
  'POST /api/loans': Route<LoanBody, LoanRecord>;
  'PUT /api/loans/:id': Route<LoanBody, LoanRecord>;
  'DELETE /api/loans/:id': Route<NoBody, OkReply>;
  'GET /api/settings': Route<NoBody, BookSettingsReply>;
  'PUT /api/settings': Route<SettingsPatch, BookSettingsReply>;
  'POST /api/reset': Route<NoBody, OkReply>;
  'GET /api/sync': Route<NoBody, SyncBook>;
  'POST /api/sync': Route<Partial<SyncBook>, SyncApplyReply>;
  /** Served by a hosted server only; the engine answers 404. */
  'DELETE /api/trash/:entity/:id': Route<NoBody, OkReply>;
  'GET /api/auth': Route<NoBody, { configured: boolean }>;
  'POST /api/auth': Route<AuthRequest, AuthReply>;
}

export type ApiRouteKey = keyof ApiRouteMap;
export type ApiMethod = ApiRouteKey extends `${infer M} ${string}` ? M : never;

/** A key's parts: its method, its resource and what follows the resource (a ":id" or an action). */
type PartsOf<K> = K extends `${infer M} /api/${infer Rest}`
  ? Rest extends `${infer R}/${infer T}`
    ? { method: M; resource: R; target: T }
    : { method: M; resource: Rest; target: undefined }
  : never;

export type ApiResource = PartsOf<ApiRouteKey>['resource'];

/** One engine route of a resource, as the map allows it: the method and target of one of its keys. */
export type EngineRouteOf<R extends string, H> = {
  [K in ApiRouteKey]: PartsOf<K> extends { method: infer M; resource: R; target: infer T }
    ? T extends string
      ? { method: M; target: T; handler: H }
      : { method: M; target?: undefined; handler: H }
    : never;
}[ApiRouteKey];

/** A path pattern with each ":param" segment standing for any text. */
type Concrete<P extends string> = P extends `${infer Head}:${string}/${infer Tail}`
  ? `${Head}${string}/${Concrete<Tail>}`
  : P extends `${infer Head}:${string}`
    ? `${Head}${string}`
    : P;

type PathOfKey<K> = K extends `${string} ${infer P}` ? Concrete<P> | `${Concrete<P>}?${string}` : never;

/** Every path a call of this method may take, a query after it allowed. */
export type ApiPath<M extends ApiMethod> = PathOfKey<Extract<ApiRouteKey, `${M} ${string}`>>;

/** The key a concrete call lands on. */
export type RouteOf<M extends ApiMethod, U extends string> = {
  [K in ApiRouteKey]: K extends `${M} ${string}` ? (U extends PathOfKey<K> ? K : never) : never;
}[ApiRouteKey];

export type BodyOf<K extends ApiRouteKey> = ApiRouteMap[K]['body'];
export type ReplyOf<K extends ApiRouteKey> = ApiRouteMap[K]['reply'];

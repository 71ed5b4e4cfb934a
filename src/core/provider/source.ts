import { createStore, type StoreApi } from 'zustand/vanilla';
import type { Category } from '../records';
import { createDataMethods, METHOD_NAMES } from './domains';
import { createQuestionSlot, type QuestionSlot } from './duplicateGate';
import type { ProviderEffects } from './effects';
import {
  createListLoader,
  EMPTY_LISTS,
  LIST_NAMES,
  type ListName,
  type Lists,
  type LoadReason,
} from './lists';
import type { CategoryMeta, DataContextValue, DataMethods, TransactionBody } from './types';
import { warnKey } from './wording';

/** What the provider holds: the seven lists and whether the first load (or a reset's) is still under way. */
export interface DataState extends Lists {
  loading: boolean;
}

/** One provider's lists, methods and open question; the React provider hands it to its children. */
export interface DataSource {
  store: StoreApi<DataState>;
  /** Stable for the source's life, and apart from the lists. */
  methods: DataMethods;
  question: QuestionSlot<TransactionBody>;
  /** Loads lists; `stillWanted` drops the answers when the provider is gone meanwhile. */
  load(names?: readonly ListName[], stillWanted?: () => boolean): Promise<Partial<Lists>>;
  /** Whether the list has been read from `/api` in this session; a refused offline read does not count. */
  loaded(name: ListName): boolean;
  /** Adds a category the seeds created, unless the list already holds its id. */
  appendCategory(category: Category): void;
  /** The value of `useData`: the same object until a list or the loading flag changes. */
  value(): DataContextValue;
}

const FALLBACK_EMOJI = '\u{1F4E6}';

const FAILED_KEYS: Readonly<Record<LoadReason, string>> = {
  load: 'dp.listsLoadFailed',
  change: 'dp.savedNotReloaded',
};

function categoryMetaOf(categories: readonly Category[]) {
  return (name: string): CategoryMeta => ({
    emoji: categories.find((c) => c.name === name)?.emoji ?? FALLBACK_EMOJI,
    name,
  });
}

const DATA_FIELDS = [...LIST_NAMES, 'loading'] as const;

/** A store write that changed nothing the value shows keeps the value, so no reader draws again. */
function sameData(value: DataContextValue, state: DataState): boolean {
  return DATA_FIELDS.every((field) => value[field] === state[field]);
}

export function createDataSource(effects: ProviderEffects): DataSource {
  const store = createStore<DataState>(() => ({ ...EMPTY_LISTS, loading: true }));
  const question = createQuestionSlot<TransactionBody>();
  const apply = (patch: Partial<Lists>) => {
    if (Object.keys(patch).length > 0) store.setState(patch);
  };
  // One notice per load, however many of its lists failed; the lists keep what they held.
  const lists = createListLoader(apply, store.getState, (_names, reason) => warnKey(FAILED_KEYS[reason]));
  const covers = (names: readonly ListName[]) => LIST_NAMES.every((name) => names.includes(name));

  const methods = createDataMethods({
    lists: () => store.getState(),
    async reload(names, after) {
      await lists.load(names, undefined, after ?? 'load');
      if (covers(names)) store.setState({ loading: false });
    },
    patch: (name, change) => lists.patch(name, change),
    askDuplicate: (body) => question.ask(body),
    setLoading: (loading) => store.setState({ loading }),
    effects,
  });

  let shown: DataContextValue | null = null;
  let metaFor: readonly Category[] | null = null;
  let categoryMeta = categoryMetaOf([]);

  return {
    store,
    methods,
    question,
    load: (names = LIST_NAMES, stillWanted) => lists.load(names, stillWanted),
    loaded: (name) => lists.loaded(name),
    appendCategory(category) {
      if (store.getState().categories.some((c) => c.id === category.id)) return;
      lists.patch('categories', { put: [category] });
    },
    value() {
      const state = store.getState();
      if (shown && sameData(shown, state)) return shown;
      if (state.categories !== metaFor) {
        metaFor = state.categories;
        categoryMeta = categoryMetaOf(state.categories);
      }
      const value = {
        transactions: state.transactions,
        accounts: state.accounts,
        categories: state.categories,
        budgets: state.budgets,
        recurrings: state.recurrings,
        goals: state.goals,
        loans: state.loans,
        loading: state.loading,
      } as DataContextValue;
      for (const name of METHOD_NAMES) (value as unknown as Record<string, unknown>)[name] = methods[name];
      value.categoryMeta = categoryMeta;
      shown = value;
      return value;
    },
  };
}

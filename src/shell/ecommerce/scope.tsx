import { createContext, useContext } from 'react';
import type { EcommerceSettings } from '../../model';
import { Cubit } from '../../platform/state';
import { type AppLanguage, AppLanguageRepository, type AsyncValue, ecommerceConfigProvider } from './providers';

/** An e-commerce entry; this build has none, so it carries nothing yet. */
export type EcommerceEntry = object;

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

/** An asynchronous provider's value: loading, then data or an error; `refresh` loads again. */
export class AsyncValueHolder<T> extends Cubit<AsyncValue<T>> {
  private run = 0;

  constructor(private readonly load: () => Promise<T>) {
    super({ state: 'loading' });
    void this.fetch();
  }

  /** Loads again: the state goes back to loading, then settles. */
  refresh(): Promise<void> {
    if (this.isClosed) return Promise.resolve();
    this.emit({ state: 'loading' });
    return this.fetch();
  }

  private async fetch(): Promise<void> {
    const run = ++this.run;
    let next: AsyncValue<T>;
    try {
      next = { state: 'data', value: await this.load() };
    } catch (error) {
      next = { state: 'error', error: asError(error) };
    }
    // Only the latest load may settle the state.
    if (!this.isClosed && run === this.run) this.emit(next);
  }
}

/** The chosen language, none at creation; takes the current language once that has a value. */
export class SelectedLanguageCubit extends Cubit<AppLanguage | undefined> {
  private readonly unsubscribe: () => void;

  constructor(current: AsyncValueHolder<AppLanguage>) {
    super(undefined);
    const take = (value: AsyncValue<AppLanguage>) => {
      if (value.state === 'data') this.emit(value.value);
    };
    take(current.state);
    this.unsubscribe = current.subscribe(take);
  }

  choose(language: AppLanguage): void {
    if (!this.isClosed) this.emit(language);
  }

  protected override onClose(): void {
    this.unsubscribe();
  }
}

/** The list of e-commerce entries: unset at creation. */
export class EcommerceListCubit extends Cubit<readonly EcommerceEntry[] | undefined> {
  constructor() {
    super(undefined);
  }

  set(entries: readonly EcommerceEntry[] | undefined): void {
    if (!this.isClosed) this.emit(entries);
  }
}

/**
 * The root provider scope of the e-commerce and language providers: each is
 * created on its first read and kept for the life of the process. The root
 * state makes one; views find it with `useEcommerceScope`.
 */
export class EcommerceScope {
  private repository?: AppLanguageRepository;
  private current?: AsyncValueHolder<AppLanguage>;
  private list?: AsyncValueHolder<AppLanguage[]>;
  private selected?: SelectedLanguageCubit;
  private entries?: EcommerceListCubit;

  constructor(
    private readonly createRepository: (settings: EcommerceSettings | undefined) => AppLanguageRepository = () =>
      new AppLanguageRepository(),
  ) {}

  /** `languageRepositoryProvider`: watches the e-commerce settings. */
  languageRepository(): AppLanguageRepository {
    this.repository ??= this.createRepository(ecommerceConfigProvider());
    return this.repository;
  }

  /** `currentLanguageProvider`. */
  currentLanguage(): AsyncValueHolder<AppLanguage> {
    this.current ??= new AsyncValueHolder(() => this.languageRepository().currentLanguage());
    return this.current;
  }

  /** `languagesProvider`; `refresh` reads the repository again. */
  languages(): AsyncValueHolder<AppLanguage[]> {
    this.list ??= new AsyncValueHolder(() => this.languageRepository().languages());
    return this.list;
  }

  /** `selectedLanguageProvider`. */
  selectedLanguage(): SelectedLanguageCubit {
    this.selected ??= new SelectedLanguageCubit(this.currentLanguage());
    return this.selected;
  }

  /** `ecommerceListProvider`. */
  ecommerceList(): EcommerceListCubit {
    this.entries ??= new EcommerceListCubit();
    return this.entries;
  }
}

export const EcommerceScopeContext = createContext<EcommerceScope | null>(null);

/** The root's e-commerce scope. */
export function useEcommerceScope(): EcommerceScope {
  const scope = useContext(EcommerceScopeContext);
  if (!scope) throw new Error('useEcommerceScope() was called outside the root scope');
  return scope;
}

import { ViewModel } from '#/ui_abstract/viewmodel';

/** A stored recent search that does not read back (not JSON, or a field of the wrong type). */
export class UnreadableSearchEntryError extends Error {
  constructor(why: string) {
    super(`recent search entry: ${why}`);
    this.name = 'UnreadableSearchEntryError';
  }
}

/** One search result, or one recent search read back from storage. */
export class SearchItemViewModel extends ViewModel {
  title: string;
  url: string;
  isSponsored: boolean;
  /** True only for entries read back from the recent searches. */
  isRecent: boolean;

  constructor(init: Partial<Pick<SearchItemViewModel, 'title' | 'url' | 'isSponsored' | 'isRecent'>> = {}) {
    super();
    this.title = init.title ?? '';
    this.url = init.url ?? '';
    this.isSponsored = init.isSponsored ?? false;
    this.isRecent = init.isRecent ?? false;
  }

  /** The stored form: {"title", "url", "isSponsored"}, in this order. */
  toJsonString(): string {
    return JSON.stringify({ title: this.title, url: this.url, isSponsored: this.isSponsored });
  }

  /** Reads the stored form back as a recent search; throws `UnreadableSearchEntryError` for anything else. */
  static fromJsonString(text: string): SearchItemViewModel {
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      throw new UnreadableSearchEntryError('not JSON');
    }
    if (json === null || typeof json !== 'object' || Array.isArray(json))
      throw new UnreadableSearchEntryError('not an object');
    const { title, url, isSponsored } = json as Record<string, unknown>;
    if (typeof title !== 'string' || typeof url !== 'string')
      throw new UnreadableSearchEntryError('title and url must be texts');
    if (typeof isSponsored !== 'boolean') throw new UnreadableSearchEntryError('isSponsored must be a flag');
    return new SearchItemViewModel({ title, url, isSponsored, isRecent: true });
  }
}

/** The answer of one search: its items in display order. */
export class SearchListViewModel {
  items: SearchItemViewModel[];

  constructor(items: SearchItemViewModel[] = []) {
    this.items = items;
  }
}

/** A localised heading row of the search list. */
export class SearchHeaderViewModel extends ViewModel {
  constructor(readonly title: string) {
    super();
  }
}

/**
 * Messages of the storage form and their creators: a bare redraw, a request to clear the cache,
 * and a new cache size carried in megabytes.
 */
export type StorageAction =
  | { type: 'StorageAction.action' }
  | { type: 'StorageAction.cleanCached' }
  | { type: 'StorageAction.cachedSizeUpdate'; payload: number };

export class StorageActionCreator {
  static onAction(): StorageAction {
    return { type: 'StorageAction.action' };
  }

  static cleanCached(): StorageAction {
    return { type: 'StorageAction.cleanCached' };
  }

  static cachedSizeUpdate(megabytes: number): StorageAction {
    return { type: 'StorageAction.cachedSizeUpdate', payload: megabytes };
  }
}
